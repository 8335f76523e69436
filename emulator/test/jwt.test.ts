/*
 * Checks signing, verifying and decoding of HS256 tokens against a published example, a round trip
 * and a table of altered tokens. One good token is signed while the describe body runs, and its
 * three parts are recombined into the altered ones. The verifier takes the current time as an
 * optional third argument; where it is left out, the tests rely on the real clock and expiries 60
 * seconds away.
 */
import { decodeJwt, signJwt, verifyJwt } from '../src/jwt';

// The HS256 example token and key from RFC 7515, appendix A.1: an outside check of
// base64url and HMAC that a sign-then-verify round trip alone could not give.
const RFC_TOKEN =
  'eyJ0eXAiOiJKV1QiLA0KICJhbGciOiJIUzI1NiJ9' +
  '.eyJpc3MiOiJqb2UiLA0KICJleHAiOjEzMDA4MTkzODAsDQogImh0dHA6Ly9leGFtcGxlLmNvbS9pc19yb290Ijp0cnVlfQ' +
  '.dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
const RFC_KEY = Buffer.from(
  'AyM1SysPpbyDfgZld3umj1qzKObwVMkoqQ-EstJQLr_T-1qS0gZH75aKtMN3Yj0iPS4hcgUuTwjAzZr1Z9CAow',
  'base64url',
);
/**
 * `exp` counts seconds while the verifier's time argument is in milliseconds, hence the factor
 * 1000.
 */
const RFC_EXP_MS = 1300819380 * 1000;

describe('HS256 tokens', () => {
  it('accepts the published example before its expiry and reports expiry after', () => {
    expect(verifyJwt(RFC_TOKEN, RFC_KEY, RFC_EXP_MS - 1)).toEqual({
      ok: true,
      claims: { iss: 'joe', exp: 1300819380, 'http://example.com/is_root': true },
    });
    // The expiry instant itself is already too late: the same token passes one millisecond
    // earlier.
    expect(verifyJwt(RFC_TOKEN, RFC_KEY, RFC_EXP_MS)).toEqual({ ok: false, reason: 'expired' });
  });

  it('round-trips claims with non-ASCII text', () => {
    const claims = { sub: 'a', name: 'Cửa hàng Ánh', exp: Math.floor(Date.now() / 1000) + 60 };
    const token = signJwt(claims, 'k');
    expect(token.split('.')).toHaveLength(3);
    expect(token).not.toMatch(/[+/=]/);
    expect(verifyJwt(token, 'k')).toEqual({ ok: true, claims });
  });

  // Computed outside the tests because `it.each` needs its rows while the tests are still being
  // collected.
  const exp = Math.floor(Date.now() / 1000) + 60;
  const good = signJwt({ sub: 'a', exp }, 'key');
  const [head, body, signature] = good.split('.');
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

  // The last two rows are signed with the right key, so only the claim can cause the refusal: a
  // missing `exp` counts as expired, and `exp - 120` lies 60 seconds in the past.
  it.each([
    ['another key', signJwt({ sub: 'a', exp }, 'other-key'), 'signature'],
    ['changed claims', `${head}.${encode({ sub: 'b', exp })}.${signature}`, 'signature'],
    ['alg "none"', `${encode({ alg: 'none', typ: 'JWT' })}.${body}.`, 'malformed'],
    ['alg "none" with the old signature', `${encode({ alg: 'none' })}.${body}.${signature}`, 'malformed'],
    ['two parts', `${head}.${body}`, 'malformed'],
    ['not base64url', `${head}.${body}.${signature}==`, 'malformed'],
    ['no exp', signJwt({ sub: 'a' }, 'key'), 'expired'],
    ['past exp', signJwt({ sub: 'a', exp: exp - 120 }, 'key'), 'expired'],
  ])('rejects %s', (_name, token, reason) => {
    expect(verifyJwt(token, 'key')).toEqual({ ok: false, reason });
  });

  it('decodes without verifying and refuses non-objects', () => {
    expect(decodeJwt(good)).toEqual({ sub: 'a', exp });
    // An array is valid JSON but no set of claims. The signature `x` plays no part, since decoding
    // does not check it.
    expect(decodeJwt(`${head}.${encode([1])}.x`)).toBeNull();
    expect(decodeJwt('x')).toBeNull();
  });
});
