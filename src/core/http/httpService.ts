import ky, { isTimeoutError } from 'ky';
import { randomUUID } from '../platform/uuid';

import { API_URL } from '../constants/AppConstants';
import { HttpFailure, isHttpFailure } from './failure';
import { failedWith, type ServiceResult } from './results';
import { REQUEST_TIMEOUT_MS, TimedOutError, withinTimeLimit } from './timeLimit';
import { withApiVersion } from './version';

export type QueryParams = Record<string, unknown> | [string, unknown][] | URLSearchParams;

export interface RequestOptions {
  params?: QueryParams;
  headers?: Record<string, string>;
}

/** Every request resolves to its result, a failure included; none rejects. */
export interface HttpClient {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<ServiceResult<T>>;
  delete<T = unknown>(path: string, options?: RequestOptions): Promise<ServiceResult<T>>;
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ServiceResult<T>>;
  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ServiceResult<T>>;
  /** The request id this client sends with every request. */
  readonly requestId: string;
}

/** An answer with a 2xx status, before it becomes a result. */
interface HttpAnswer<T> {
  status: number;
  data: T;
}

/** Resolves to a renewed access token, or null once renewal failed and the seller is signed out. */
export type TokenRenewer = () => Promise<string | null>;

/** The access token to send now, read at each request. */
export type TokenSource = () => string | null;

// Both are set at start by the state store, so that the client depends on no slice.
let renewToken: TokenRenewer = async () => null;
let currentToken: TokenSource = () => null;
export function setTokenRenewer(renewer: TokenRenewer) {
  renewToken = renewer;
}
export function setTokenSource(source: TokenSource) {
  currentToken = source;
}

const isAbsolute = (url: string) => /^[a-z][a-z0-9+.-]*:\/\//i.test(url);

/** Query values as the backend reads them: a list repeats its name. */
export function serializeParams(params: QueryParams | undefined): string {
  if (!params) return '';
  if (params instanceof URLSearchParams) return params.toString();
  const search = new URLSearchParams();
  const entries = Array.isArray(params) ? params : Object.entries(params);
  for (const [name, value] of entries) {
    if (value === undefined) continue;
    if (Array.isArray(value)) value.forEach((item) => search.append(name, String(item)));
    else search.append(name, value === null ? '' : String(value));
  }
  return search.toString();
}

const hasRetriedFlag = (path: string, params: QueryParams | undefined) => {
  const inUrl = path.split('?')[1] ?? '';
  return [serializeParams(params), inUrl].some((text) => new URLSearchParams(text).get('hasRetriedRequest') === 'true');
};

function withRetriedFlag(params: QueryParams | undefined): QueryParams {
  if (!params) return { hasRetriedRequest: true };
  if (params instanceof URLSearchParams) {
    const copy = new URLSearchParams(params);
    copy.set('hasRetriedRequest', 'true');
    return copy;
  }
  if (Array.isArray(params)) return [...params, ['hasRetriedRequest', true]];
  return { ...params, hasRetriedRequest: true };
}

/** The backend's origin: the bearer never leaves it. */
const originOf = (url: string) => {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : '';
};

/** The body as the callers know it: JSON when it parses, else its text ('' when empty). */
function readBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

type Method = 'GET' | 'DELETE' | 'POST' | 'PUT';

export function httpService(baseURL = '', withAuth = false): HttpClient {
  const base = baseURL || API_URL;
  const requestId = randomUUID();
  const api = ky.create({
    headers: { Accept: 'application/json', 'x-request-id': requestId },
    // The limit is set per request below, over the answer and its body together.
    timeout: false,
    // The app never repeats a request by itself (a POST twice, a 500 again); only the 401 renewal below does, once.
    retry: 0,
    // Every answer is read below, so that a refusal carries its body in our own failure.
    throwHttpErrors: false,
  });

  const sameOrigin = (path: string) => !isAbsolute(path) || originOf(path) === originOf(base);

  const target = (path: string) => {
    if (isAbsolute(path)) return path;
    // Without a backend address a path would go to the page's own host, bearer and all.
    if (!base) throw new Error('This build has no backend address');
    // A leading "/" makes no difference: paths are relative to the base address.
    return `${base.replace(/\/+$/, '')}/${withApiVersion(path).replace(/^\/+/, '')}`;
  };

  async function send<T>(method: Method, path: string, body: unknown, options: RequestOptions, token: string | null) {
    const query = serializeParams(options.params);
    // The params join a query already in the path (ky would replace it).
    const url = query ? `${target(path)}${path.includes('?') ? '&' : '?'}${query}` : target(path);
    const headers = { ...options.headers, ...(token && sameOrigin(path) ? { Authorization: `Bearer ${token}` } : {}) };
    let status: number;
    let text: string;
    try {
      // One limit for the answer and its body. Past it the request has no answer (no status), so
      // it is never renewed as a 401.
      ({ status, text } = await withinTimeLimit(async (signal) => {
        const answer = await api(url, { method, json: body, headers, signal });
        return { status: answer.status, text: await answer.text() };
      }, REQUEST_TIMEOUT_MS));
    } catch (error) {
      const timedOut = error instanceof TimedOutError || isTimeoutError(error);
      throw HttpFailure.unanswered(timedOut ? `timeout of ${REQUEST_TIMEOUT_MS}ms exceeded` : 'Network Error', error);
    }
    const data = readBody(text);
    if (status < 200 || status >= 300) throw HttpFailure.answered(status, data);
    return { status, data: data as T };
  }

  async function answer<T>(method: Method, path: string, body: unknown, options: RequestOptions): Promise<HttpAnswer<T>> {
    try {
      return await send<T>(method, path, body, options, withAuth ? currentToken() : null);
    } catch (error) {
      if (!isHttpFailure(error) || error.status !== 401 || hasRetriedFlag(path, options.params)) throw error;
      const token = await renewToken();
      if (!token) throw error;
      // The repeat goes out once, with the new bearer and the mark that stops a second renewal.
      return send<T>(method, path, body, { ...options, params: withRetriedFlag(options.params) }, token);
    }
  }

  async function call<T>(method: Method, path: string, body: unknown, options: RequestOptions = {}): Promise<ServiceResult<T>> {
    try {
      const { status, data } = await answer<T>(method, path, body, options);
      return { ok: true, code: status, data };
    } catch (error) {
      return failedWith(error);
    }
  }

  return {
    requestId,
    get: (path, options) => call('GET', path, undefined, options),
    delete: (path, options) => call('DELETE', path, undefined, options),
    post: (path, body, options) => call('POST', path, body, options),
    put: (path, body, options) => call('PUT', path, body, options),
  };
}

export const httpPrivate = httpService('', true);
