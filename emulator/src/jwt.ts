/*
 * Signs and checks compact HS256 tokens: a header, claims and a signature, each in base64url and
 * joined by dots. Signing and checking share one HMAC over the text of the first two parts, so
 * both sides need the same secret. The check goes from shape to header, signature, claims and
 * expiry, and stops at the first failure with its reason.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

/** Claims are plain JSON; callers narrow them. */
export type JwtClaims = Record<string, unknown>;

export type JwtFailure = 'malformed' | 'signature' | 'expired';

export type JwtCheck = { ok: true; claims: JwtClaims } | { ok: false; reason: JwtFailure };

const HEADER = { alg: 'HS256', typ: 'JWT' };

export function base64url(input: Buffer | string): string {
  return Buffer.from(input).toString('base64url');
}

function hmac(secret: Buffer | string, data: string): Buffer {
  return createHmac('sha256', secret).update(data).digest();
}

/**
 * Adds no claims of its own: a token signed without a numeric `exp` is later refused by verifyJwt
 * as 'expired'.
 */
export function signJwt(claims: JwtClaims, secret: Buffer | string): string {
  const head = `${base64url(JSON.stringify(HEADER))}.${base64url(JSON.stringify(claims))}`;
  return `${head}.${base64url(hmac(secret, head))}`;
}

/** Reads the claims without checking anything; only for tests and log lines. */
export function decodeJwt(token: string): JwtClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return claims && typeof claims === 'object' && !Array.isArray(claims) ? claims : null;
  } catch {
    return null;
  }
}

const BASE64URL = /^[A-Za-z0-9_-]+$/;

/** Checks the shape, the HS256 signature and `exp` (seconds, compared with `nowMs`). */
export function verifyJwt(token: string, secret: Buffer | string, nowMs = Date.now()): JwtCheck {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every((part) => BASE64URL.test(part))) {
    return { ok: false, reason: 'malformed' };
  }
  let header: unknown;
  try {
    header = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8'));
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  // Pin the algorithm so that "none" or any other header can never pass.
  if (!header || typeof header !== 'object' || (header as { alg?: unknown }).alg !== 'HS256') {
    return { ok: false, reason: 'malformed' };
  }
  const expected = hmac(secret, `${parts[0]}.${parts[1]}`);
  const given = Buffer.from(parts[2], 'base64url');
  // timingSafeEqual throws when the lengths differ, so the length is compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'signature' };
  }
  const claims = decodeJwt(token);
  if (!claims) return { ok: false, reason: 'malformed' };
  // A token is expired from the very moment of `exp`: with `exp` 1000 it passes at 999999 ms and
  // fails at 1000000 ms.
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= nowMs) {
    return { ok: false, reason: 'expired' };
  }
  return { ok: true, claims };
}
