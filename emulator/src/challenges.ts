/*
 * Holds one-time-code sign-in attempts in memory. Starting one draws a code and opens a session;
 * each answer uses that session up and either ends the attempt or opens a new session with the
 * same code and a higher count of wrong answers.
 */
import { randomBytes, randomInt } from 'node:crypto';

/** Wrong answers allowed per sign-in; the last one ends the attempt. */
export const MAX_WRONG_ANSWERS = 3;

interface ChallengeSession {
  username: string;
  code: string;
  wrongAnswers: number;
  expiresAt: number;
}

export type AnswerResult =
  | { result: 'signed-in'; username: string }
  | { result: 'retry'; username: string; session: string }
  | { result: 'failed'; username: string }
  | { result: 'invalid-session' };

/** One-time-code sign-in attempts, keyed by the opaque session the client carries. */
export class SignInChallenges {
  private sessions = new Map<string, ChallengeSession>();
  /**
   * Latest code per username, kept after its attempt ends and overwritten by the next start.
   */
  private lastCodes = new Map<string, string>();

  constructor(private readonly sessionTtlMs: number) {}

  start(username: string): { session: string; code: string } {
    // The upper bound is exclusive, giving 0 to 9999; 42 becomes "0042".
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.lastCodes.set(username, code);
    return { session: this.open({ username, code, wrongAnswers: 0 }), code };
  }

  lastCode(username: string): string | undefined {
    return this.lastCodes.get(username);
  }

  answer(session: string, username: string | undefined, answer: string, now = Date.now()): AnswerResult {
    const current = this.sessions.get(session);
    // Every session is single use: a right answer ends it, a wrong one is replaced.
    this.sessions.delete(session);
    // A mismatched username also costs the session, which is already deleted; an undefined one
    // skips that check.
    if (!current || current.expiresAt <= now || (username !== undefined && username !== current.username)) {
      return { result: 'invalid-session' };
    }
    if (answer === current.code) return { result: 'signed-in', username: current.username };
    const wrongAnswers = current.wrongAnswers + 1;
    // Wrong answers one and two give a retry, the third fails.
    if (wrongAnswers >= MAX_WRONG_ANSWERS) return { result: 'failed', username: current.username };
    // The client must carry this new session next; its lifetime starts afresh.
    return { result: 'retry', username: current.username, session: this.open({ ...current, wrongAnswers }) };
  }

  reset(): void {
    this.sessions.clear();
    this.lastCodes.clear();
  }

  private open(entry: Omit<ChallengeSession, 'expiresAt'>): string {
    const now = Date.now();
    // Abandoned attempts are cleared here, whenever another session opens.
    for (const [key, value] of this.sessions) if (value.expiresAt <= now) this.sessions.delete(key);
    const session = randomBytes(48).toString('base64url');
    this.sessions.set(session, { ...entry, expiresAt: now + this.sessionTtlMs });
    return session;
  }
}
