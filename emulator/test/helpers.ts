/*
 * Gives the emulator tests a running server, senders for JSON requests and a shortcut for a
 * signed-in seller. `startTestEmulator` starts the server, gathers its log lines in an array and
 * adds two senders; both pass their response through `read`, so a test gets status, headers and
 * parsed body in one object. `signInSeller` makes the seller by a direct method call instead of a
 * request, and returns headers that can be handed to `call`.
 */
import type { StoreSeed } from '../src/control';
import { RunningEmulator, StartOptions, startEmulator } from '../src/server';

export const PHONE = '+84912345678';
export const OTHER_PHONE = '+84987654321';
export const PASSWORD = 'Secret#123';

export interface TestEmulator extends RunningEmulator {
  logs: string[];
  /** JSON request against the emulator; `path` is appended to the base address as is. */
  call(path: string, init?: { method?: string; body?: unknown; headers?: Record<string, string> }): Promise<Reply>;
  /** One user-pool operation over the JSON protocol. */
  pool(operation: string, body: Record<string, unknown>): Promise<Reply>;
}

export interface Reply {
  status: number;
  headers: Headers;
  body: any;
}

async function read(response: Response): Promise<Reply> {
  // A response body can be read only once, so it is taken as text and parsed from there; after a
  // failed `json()` there would be nothing left to keep.
  const textBody = await response.text();
  let body: unknown = textBody;
  try {
    // An empty body, as with a 204, becomes undefined and not ''.
    body = textBody ? JSON.parse(textBody) : undefined;
  } catch {
    // not JSON; keep the text
  }
  return { status: response.status, headers: response.headers, body };
}

export async function startTestEmulator(options: StartOptions = {}): Promise<TestEmulator> {
  const logs: string[] = [];
  // The options are spread last, so a caller's own `log` replaces the collector and `logs` then
  // stays empty.
  const emulator = await startEmulator({ log: (line) => logs.push(line), ...options });
  return {
    ...emulator,
    logs,
    async call(path, init = {}) {
      const headers: Record<string, string> = { ...init.headers };
      // A content type given by the caller wins, but only under this lower-case name, because the
      // keys of a plain object are case-sensitive.
      if (init.body !== undefined) headers['content-type'] ??= 'application/json';
      const response = await fetch(`${emulator.url}${path}`, {
        method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
        headers,
        body: init.body === undefined ? undefined : JSON.stringify(init.body),
      });
      return read(response);
    },
    async pool(operation, body) {
      const response = await fetch(`${emulator.url}/`, {
        method: 'POST',
        headers: {
          'content-type': 'application/x-amz-json-1.1',
          'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
        },
        body: JSON.stringify(body),
      });
      return read(response);
    },
  };
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

export interface SignedInSeller {
  headers: Record<string, string>;
  sellerId: string;
  storeId: string;
}

/** A signed-in seller, with the demo store unless `store` is false; ids are '' when absent. */
export function signInSeller(emulator: TestEmulator, phone: string, store: StoreSeed = true): SignedInSeller {
  const seeded = emulator.seedSeller(phone, store);
  return { headers: bearer(seeded.storage.sysToken), sellerId: seeded.seller.id, storeId: seeded.store?.id ?? '' };
}
