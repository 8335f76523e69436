/**
 * @jest-environment node
 */
import { get } from 'node:http';
import type { AddressInfo } from 'node:net';

import { objectStoreOf, registerObjectRoutes } from '../../../emulator/src/routes/objects';
import { buildEmulator, type Emulator } from '../../../emulator/src/server';
import type { S3UploadConfig } from '../store/appSlice';

// Loaded after the settings point at the emulator.
let objectStore: typeof import('./objectStore');
let emulator: Emulator;
let url: string;
let config: S3UploadConfig;

// The first upload loads the whole object-store client, which takes a while on a busy machine.
jest.setTimeout(60_000);

// The order matters: the port is known only once the emulator listens, and the address has to be
// in the environment before objectStore is loaded. Resetting the module registry makes the require
// below evaluate the module and its settings afresh instead of handing back instances loaded
// earlier.
beforeAll(async () => {
  emulator = await buildEmulator({ log: () => {} });
  registerObjectRoutes(emulator.app, emulator.state);
  // Port 0 lets the system pick a free one, which the next line reads back from the server's
  // address.
  await emulator.app.listen({ port: 0, host: '127.0.0.1' });
  url = `http://127.0.0.1:${(emulator.app.server.address() as AddressInfo).port}`;
  process.env.EXPO_PUBLIC_EMULATOR_URL = url;
  jest.resetModules();
  objectStore = require('./objectStore');
  // Jest's global fetch is a stub: the served check gets a plain GET over loopback.
  jest.spyOn(globalThis, 'fetch').mockImplementation(httpGet as typeof fetch);
  const { imageSetupKey, imageSetupSecret, region, imageStorage } = emulator.state.imageStore;
  config = { accessKeyId: imageSetupKey, secretAccessKey: imageSetupSecret, region, bucketName: imageStorage };
});
afterAll(async () => {
  jest.restoreAllMocks();
  await emulator.app.close();
});
// The config above is read once and not again after a reset, so the uploads rely on the reset
// state still accepting the same key, secret and bucket.
beforeEach(() => emulator.state.reset());

/**
 * Resolves with the status alone. The body has to be drained with resume, since 'end' does not
 * come while data is left unread; a connection error rejects, which isPictureServed takes as not
 * served yet.
 */
function httpGet(address: string | URL | Request) {
  return new Promise((resolve, reject) => {
    get(String(address), (answer) => {
      answer.resume();
      answer.on('end', () => resolve({ status: answer.statusCode }));
    }).on('error', reject);
  });
}

// Each body begins with its kind's signature, as a real picture does.
const SIGNATURE = { png: '\x89PNG\r\n\x1a\n', jpeg: '\xff\xd8\xff\xe0', webp: 'RIFF\x01\x02\x03\x04WEBP' };
/**
 * One byte per character code, so the character 0x89 becomes a single byte; encoded as UTF-8 it
 * would take two and the signature would no longer match.
 */
const latin1 = (text: string) => Uint8Array.from([...text].map((c) => c.charCodeAt(0)));
const bytes = (text: string, kind: keyof typeof SIGNATURE = 'png') => ({
  arrayBuffer: async () => latin1(SIGNATURE[kind] + text).buffer as ArrayBuffer,
});
// Measured by the picker, and small enough to go as picked.
const size = { width: 10, height: 10 };

describe('uploading to the emulated object store with the real client', () => {
  it('stores each picture under a new key with the type of its bytes, and hands back the served ones', async () => {
    // The second picture claims image/png but holds JPEG bytes, so the .jpg key and the image/jpeg
    // type expected below can only come from the bytes.
    const { uploaded, failed } = await objectStore.uploadPictures(
      [
        { uri: 'blob:1', fileName: 'shop front.PNG', mimeType: 'image/png', file: bytes('png bytes'), ...size },
        { uri: 'blob:2', fileName: 'photo.jpeg', mimeType: 'image/png', file: bytes('jpeg bytes', 'jpeg'), ...size },
      ],
      'store',
      config,
    );
    expect(failed).toBe(0);
    expect(uploaded.map((image) => image.path)).toEqual([
      expect.stringMatching(/^store\/[0-9a-f-]{36}\.png$/),
      expect.stringMatching(/^store\/[0-9a-f-]{36}\.jpg$/),
    ]);
    const stored = objectStoreOf(emulator.state).list();
    expect(stored.map(({ key, contentType, contentDisposition, acl, body }) => ({ key, contentType, contentDisposition, acl, body: body.toString('latin1') }))).toEqual([
      { key: uploaded[0].path, contentType: 'image/png', contentDisposition: `inline;filename="m_${uploaded[0].name}"`, acl: 'public-read', body: `${SIGNATURE.png}png bytes` },
      { key: uploaded[1].path, contentType: 'image/jpeg', contentDisposition: `inline;filename="m_${uploaded[1].name}"`, acl: 'public-read', body: `${SIGNATURE.jpeg}jpeg bytes` },
    ]);
    expect(uploaded[0].url).toBe(`${url}/cdn/m_${uploaded[0].path}`);
    expect(await httpGet(uploaded[0].url)).toEqual({ status: 200 });
  });

  it('waits for a picture that the content host serves late', async () => {
    objectStoreOf(emulator.state).cdnDelayMs = 1500;
    // Real time passes here: the clock starts before the upload, and the outcome may arrive only
    // once the 1.5 s delay is over.
    const started = Date.now();
    const { uploaded, failed } = await objectStore.uploadPictures([{ uri: 'blob:1', mimeType: 'image/webp', file: bytes('x', 'webp'), ...size }], 'store-9', config);
    expect(failed).toBe(0);
    expect(uploaded).toHaveLength(1);
    expect(Date.now() - started).toBeGreaterThanOrEqual(1500);
  });

  it('counts a refused upload as failed without waiting for it, and logs no credential', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const servedChecks = globalThis.fetch as jest.Mock;
    // Drops the calls recorded by earlier tests but keeps httpGet as the implementation, which a
    // reset would remove.
    servedChecks.mockClear();
    // Only the key id differs; the secret stays the real one, so looking for it in the log below
    // is a meaningful check.
    const refused = { ...config, accessKeyId: 'AKIAOTHER' };
    const outcome = await objectStore.uploadPictures([{ uri: 'blob:1', file: bytes('x'), ...size }], 'store', refused);
    expect(outcome).toEqual({ uploaded: [], failed: 1, problems: ['failed'] });
    expect(objectStoreOf(emulator.state).list()).toEqual([]);
    // Not waited for: the content host is never asked for a picture that was refused.
    expect(servedChecks).not.toHaveBeenCalled();
    const logged = debug.mock.calls.flat().join('\n');
    // Shows that the refusal was logged at all; without this the two checks below would also pass
    // on an empty log.
    expect(logged).toContain('InvalidAccessKeyId');
    expect(logged).not.toContain(refused.accessKeyId);
    expect(logged).not.toContain(refused.secretAccessKey);
  });
});
