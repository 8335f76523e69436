/*
 * Issues and checks the emulator's signed tokens. A sign-in stores a refresh record and mints an
 * access and an id token from it; a renewal finds that record again and mints another pair. Access
 * tokens are not stored: verifyAccess decides from the signature, the claims, the issue number
 * that mint puts into each one, and the user directory. The two kinds end differently, refresh
 * tokens by a flag on their record and access tokens by their expiry time or by a mark on the
 * issue counter.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { JwtClaims, signJwt, verifyJwt } from './jwt';
import type { PoolUser, UserDirectory } from './users';

export interface TokenSettings {
  userPoolId: string;
  region: string;
  accessTokenTtlSeconds: number;
}

export interface IssuedTokens {
  accessToken: string;
  idToken: string;
  expiresIn: number;
}

export interface IssuedSession extends IssuedTokens {
  refreshToken: string;
}

export interface AccessClaims {
  sub: string;
  username: string;
  token_use: 'access';
  client_id: string;
  iat: number;
  exp: number;
  jti: string;
  origin_jti: string;
}

export type AccessFailure =
  | 'malformed'
  | 'signature'
  | 'expired'
  | 'wrong-use'
  | 'revoked'
  | 'unknown-user';

export type AccessCheck =
  | { ok: true; user: PoolUser; claims: AccessClaims }
  | { ok: false; reason: AccessFailure };

export type RenewResult = { ok: true; tokens: IssuedTokens } | { ok: false; reason: 'unknown' | 'revoked' };

/**
 * What survives between renewals of one sign-in. originJti and authTime (in seconds) are copied
 * into each token minted from the record, so tokens of one sign-in share them while jti and iat
 * change.
 */
interface RefreshRecord {
  sub: string;
  clientId: string;
  originJti: string;
  authTime: number;
  revoked: boolean;
}

// Private claim: issue order within this process. `iat` has one-second resolution, so
// "issued before the expiry call" cannot be decided from it alone.
const SEQ_CLAIM = 'emu_seq';

export class TokenService {
  /**
   * Number of the last minted pair. The first pair gets 1, so the starting mark of 0 below rejects
   * nothing.
   */
  private seq = 0;
  private expiredUpTo = 0;
  private expiredUpToBySub = new Map<string, number>();
  private refreshTokens = new Map<string, RefreshRecord>();

  constructor(
    private readonly secret: Buffer,
    private readonly settings: TokenSettings,
    private readonly users: UserDirectory,
  ) {}

  get issuer(): string {
    return `https://cognito-idp.${this.settings.region}.amazonaws.com/${this.settings.userPoolId}`;
  }

  /** Signs any claims with the emulator's key, e.g. to build a deliberately broken token. */
  sign(claims: JwtClaims): string {
    return signJwt(claims, this.secret);
  }

  /** A fresh sign-in: new refresh token plus access and id tokens. */
  issue(user: PoolUser, clientId: string): IssuedSession {
    const refreshToken = randomBytes(48).toString('base64url');
    const record: RefreshRecord = {
      sub: user.sub,
      clientId,
      originJti: randomUUID(),
      authTime: Math.floor(Date.now() / 1000),
      revoked: false,
    };
    this.refreshTokens.set(refreshToken, record);
    return { ...this.mint(user, record), refreshToken };
  }

  /**
   * Mints a new pair but keeps the same refresh token, which is why the result holds none.
   */
  renew(refreshToken: string, clientId: string): RenewResult {
    const record = this.refreshTokens.get(refreshToken);
    const user = record && this.users.byId(record.sub);
    // Checked before the revoked flag, so a revoked token sent with another client id is reported
    // as unknown, as is one whose user is gone.
    if (!record || !user || record.clientId !== clientId) return { ok: false, reason: 'unknown' };
    if (record.revoked) return { ok: false, reason: 'revoked' };
    return { ok: true, tokens: this.mint(user, record) };
  }

  /** Returns false when the token was never issued here. */
  revokeRefreshToken(refreshToken: string): boolean {
    const record = this.refreshTokens.get(refreshToken);
    if (!record) return false;
    // The record stays in the map, so that a later renewal answers "revoked" and not "unknown".
    record.revoked = true;
    return true;
  }

  /**
   * Counts only the records it changes, so a second call for the same user returns 0. Access
   * tokens are left alone; expireAccessTokens ends those.
   */
  revokeAllRefreshTokens(sub: string): number {
    let count = 0;
    for (const record of this.refreshTokens.values()) {
      if (record.sub === sub && !record.revoked) {
        record.revoked = true;
        count += 1;
      }
    }
    return count;
  }

  /** Every access token issued so far (for one user, or for all) stops being accepted. */
  expireAccessTokens(sub?: string): void {
    // Example: with seq at 7, pairs 1 to 7 are refused from now on and pair 8 is accepted, even
    // when both are minted within the same second.
    if (sub === undefined) this.expiredUpTo = this.seq;
    else this.expiredUpToBySub.set(sub, this.seq);
  }

  verifyAccess(token: string, nowMs = Date.now()): AccessCheck {
    const checked = verifyJwt(token, this.secret, nowMs);
    if (!checked.ok) return checked;
    const claims = checked.claims;
    // Id tokens are signed with the same key, so a good signature is not enough. They carry no
    // issue number either; testing the use first reports them as "wrong-use" and not as
    // "malformed".
    if (claims.token_use !== 'access') return { ok: false, reason: 'wrong-use' };
    const seq = claims[SEQ_CLAIM];
    if (typeof claims.sub !== 'string' || typeof seq !== 'number') return { ok: false, reason: 'malformed' };
    // The higher of the two marks wins, and a user without a mark of its own counts as 0.
    if (seq <= this.expiredUpTo || seq <= (this.expiredUpToBySub.get(claims.sub) ?? 0)) {
      return { ok: false, reason: 'revoked' };
    }
    // Users live in memory: after a reset or a restart their old tokens point at nobody.
    const user = this.users.byId(claims.sub);
    if (!user) return { ok: false, reason: 'unknown-user' };
    return { ok: true, user, claims: claims as unknown as AccessClaims };
  }

  /** Forgets refresh tokens and expiry marks; the issue counter keeps running. */
  reset(): void {
    this.refreshTokens.clear();
    this.expiredUpTo = 0;
    this.expiredUpToBySub.clear();
  }

  private mint(user: PoolUser, record: RefreshRecord): IssuedTokens {
    const ttl = this.settings.accessTokenTtlSeconds;
    const iat = Math.floor(Date.now() / 1000);
    const exp = iat + ttl;
    // Raised before it is read, so each pair has its own number and a mark set earlier cannot
    // cover it.
    this.seq += 1;
    const access = {
      sub: user.sub,
      iss: this.issuer,
      client_id: record.clientId,
      origin_jti: record.originJti,
      event_id: randomUUID(),
      token_use: 'access',
      scope: 'aws.cognito.signin.user.admin',
      auth_time: record.authTime,
      iat,
      exp,
      jti: randomUUID(),
      username: user.username,
      [SEQ_CLAIM]: this.seq,
    };
    const id = {
      sub: user.sub,
      iss: this.issuer,
      'cognito:username': user.username,
      origin_jti: record.originJti,
      aud: record.clientId,
      event_id: access.event_id,
      token_use: 'id',
      auth_time: record.authTime,
      phone_number: user.phone,
      phone_number_verified: true,
      iat,
      exp,
      jti: randomUUID(),
    };
    // Both tokens carry the same exp, so the one lifetime returned here holds for the pair.
    return { accessToken: this.sign(access), idToken: this.sign(id), expiresIn: ttl };
  }
}
