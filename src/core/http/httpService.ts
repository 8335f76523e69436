import { AxiosError, AxiosHeaders, create, type AxiosInstance, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';
import { randomUUID } from '../platform/uuid';

import { API_URL } from '../constants/AppConstants';
import { REQUEST_TIMEOUT_MS } from './timeLimit';
import { withApiVersion } from './version';

export type QueryParams = Record<string, unknown> | [string, unknown][] | URLSearchParams;

export interface RequestOptions {
  params?: QueryParams;
  headers?: Record<string, string>;
}

export interface HttpClient {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<HttpAnswer<T>>;
  delete<T = unknown>(path: string, options?: RequestOptions): Promise<HttpAnswer<T>>;
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<HttpAnswer<T>>;
  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<HttpAnswer<T>>;
  /** The request id this client sends with every request. */
  readonly requestId: string;
}

export interface HttpAnswer<T> {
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

const hasRetriedFlag = (config: AxiosRequestConfig) => {
  const query = serializeParams(config.params as QueryParams | undefined);
  const inUrl = (config.url ?? '').split('?')[1] ?? '';
  return [query, inUrl].some((text) => new URLSearchParams(text).get('hasRetriedRequest') === 'true');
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

export function httpService(baseURL = '', withAuth = false): HttpClient {
  const base = baseURL || API_URL;
  const requestId = randomUUID();
  const instance: AxiosInstance = create({
    baseURL: base,
    // A request past its limit fails without an answer (no status), so it is never renewed as a 401.
    timeout: REQUEST_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', 'x-request-id': requestId },
    paramsSerializer: { serialize: (params) => serializeParams(params as QueryParams) },
  });

  const sameOrigin = (url: string) => !isAbsolute(url) || originOf(url) === originOf(base);

  instance.interceptors.request.use((config) => {
    const url = config.url ?? '';
    // Without a backend address a path would go to the page's own host, bearer and all.
    if (!base && !isAbsolute(url)) throw new Error('This build has no backend address');
    if (!isAbsolute(url) || !url.includes(base)) {
      // A leading "/" makes no difference: paths are relative to the base address.
      const relative = isAbsolute(url) ? url : withApiVersion(url).replace(/^\/+/, '');
      config.url = relative;
    }
    const token = withAuth ? currentToken() : null;
    if (token && sameOrigin(config.url ?? '')) {
      config.headers.set('Authorization', `Bearer ${token}`);
    }
    return config;
  });

  instance.interceptors.response.use(undefined, async (error: AxiosError) => {
    const config = error.config as InternalAxiosRequestConfig | undefined;
    if (!config || error.response?.status !== 401 || hasRetriedFlag(config)) throw error;
    const token = await renewToken();
    if (!token) throw error;
    const headers = AxiosHeaders.from(config.headers);
    if (sameOrigin(config.url ?? '')) headers.set('Authorization', `Bearer ${token}`);
    // The repeat goes out once, straight, without the request steps again.
    const repeat = create({ baseURL: config.baseURL, paramsSerializer: config.paramsSerializer });
    return repeat.request({ ...config, headers, params: withRetriedFlag(config.params as QueryParams | undefined) });
  });

  const call = <T>(config: AxiosRequestConfig) =>
    instance.request<T>(config).then((answer) => ({ status: answer.status, data: answer.data }));

  return {
    requestId,
    get: (path, options = {}) => call({ method: 'GET', url: path, ...options }),
    delete: (path, options = {}) => call({ method: 'DELETE', url: path, ...options }),
    post: (path, body, options = {}) => call({ method: 'POST', url: path, data: body, ...options }),
    put: (path, body, options = {}) => call({ method: 'PUT', url: path, data: body, ...options }),
  };
}

export const httpPrivate = httpService('', true);
