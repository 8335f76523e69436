import { settings, type UserPoolConfig } from '../config';
import { withinTimeLimit } from '../http/timeLimit';
import { keepTokensInKeychain } from './userPoolTokenStorage';
import { toAmplifyConfig } from './userPoolConfig';

export { toAmplifyConfig };

export type UserPoolAuth = Omit<typeof import('./userPoolClient'), 'Amplify'>;

let pool: UserPoolConfig = settings.userPool;

type PoolCall = (...args: unknown[]) => Promise<unknown>;

// The pool client sets no time limit of its own: each call gets the backend client's, so that a
// silent pool ends as no answer instead of holding sign-in or a renewal for good.
const bounded = (auth: UserPoolAuth): UserPoolAuth =>
  Object.fromEntries(
    Object.entries(auth).map(([name, call]) => [name, (...args: unknown[]) => withinTimeLimit(() => (call as PoolCall)(...args))]),
  ) as UserPoolAuth;
let client: Promise<UserPoolAuth> | undefined;

/** Records the pool to sign in with; the client itself loads when it is first needed. */
export function configureUserPool(config: UserPoolConfig) {
  pool = config;
  client = undefined;
}

/**
 * The user-pool client, configured for the recorded pool. It is loaded on first use because it
 * is large and neither the start nor the signed-in screens need it until a sign-in or a renewal.
 */
export function userPoolAuth(): Promise<UserPoolAuth> {
  const config = pool;
  client ??= import('./userPoolClient')
    .then(async ({ Amplify, ...auth }) => {
      Amplify.configure(toAmplifyConfig(config));
      await keepTokensInKeychain();
      return bounded(auth);
    })
    .catch((error: unknown) => {
      // A failed download is tried again at the next use.
      client = undefined;
      throw error;
    });
  return client;
}

/** Ends the pool's session; a failure changes nothing the caller could act on. */
export const signOutOfPool = (): Promise<void> =>
  userPoolAuth()
    .then((auth) => auth.signOut())
    .catch(() => undefined);

/** A pool failure as a request failure: no answer, a fault of the pool, or a refusal with its text. */
export function describePoolFailure(error: unknown): { code?: number; errorMsg: string } {
  const { name, message, $metadata } = (error ?? {}) as { name?: unknown; message?: unknown; $metadata?: { httpStatusCode?: unknown } };
  const errorMsg = typeof message === 'string' ? message : String(error);
  if (name === 'NetworkError' || name === 'TimeoutError') return { errorMsg };
  const status = $metadata?.httpStatusCode;
  if (typeof status === 'number') return { code: status, errorMsg };
  const known = typeof name === 'string' && name !== 'Error' && name !== 'UnknownError' && !/InternalError/.test(name);
  return known ? { code: 400, errorMsg } : { code: 500, errorMsg };
}
