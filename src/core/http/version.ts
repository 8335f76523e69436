import { API_VERSION } from '../constants/AppConstants';

/**
 * Puts the version segment second in a backend path when it is not there already:
 * "user-product/store" → "/user-product/v1/store"; paths that carry it are sent as given.
 */
export function withApiVersion(path: string): string {
  const leading = path.startsWith('/') ? path : `/${path}`;
  const segments = leading.split('/');
  // segments[0] is the empty text before the leading "/".
  if (segments[2] === API_VERSION) return path;
  return `/${segments[1]}/${API_VERSION}/${segments.slice(2).join('/')}`;
}
