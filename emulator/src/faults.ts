import type { FastifyInstance } from 'fastify';
import { HttpError } from './errors';
import { bearerToken } from './auth';

export interface FaultInput {
  method?: string;
  /** A path prefix of whole segments, or a regular expression written as "/…/flags". */
  path: string;
  status?: number;
  error?: string;
  delayMs?: number;
  drop?: boolean;
  /** Runs the route (the backend saves), then closes the connection instead of answering. */
  dropAfter?: boolean;
  /** How many matching requests it hits; unlimited when absent. */
  times?: number;
  /** Only requests with this bearer token (one seller's), for paths no store id scopes. */
  bearer?: string;
}

export interface Fault {
  id: string;
  method?: string;
  path: string;
  status?: number;
  error?: string;
  delayMs: number;
  drop: boolean;
  dropAfter: boolean;
  remaining: number | null;
  hits: number;
  bearer?: string;
}

export const DEFAULT_FAULT_ERROR = 'Injected failure';

/** Folds repeated slashes, adds the leading one and drops the query and a trailing slash. */
export function normalizePath(url: string): string {
  const bare = url.split('?')[0].split('#')[0];
  const folded = `/${bare}`.replace(/\/{2,}/g, '/');
  return folded.length > 1 && folded.endsWith('/') ? folded.slice(0, -1) : folded;
}

// "/user-product/v1/" is both a path and a well-formed regex literal; only a body that
// uses a regex operator makes it a regex, so plain prefixes keep meaning prefixes.
const REGEX_LITERAL = /^\/(.+)\/([dgimsuvy]*)$/;
const REGEX_OPERATOR = /[\^$*+?()[\]{}|\\]/;

function compileMatcher(path: string): (normalized: string) => boolean {
  const literal = REGEX_LITERAL.exec(path);
  if (literal && REGEX_OPERATOR.test(literal[1])) {
    const regex = new RegExp(literal[1], literal[2].replace(/[gy]/g, ''));
    return (normalized) => regex.test(normalized);
  }
  const folded = `/${path}`.replace(/\/{2,}/g, '/');
  // A prefix ends at a whole segment, so a fault on store "5" never hits store "57" of a
  // journey running beside it. The router treats "/a" and "/a/" alike, so "/a/" covers "/a" too.
  const prefix = folded.endsWith('/') ? folded : `${folded}/`;
  return (normalized) => `${normalized}/`.startsWith(prefix);
}

export class FaultValidationError extends HttpError {
  constructor(message: string) {
    super(400, message);
  }
}

export class FaultTable {
  private faults: (Fault & { matches: (path: string) => boolean })[] = [];
  private nextId = 1;

  add(input: FaultInput): Fault {
    const { method, path, status, error, delayMs, drop, dropAfter, times, bearer } = input ?? ({} as FaultInput);
    if (typeof path !== 'string' || path === '') throw new FaultValidationError('"path" is required');
    if (method !== undefined && typeof method !== 'string') throw new FaultValidationError('"method" must be a string');
    if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
      throw new FaultValidationError('"status" must be an HTTP status code');
    }
    if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && Number.isFinite(delayMs))) {
      throw new FaultValidationError('"delayMs" must be a non-negative number');
    }
    if (times !== undefined && !(Number.isInteger(times) && times > 0)) {
      throw new FaultValidationError('"times" must be a positive integer');
    }
    if (error !== undefined && typeof error !== 'string') throw new FaultValidationError('"error" must be a string');
    if (bearer !== undefined && (typeof bearer !== 'string' || bearer === '')) {
      throw new FaultValidationError('"bearer" must be a token');
    }
    if (status === undefined && error === undefined && !drop && !dropAfter && !delayMs) {
      throw new FaultValidationError('a fault needs "status", "error", "drop", "dropAfter" or "delayMs"');
    }
    if (dropAfter && (drop || status !== undefined || error !== undefined)) {
      throw new FaultValidationError('"dropAfter" lets the route answer: it takes no "drop", "status" or "error"');
    }
    let matches: (path: string) => boolean;
    try {
      matches = compileMatcher(path);
    } catch (e) {
      throw new FaultValidationError(`bad path pattern: ${(e as Error).message}`);
    }
    const fault = {
      id: String(this.nextId++),
      method: method && method !== '*' ? method.toUpperCase() : undefined,
      path,
      // An error text alone means a failing answer, so it gets a server-error status.
      status: status ?? (error !== undefined ? 500 : undefined),
      error,
      delayMs: delayMs ?? 0,
      drop: drop === true,
      dropAfter: dropAfter === true,
      remaining: times ?? null,
      hits: 0,
      bearer,
      matches,
    };
    this.faults.push(fault);
    return this.describe(fault);
  }

  /** The first active fault for this request, counted as used. */
  take(method: string, url: string, bearer: string | null = null): Fault | undefined {
    const path = normalizePath(url);
    const fault = this.faults.find(
      (candidate) =>
        (!candidate.method || candidate.method === method.toUpperCase()) &&
        (!candidate.bearer || candidate.bearer === bearer) &&
        candidate.matches(path),
    );
    if (!fault) return undefined;
    fault.hits += 1;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.remove(fault.id);
    }
    return this.describe(fault);
  }

  list(): Fault[] {
    return this.faults.map((fault) => this.describe(fault));
  }

  remove(id: string): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((fault) => fault.id !== id);
    return this.faults.length < before;
  }

  clear(): void {
    this.faults = [];
  }

  private describe({ matches: _matches, ...fault }: Fault & { matches: unknown }): Fault {
    return { ...fault };
  }
}

const CONTROL_PREFIX = '/__emulator/';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Applies the fault table to every request except the control API and CORS preflights.
 * Added after CORS so that an injected error still carries the CORS headers and the
 * web build sees the status instead of a network error.
 */
export function installFaultHook(app: FastifyInstance, faults: FaultTable, log: (line: string) => void): void {
  // Requests whose answer is lost after the route has run.
  const loseAnswer = new WeakSet<object>();
  app.addHook('onSend', async (request, _reply, payload) => {
    if (loseAnswer.has(request.raw)) request.raw.socket.destroy();
    return payload;
  });
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const path = normalizePath(request.url);
    if (`${path}/`.startsWith(CONTROL_PREFIX)) return;
    const fault = faults.take(request.method, request.url, bearerToken(request.headers.authorization));
    if (!fault) return;
    log(`[faults] #${fault.id} hits ${request.method} ${path}`);
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.dropAfter) {
      loseAnswer.add(request.raw);
      return;
    }
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send({ error: fault.error ?? DEFAULT_FAULT_ERROR });
    }
  });
}
