import type { Id } from './types';

/** An id goes into a path as one segment, whatever it holds ("/", "?", "#", ".."). */
export const segment = (id: Id) => encodeURIComponent(String(id));

/** The path of one record under its collection. */
export const withId = (path: string, id: Id) => `${path}/${segment(id)}`;
