import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { EmulatorState } from './state';
import type { AccessFailure } from './tokens';

export interface AuthUser {
  sub: string;
  /** The phone number the user signs in with, e.g. "+84912345678". */
  username: string;
  phone: string;
  /** `jti` of the access token that was presented. */
  tokenId: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the bearer check on backend routes; null elsewhere. */
    user: AuthUser | null;
  }
  interface FastifyContextConfig {
    /** `false` opens a backend route to callers without a token (the "open" endpoints). */
    auth?: boolean;
  }
}

export const BACKEND_PREFIXES = ['/user-product/v1/', '/order/v1/', '/gateway/v1/'] as const;

/** A module of backend routes; it gets a scope where every route needs a bearer token. */
export type BackendRoutes = (scope: FastifyInstance, state: EmulatorState) => void | Promise<void>;

export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

function unauthorized(reply: FastifyReply, reason: AccessFailure | 'missing') {
  // The body stays terse like the real gateway's; the reason goes in the standard header
  // so that a failing test can still tell an expired token from a bad one.
  const challenge =
    reason === 'missing' ? 'Bearer' : `Bearer error="invalid_token", error_description="${reason}"`;
  return reply.code(401).header('www-authenticate', challenge).send({ error: 'Unauthorized' });
}

export function bearerCheck(state: EmulatorState) {
  return async function checkBearer(request: FastifyRequest, reply: FastifyReply) {
    if (request.routeOptions.config.auth === false) return;
    const token = bearerToken(request.headers.authorization);
    if (!token) return unauthorized(reply, 'missing');
    const checked = state.tokens.verifyAccess(token);
    if (!checked.ok) return unauthorized(reply, checked.reason);
    request.user = {
      sub: checked.user.sub,
      username: checked.user.username,
      phone: checked.user.phone,
      tokenId: checked.claims.jti,
    };
  };
}

/** The signed-in user of a backend route; throws if the route was registered outside the check. */
export function requireUser(request: FastifyRequest): AuthUser {
  if (!request.user) throw new Error(`${request.method} ${request.url} ran without the bearer check`);
  return request.user;
}

/** Registers route modules in one scope behind the bearer check. */
export function registerBackendRoutes(app: FastifyInstance, state: EmulatorState, modules: BackendRoutes[]) {
  return app.register(async (scope) => {
    scope.addHook('onRequest', bearerCheck(state));
    for (const register of modules) await register(scope, state);
  });
}
