import { createHash, randomBytes } from 'node:crypto';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CONTROL_PREFIX } from '../control';
import { badRequest } from '../errors';
import type { EmulatorState } from '../state';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Per-route CORS options over the server's own (read by @fastify/cors). */
    cors?: Record<string, unknown>;
  }
}

/** Pictures up to about 10 MB, with room for the request's own framing. */
export const OBJECT_BODY_LIMIT = 12 * 1024 * 1024;
/** The content host's name for a stored object: this prefix and the object's key. */
export const SERVED_PREFIX = 'm_';
const MAX_CDN_DELAY_MS = 10 * 60 * 1000;

export interface StoredObject {
  bucket: string;
  key: string;
  body: Buffer;
  contentType: string;
  contentDisposition?: string;
  acl?: string;
  etag: string;
  storedAt: number;
  /** When the content host starts serving it. */
  servedFrom: number;
}

/** The buckets' objects, and how long the content host takes before it serves a new one. */
export class ObjectStore {
  private objects = new Map<string, StoredObject>();
  cdnDelayMs = 0;

  constructor(private readonly now: () => number = () => Date.now()) {}

  put(input: Omit<StoredObject, 'etag' | 'storedAt' | 'servedFrom'>): StoredObject {
    const storedAt = this.now();
    const stored: StoredObject = {
      ...input,
      etag: `"${createHash('md5').update(input.body).digest('hex')}"`,
      storedAt,
      servedFrom: storedAt + this.cdnDelayMs,
    };
    this.objects.set(`${input.bucket}/${input.key}`, stored);
    return stored;
  }

  get(bucket: string, key: string): StoredObject | undefined {
    return this.objects.get(`${bucket}/${key}`);
  }

  isServed(object: Pick<StoredObject, 'servedFrom'>): boolean {
    return this.now() >= object.servedFrom;
  }

  list(): StoredObject[] {
    return [...this.objects.values()];
  }

  clear(): void {
    this.objects.clear();
    this.cdnDelayMs = 0;
  }
}

const stores = new WeakMap<EmulatorState, ObjectStore>();

/** The object store of one emulator; made on first use and cleared by its reset. */
export function objectStoreOf(state: EmulatorState): ObjectStore {
  let store = stores.get(state);
  if (!store) {
    const made = new ObjectStore();
    state.onReset(() => made.clear());
    stores.set(state, made);
    store = made;
  }
  return store;
}

/** The raster picture type of stored bytes by their signature, as the content host serves them; null for any other file. */
export function pictureTypeOf(body: Buffer): string | null {
  if (body.length >= 3 && body[0] === 0xff && body[1] === 0xd8 && body[2] === 0xff) return 'image/jpeg';
  if (body.length >= 8 && body.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (body.length >= 12 && body.toString('latin1', 0, 4) === 'RIFF' && body.toString('latin1', 8, 12) === 'WEBP') return 'image/webp';
  if (body.length >= 12 && body.toString('latin1', 4, 8) === 'ftyp') {
    const brand = body.toString('latin1', 8, 12);
    if (['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis'].includes(brand)) return 'image/heic';
    if (['mif1', 'msf1', 'heif'].includes(brand)) return 'image/heif';
  }
  return null;
}

const xmlEscape = (value: string) =>
  value.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] ?? c);

const requestId = () => randomBytes(8).toString('hex').toUpperCase();

/** S3's error answer: an XML document the SDK turns into a named error. */
function sendS3Error(reply: FastifyReply, status: number, code: string, message: string, extra: Record<string, string> = {}) {
  const id = requestId();
  const fields = Object.entries({ Code: code, Message: message, ...extra, RequestId: id })
    .map(([name, value]) => `<${name}>${xmlEscape(value)}</${name}>`)
    .join('');
  return reply
    .code(status)
    .header('content-type', 'application/xml')
    .header('x-amz-request-id', id)
    .header('cache-control', 'no-store')
    .send(`<?xml version="1.0" encoding="UTF-8"?>\n<Error>${fields}</Error>`);
}

/** The access key id of a signed request: from the SigV4 header, or from a presigned address. */
export function accessKeyIdOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header === 'string') return /Credential=([^/,\s]+)\//.exec(header)?.[1];
  const credential = (request.query as Record<string, unknown> | undefined)?.['X-Amz-Credential'];
  return typeof credential === 'string' ? credential.split('/')[0] || undefined : undefined;
}

/** Undoes "aws-chunked" framing: "<hex size>[;chunk-signature=…]\r\n<bytes>\r\n", ending with size 0 and trailers. */
export function decodeAwsChunked(body: Buffer): Buffer {
  const parts: Buffer[] = [];
  let at = 0;
  for (;;) {
    const lineEnd = body.indexOf('\r\n', at);
    if (lineEnd < 0) throw badRequest('Incomplete aws-chunked body');
    const size = parseInt(body.subarray(at, lineEnd).toString('latin1').split(';')[0], 16);
    if (!Number.isFinite(size) || size < 0) throw badRequest('Bad aws-chunked chunk size');
    if (size === 0) return Buffer.concat(parts);
    const start = lineEnd + 2;
    if (start + size > body.length) throw badRequest('Incomplete aws-chunked body');
    parts.push(body.subarray(start, start + size));
    at = start + size + 2;
  }
}

const isChunked = (request: FastifyRequest) =>
  String(request.headers['content-encoding'] ?? '').includes('aws-chunked') ||
  String(request.headers['x-amz-content-sha256'] ?? '').startsWith('STREAMING-');

const headerText = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

