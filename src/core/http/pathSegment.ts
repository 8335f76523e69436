import type { Id } from '../services/types';

/** An id or value written into a path, encoded: a "/" or "?" in it can never reach another path. */
export const pathSegment = (id: Id) => encodeURIComponent(String(id));
