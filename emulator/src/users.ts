import { randomUUID } from 'node:crypto';

/** The platform signs in with Vietnamese mobile numbers only. */
export const USERNAME_PATTERN = /^\+84\d{9}$/;

export interface PoolUser {
  sub: string;
  /** The phone number in +84 form; it is also the sign-in name. */
  username: string;
  phone: string;
  /** Kept only to mirror sign-up; sign-in goes through a one-time code. */
  password?: string;
  createdAt: string;
}

/**
 * Accepts the spellings a test or a query string may produce: a "+" that the query
 * decoding turned into a space, "84…" without the plus, and the local "0…" form.
 */
export function normalizePhone(raw: string): string {
  const value = raw.trim().replace(/[\s.-]/g, '');
  if (value.startsWith('+')) return value;
  if (/^84\d{9}$/.test(value)) return `+${value}`;
  if (/^0\d{9}$/.test(value)) return `+84${value.slice(1)}`;
  return value;
}

export class UserDirectory {
  private byUsername = new Map<string, PoolUser>();
  private bySub = new Map<string, PoolUser>();

  add(input: { username: string; phone?: string; password?: string }): PoolUser {
    if (this.byUsername.has(input.username)) throw new Error(`user ${input.username} exists`);
    const user: PoolUser = {
      sub: randomUUID(),
      username: input.username,
      phone: input.phone ?? input.username,
      password: input.password,
      createdAt: new Date().toISOString(),
    };
    this.byUsername.set(user.username, user);
    this.bySub.set(user.sub, user);
    return user;
  }

  byName(username: string): PoolUser | undefined {
    return this.byUsername.get(username);
  }

  byId(sub: string): PoolUser | undefined {
    return this.bySub.get(sub);
  }

  all(): PoolUser[] {
    return [...this.byUsername.values()];
  }

  clear(): void {
    this.byUsername.clear();
    this.bySub.clear();
  }
}