const OBJECT_CORS = {
  methods: ['GET', 'HEAD', 'PUT', 'OPTIONS'],
  // The SDK's signing and checksum headers vary by version: reflect what the browser asks for.
  allowedHeaders: null,
  exposedHeaders: ['ETag', 'x-amz-request-id', 'x-amz-version-id', 'x-amz-checksum-crc32', 'content-length', 'date'],
};

type ObjectRequest = FastifyRequest<{ Params: { bucket: string; '*': string } }>;

const registered = new WeakSet<FastifyInstance>();

/**
 * The object store's path-style PUT and GET under /s3/<bucket>/<key>, the content host's GET
 * under /cdn/m_<key>, and the control route that delays serving. Registering twice is a no-op.
 */
export function registerObjectRoutes(app: FastifyInstance, state: EmulatorState): void {
  if (registered.has(app)) return;
  registered.add(app);
  const store = objectStoreOf(state);
  const bucketName = () => state.imageStore.imageStorage;

  app.post<{ Body: { ms?: unknown } | undefined }>(`${CONTROL_PREFIX}/cdn-delay`, async (request) => {
    const ms = request.body?.ms;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_CDN_DELAY_MS) {
      throw badRequest(`"ms" must be a number of milliseconds from 0 to ${MAX_CDN_DELAY_MS}`);
    }
    store.cdnDelayMs = ms;
    return { ms };
  });

  app.get(`${CONTROL_PREFIX}/objects`, async () => ({
    objects: store.list().map(({ body, ...object }) => ({ ...object, size: body.length, served: store.isServed(object) })),
  }));

  // Own scope, so that raw bytes of any type and the larger limit stay on these routes.
  void app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: OBJECT_BODY_LIMIT }, (_request, body, done) =>
      done(null, body),
    );
    scope.setErrorHandler((error: FastifyError, request, reply) => {
      if (!request.url.startsWith('/s3/')) throw error;
      if (error.statusCode === 413) return sendS3Error(reply, 413, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size');
      if (error.statusCode === 400) return sendS3Error(reply, 400, 'InvalidRequest', error.message);
      throw error;
    });

    const checkAccess = (request: FastifyRequest, reply: FastifyReply, allowAnonymous: boolean) => {
      const keyId = accessKeyIdOf(request);
      if (keyId === undefined) {
        if (allowAnonymous) return true;
        sendS3Error(reply, 403, 'AccessDenied', 'Access Denied');
        return false;
      }
      if (keyId !== state.imageStore.imageSetupKey) {
        sendS3Error(reply, 403, 'InvalidAccessKeyId', 'The AWS Access Key Id you provided does not exist in our records.', {
          AWSAccessKeyId: keyId,
        });
        return false;
      }
      return true;
    };
    const checkBucket = (bucket: string, reply: FastifyReply) => {
      if (bucket === bucketName()) return true;
      sendS3Error(reply, 404, 'NoSuchBucket', 'The specified bucket does not exist', { BucketName: bucket });
      return false;
    };

    const options = { bodyLimit: OBJECT_BODY_LIMIT, config: { cors: OBJECT_CORS } };
    // Preflights of these routes are answered by the CORS hook with the options above.
    scope.options('/s3/*', { config: { cors: OBJECT_CORS } }, async (_request, reply) => reply.send());

    scope.put('/s3/:bucket/*', options, async (request: ObjectRequest, reply) => {
      if (!checkAccess(request, reply, false)) return reply;
      const { bucket, '*': key } = request.params;
      if (!checkBucket(bucket, reply)) return reply;
      if (!key) return sendS3Error(reply, 400, 'InvalidRequest', 'An object key is required');
      const raw = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      const stored = store.put({
        bucket,
        key,
        body: isChunked(request) ? decodeAwsChunked(raw) : raw,
        contentType: headerText(request.headers['content-type']) || 'binary/octet-stream',
        contentDisposition: headerText(request.headers['content-disposition']),
        acl: headerText(request.headers['x-amz-acl']),
      });
      return reply.header('ETag', stored.etag).header('x-amz-request-id', requestId()).send();
    });

    const sendObject = (reply: FastifyReply, object: StoredObject) => {
      reply
        .header('content-type', object.contentType)
        .header('ETag', object.etag)
        .header('last-modified', new Date(object.storedAt).toUTCString());
      if (object.contentDisposition) reply.header('content-disposition', object.contentDisposition);
      return reply.send(object.body);
    };

    scope.get('/s3/:bucket/*', options, async (request: ObjectRequest, reply) => {
      const { bucket, '*': key } = request.params;
      const object = store.get(bucket, key);
      // Public-read objects answer anyone, as S3 does; others need the key.
      if (!checkAccess(request, reply, object?.acl === 'public-read')) return reply;
      if (!checkBucket(bucket, reply)) return reply;
      if (!object) return sendS3Error(reply, 404, 'NoSuchKey', 'The specified key does not exist.', { Key: key });
      return sendObject(reply, object);
    });

    scope.get('/cdn/*', { config: { cors: OBJECT_CORS } }, async (request: FastifyRequest<{ Params: { '*': string } }>, reply) => {
      const name = request.params['*'];
      const object = name.startsWith(SERVED_PREFIX) ? store.get(bucketName(), name.slice(SERVED_PREFIX.length)) : undefined;
      // Only pictures, typed by their bytes: a stored page or drawing never runs on this host.
      const type = object ? pictureTypeOf(object.body) : null;
      reply.header('x-content-type-options', 'nosniff');
      if (!object || !store.isServed(object) || !type) {
        // Not cached, so that a check after the picture appears sees it.
        return reply.code(404).header('cache-control', 'no-store').send({ error: `Not found: ${name}` });
      }
      reply.header('cache-control', 'public, max-age=86400');
      return sendObject(reply, { ...object, contentType: type });
    });
  });
}
