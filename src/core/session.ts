type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Told when the sign-in ends without the seller asking (a failed token renewal), after the
 * device state was cleared; the root navigation answers by opening sign-in.
 */
export function onSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function notifySessionEnded() {
  listeners.forEach((listener) => listener());
}
