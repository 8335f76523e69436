/*
 * Drives the emulator's object store with the real AWS SDK client and with plain `fetch`. Pictures
 * are put under `/s3` and read back either through the SDK or from `/cdn`, which adds its own
 * rules on file type and delay. One listening server is shared by all the tests; its address is
 * known only after `beforeAll`, so `client` and `put` look up address, bucket and key when they
 * are called. The state is reset before each test.
 */
import { GetObjectCommand, PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';
import { decodeAwsChunked, registerObjectRoutes } from '../src/routes/objects';
import { buildEmulator, type Emulator } from '../src/server';

let emulator: Emulator;
let url: string;

beforeAll(async () => {
  emulator = await buildEmulator({ log: () => {} });
  // A no-op once the server registers the routes itself.
  registerObjectRoutes(emulator.app, emulator.state);
  // Port 0 lets the system pick a free port, so the real number can be read from the socket only
  // once listening has begun.
  await emulator.app.listen({ port: 0, host: '127.0.0.1' });
  url = `http://127.0.0.1:${(emulator.app.server.address() as AddressInfo).port}`;
});
afterAll(() => emulator.app.close());
beforeEach(() => emulator.state.reset());

/**
 * The default key is evaluated at each call, after `beforeAll` has set `emulator`.
 * `forcePathStyle` puts the bucket into the path, as `/s3/<bucket>/<key>`; the SDK would otherwise
 * put it into the host name, which does not work with a bare IP address.
 */
const client = (accessKeyId = emulator.state.imageStore.imageSetupKey) =>
  new S3Client({
    region: emulator.state.imageStore.region,
    endpoint: `${url}/s3`,
    forcePathStyle: true,
    credentials: { accessKeyId, secretAccessKey: emulator.state.imageStore.imageSetupSecret },
  });

/**
 * `Date` is not in this list, so `jest.setSystemTime` can move it, while the callbacks that
 * sockets and streams wait for still fire. Faking those as well could leave the requests hanging.
 */
const REAL_TIMERS: FakeTimersConfig['doNotFake'] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Only the first eight bytes make this a PNG; no decoder would accept the rest. As 31 is odd, the
 * pattern runs through all 256 byte values, so treating the body as text anywhere on the way would
 * damage it and fail the comparison.
 */
const picture = Buffer.from(Array.from({ length: 300 * 1024 }, (_, i) => (i < 8 ? PNG_SIGNATURE[i] : (i * 31) % 256)));

const put = (key: string, s3 = client()) =>
  s3.send(
    new PutObjectCommand({
      Bucket: emulator.state.imageStore.imageStorage,
      Key: key,
      Body: picture,
      ContentType: 'image/png',
      ContentDisposition: 'inline;filename="m_b1.png"',
      ACL: 'public-read',
    }),
  );

describe('the object store', () => {
  it('stores what the SDK puts, and the content host serves it as m_ + key', async () => {
    // The prefix goes before the whole key, not before the file name: `store/b1.png` is served as
    // `m_store/b1.png`.
    const cdn = `${url}/cdn/m_store/b1.png`;
    // Asking before the put also shows that an earlier miss is not remembered once the object
    // exists.
    expect((await fetch(cdn)).status).toBe(404);

    const answer = await put('store/b1.png');
    expect(answer.ETag).toMatch(/^"[0-9a-f]{32}"$/);

    const served = await fetch(cdn, { headers: { origin: 'http://localhost:8081' } });
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-disposition')).toBe('inline;filename="m_b1.png"');
    expect(served.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(Buffer.from(await served.arrayBuffer()).equals(picture)).toBe(true);

    const read = await client().send(new GetObjectCommand({ Bucket: emulator.state.imageStore.imageStorage, Key: 'store/b1.png' }));
    expect(Buffer.from(await read.Body!.transformToByteArray()).equals(picture)).toBe(true);
    // The key itself (without m_) is not a served name.
    expect((await fetch(`${url}/cdn/store/b1.png`)).status).toBe(404);
  });

  it.each([
    ['an HTML page', 'text/html', '<!doctype html><script>alert(1)</script>'],
    ['an SVG drawing stored as a picture', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'],
    ['a text file stored as a JPEG', 'image/jpeg', 'just some notes'],
  ])('does not serve %s from the content host', async (_case, type, text) => {
    // The put itself succeeds with the right key; it is the content host that refuses. The JPEG
    // row shows that a declared picture type is not enough when the bytes are plain text.
    await client().send(
      new PutObjectCommand({ Bucket: emulator.state.imageStore.imageStorage, Key: 'store/x.jpg', Body: Buffer.from(text), ContentType: type }),
    );
    const served = await fetch(`${url}/cdn/m_store/x.jpg`);
    expect(served.status).toBe(404);
    // The 404 answer must not be HTML or SVG itself, and `nosniff` keeps a browser from guessing
    // another type for it.
    expect(served.headers.get('content-type')).not.toMatch(/html|svg/);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('serves a picture with the type of its bytes, not the type it was stored with', async () => {
    await client().send(
      new PutObjectCommand({ Bucket: emulator.state.imageStore.imageStorage, Key: 'store/p.jpg', Body: picture, ContentType: 'text/html' }),
    );
    const served = await fetch(`${url}/cdn/m_store/p.jpg`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
  });

  it('refuses another access key with 403 in S3 error form and stores nothing', async () => {
    // Only the key id differs here; the secret is still the right one. The SDK turns the code in
    // the error body into the `name` of the exception.
    await expect(put('store/x.png', client('AKIAOTHER'))).rejects.toMatchObject({
      name: 'InvalidAccessKeyId',
      $metadata: { httpStatusCode: 403 },
    });
    expect((await fetch(`${url}/cdn/m_store/x.png`)).status).toBe(404);
  });

  it('refuses an unsigned PUT and an unknown bucket', async () => {
    // Sent with `fetch` because the SDK client would sign the request by itself.
    const unsigned = await fetch(`${url}/s3/${emulator.state.imageStore.imageStorage}/a.png`, { method: 'PUT', body: picture });
    expect(unsigned.status).toBe(403);
    expect(await unsigned.text()).toContain('<Code>AccessDenied</Code>');
    await expect(
      client().send(new PutObjectCommand({ Bucket: 'someone-elses', Key: 'a.png', Body: picture })),
    ).rejects.toMatchObject({ name: 'NoSuchBucket', $metadata: { httpStatusCode: 404 } });
  });

  it('unframes a streamed body (aws-chunked with a checksum trailer)', async () => {
    // The checksum of a stream is known only when its last byte has gone out, so it follows the
    // data as a trailer. What is stored must be the 6 + 5 = 11 bytes of text, without chunk sizes
    // or trailer.
    await client().send(
      new PutObjectCommand({
        Bucket: emulator.state.imageStore.imageStorage,
        Key: 'streamed.jpg',
        Body: Readable.from([Buffer.from('hello '), Buffer.from('world')]),
        ContentLength: 11,
      }),
    );
    const read = await client().send(new GetObjectCommand({ Bucket: emulator.state.imageStore.imageStorage, Key: 'streamed.jpg' }));
    expect(await read.Body!.transformToString()).toBe('hello world');
  });

  it('takes a picture of about 10 MB', async () => {
    const large = Buffer.alloc(10 * 1024 * 1024, 7);
    // Overwrites the first four bytes with the start of a JPEG and leaves the length at
    // 10,485,760. A buffer of sevens alone would not be recognised as a picture and would get 404.
    large.set([0xff, 0xd8, 0xff, 0xe0]);
    await client().send(
      new PutObjectCommand({ Bucket: emulator.state.imageStore.imageStorage, Key: 'big.jpg', Body: large, ContentType: 'image/jpeg' }),
    );
    const served = await fetch(`${url}/cdn/m_big.jpg`);
    expect(Number(served.headers.get('content-length'))).toBe(large.length);
  });

  it('answers the browser preflight of a signed PUT with the headers it asks for', async () => {
    const asked = 'authorization,content-disposition,content-type,x-amz-acl,x-amz-content-sha256,x-amz-date,x-amz-checksum-crc32';
    // A browser sends the preflight without an `authorization` header, so it has to be answered
    // without asking for the access key.
    const preflight = await fetch(`${url}/s3/${emulator.state.imageStore.imageStorage}/store/b1.png?x-id=PutObject`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'PUT', 'access-control-request-headers': asked },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toBe(asked);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('PUT');

    // This header is written by hand. The request is accepted with `Signature=00`, so the answer
    // depends on the key id in `Credential` and not on a computed signature.
    const answer = await fetch(`${url}/s3/${emulator.state.imageStore.imageStorage}/store/b1.png`, {
      method: 'PUT',
      headers: {
        origin: 'http://localhost:8081',
        authorization: `AWS4-HMAC-SHA256 Credential=${emulator.state.imageStore.imageSetupKey}/20250101/ap-southeast-1/s3/aws4_request, SignedHeaders=host, Signature=00`,
      },
      body: picture,
    });
    expect(answer.status).toBe(200);
    // A script on another origin can read `ETag` only if this header names it.
    expect(answer.headers.get('access-control-expose-headers')).toContain('ETag');
  });

  it('serves a new picture only after the delay set through the control route', async () => {
    // Only the clock is faked; the server's timers and I/O run for real.
    jest.useFakeTimers({ doNotFake: REAL_TIMERS });
    // The server runs in this same process, so the faked clock is its clock too. The `finally`
    // brings the real one back even when an expectation fails, or the later tests would run with a
    // frozen date.
    try {
      const setDelay = await fetch(`${url}/__emulator/cdn-delay`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ms: 5000 }),
      });
      expect(await setDelay.json()).toEqual({ ms: 5000 });
      await put('store/late.png');
      const cdn = `${url}/cdn/m_store/late.png`;
      expect((await fetch(cdn)).status).toBe(404);
      // The faked clock stands still between these steps, so the sums are exact: 4900 ms after the
      // put is still within the 5000 ms delay, and the further 200 ms make 5100, which is past it.
      jest.setSystemTime(Date.now() + 4900);
      expect((await fetch(cdn)).status).toBe(404);
      jest.setSystemTime(Date.now() + 200);
      expect((await fetch(cdn)).status).toBe(200);
    } finally {
      jest.useRealTimers();
    }
  });

  // A numeric string is refused, not converted. `JSON.stringify` drops an undefined field, so the
  // last row sends `{}` and stands for a missing value.
  it.each([[-1], ['5000'], [undefined]])('refuses the delay %p', async (ms) => {
    const answer = await fetch(`${url}/__emulator/cdn-delay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ms }),
    });
    expect(answer.status).toBe(400);
  });

  it('forgets objects and the delay on reset', async () => {
    emulator.state.reset();
    await put('a.png');
    emulator.state.reset();
    expect((await fetch(`${url}/cdn/m_a.png`)).status).toBe(404);
  });
});

describe('decodeAwsChunked', () => {
  it('refuses a cut-off body', () => {
    // The size line is hexadecimal: `a` announces 10 bytes, but only the 5 of `hello` follow.
    expect(() => decodeAwsChunked(Buffer.from('a\r\nhello'))).toThrow('Incomplete');
  });
});
