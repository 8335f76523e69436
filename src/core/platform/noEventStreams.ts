// Stands in for the event-stream support that the object-store client loads on demand in the
// web build (see metro.config.js). Reaching it means an operation with an event stream was sent.
function unsupported(): never {
  throw new Error('Event streams are not part of this build');
}

export const EventStreamSerde = unsupported;
export const eventStreamSerdeProvider = unsupported;
