import type { AddressInfo } from 'node:net';
import cors from '@fastify/cors';
import Fastify, { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { BackendRoutes, registerBackendRoutes } from './auth';
import {
  installControlGuard,
  placeOrder,
  registerControlRoutes,
  SeededCatalog,
  seedCatalog,
  SeededSeller,
  seedSeller,
  SeededSession,
  seedOrders,
  seedSession,
  StoreSeed,
} from './control';
import type { Id } from './db';
import { installFaultHook, normalizePath } from './faults';
import { backendRoutes } from './routes';
import type { BuyerOrderInput } from './routes/orders';
import { DeliverySeed, seedDelivery } from './routes/gateway';
import { registerDocumentRoutes } from './routes/documents';
import { registerMapRoutes } from './routes/maps';
import { registerObjectRoutes } from './routes/objects';
import { registerStoreWebRoutes } from './routes/storeWeb';
import { EmulatorOptions, EmulatorState } from './state';
import { AMZ_JSON_TYPES, isUserPoolRequest, registerUserPool, sendUserPoolError, UserPoolError } from './userPool';

export interface BuildOptions extends EmulatorOptions {
  /** Extra backend modules after the built-in ones (behind the same bearer check). */
  extraRoutes?: BackendRoutes[];
}

export interface Emulator {
  app: FastifyInstance;
  state: EmulatorState;
  /** Signs a user in without the code flow (creating the user if needed). */
  seedSession(phone: string): SeededSession;
  /**
   * A signed-in seller with its profile and, when asked, a store (`true` = the demo store)
   * holding `products` more demo products and `orders` more demo orders.
   */
  seedSeller(phone: string, store?: StoreSeed, products?: number, orders?: number): SeededSeller;
  /** `count` more demo products in the store, with the demo category and brand. */
  seedCatalog(storeId: Id, count: number): SeededCatalog;
  /** `count` more demo orders in the store (a quick one first, then one per status), newest first. */
  seedOrders(storeId: Id, count: number): ReturnType<typeof seedOrders>;
  /** A new buyer order awaiting acceptance, or a quick order with free-text lines. */
  placeOrder(input: BuyerOrderInput): ReturnType<typeof placeOrder>;
  /** Ships an order with a courier order (`party` "GHN", the default) or an own delivery ("SELLER_SELF"). */
  seedDelivery(seed: DeliverySeed): ReturnType<typeof seedDelivery>;
}

export interface StartOptions extends BuildOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
}

export interface RunningEmulator extends Emulator {
  url: string;
  port: number;
  close(): Promise<void>;
}

const CORS_ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'Accept',
  'Accept-Language',
  'Cache-Control',
  'x-request-id',
  'X-Amz-Target',
  'X-Amz-User-Agent',
  'amz-sdk-invocation-id',
  'amz-sdk-request',
  // Added by the crash reporter's tracing when it is on.
  'sentry-trace',
  'baggage',
];

const CORS_EXPOSED_HEADERS = [
  'x-request-id',
  'x-amzn-requestid',
  'x-amzn-errortype',
  'www-authenticate',
  'content-length',
  'date',
  'etag',
];

export async function buildEmulator(options: BuildOptions = {}): Promise<Emulator> {
  const state = new EmulatorState(options);
  const app = Fastify({
    logger: false,
    // The app joins its base address and paths with and without a leading "/".
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
    // fetch clients keep spare connections open (one is opened after an aborted request);
    // closing drops them all, so a test's emulator shuts down at once.
    forceCloseConnections: true,
  });

  // An empty body is fine on a POST without data; anything else must be valid JSON.
  type Done = (error: Error | null, body?: unknown) => void;
  // Fastify's own parser (it refuses __proto__ keys); it is the callback kind.
  const defaultJson = app.getDefaultJsonParser('error', 'error') as (
    request: FastifyRequest,
    body: string,
    done: Done,
  ) => void;
  const parseJson = (request: FastifyRequest, body: string | Buffer, done: Done) =>
    String(body).trim() === '' ? done(null, undefined) : defaultJson(request, String(body), done);
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parseJson);
  app.addContentTypeParser(AMZ_JSON_TYPES, { parseAs: 'string' }, parseJson);

  // Before CORS: a web page gets no answer from the control API, not even to a preflight.
  installControlGuard(app);
  // Awaited so that its hook runs before the fault hook below (faulted answers need CORS headers).
  // Only the app's own origins, and no cookies: the bearer travels in a header.
  await app.register(cors, {
    origin: state.settings.allowedOrigins,
    credentials: false,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
    allowedHeaders: CORS_ALLOWED_HEADERS,
    exposedHeaders: CORS_EXPOSED_HEADERS,
    maxAge: 600,
  });
  installFaultHook(app, state.faults, state.log);
  app.decorateRequest('user', null);

  if (options.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      const target = request.headers['x-amz-target'];
      const operation = typeof target === 'string' ? ` ${target.split('.').pop()}` : '';
      state.log(`[http] ${request.method} ${request.url}${operation} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode <= 599 ? error.statusCode : 500;
    if (status >= 500) state.log(`[emulator] ${request.method} ${request.url} failed: ${error.stack ?? error.message}`);
    if (isUserPoolRequest(request)) {
      const type = status >= 500 ? 'InternalErrorException' : 'SerializationException';
      return sendUserPoolError(reply, new UserPoolError(type, error.message), status >= 500 ? 500 : 400);
    }
    return reply.code(status).send({ error: error.message || 'Internal error' });
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ error: `Not found: ${request.method} ${normalizePath(request.url)}` }),
  );

  registerUserPool(app, state);
  registerControlRoutes(app, state);
  registerMapRoutes(app);
  registerDocumentRoutes(app);
  registerObjectRoutes(app, state);
  registerStoreWebRoutes(app, state);
  registerBackendRoutes(app, state, [...backendRoutes, ...(options.extraRoutes ?? [])]);

  return {
    app,
    state,
    seedSession: (phone) => seedSession(state, phone),
    seedSeller: (phone, store, products, orders) => seedSeller(state, phone, store, products, orders),
    seedCatalog: (storeId, count) => seedCatalog(state, storeId, count),
    seedOrders: (storeId, count) => seedOrders(state, storeId, count),
    placeOrder: (input) => placeOrder(state, input),
    seedDelivery: (seed) => seedDelivery(state.db, seed),
  };
}

export async function startEmulator(options: StartOptions = {}): Promise<RunningEmulator> {
  const { port = 0, host = '127.0.0.1', ...buildOptions } = options;
  const emulator = await buildEmulator(buildOptions);
  await emulator.app.listen({ port, host });
  const address = emulator.app.server.address() as AddressInfo;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return {
    ...emulator,
    url: `http://${shownHost}:${address.port}`,
    port: address.port,
    close: () => emulator.app.close(),
  };
}
