/*
 * Checks the way of a picked picture from its first bytes to a served address, with no network and
 * no real SDK. Before each test the SDK loader and the global fetch are replaced by fakes, and the
 * tests read what reached them from the shared `send`, `made` and `fetchMock`. The groups follow
 * the upload's own steps: recognising the kind, scaling, storing, waiting for the content host,
 * and then the whole run over several pictures. Time limits and retries run on fake timers, which
 * are put back after each test.
 */
import { TimedOutError } from '../http/timeLimit';
import type { S3UploadConfig } from '../store/appSlice';
import {
  imageManipulator,
  ObjectStoreError,
  objectStoreSdk,
  preparePicture,
  putPicture,
  SERVED_CHECK_TIMEOUT_MS,
  UPLOAD_TIMEOUT_MS,
  uploadPictures,
  waitUntilServed,
  type PickedPicture,
} from './objectStore';
import { PictureRefused, rasterKindOf } from './pictureFile';

/**
 * Shared by the instances of the fake client, because putPicture makes a new client for each
 * upload and a test has to see the calls of them all.
 */
const send = jest.fn();
const made: unknown[] = [];
/**
 * Has just what putPicture uses. Even the empty destroy is needed: it is called in a finally
 * block, where a missing method would turn a good upload into a TypeError.
 */
class FakeS3Client {
  constructor(options: unknown) {
    made.push(options);
  }
  send = send;
  destroy() {}
}
/**
 * Keeps its input readable, so a test finds what was sent under `send.mock.calls[n][0].input`.
 */
class FakePutObjectCommand {
  constructor(readonly input: Record<string, unknown>) {}
}

const config: S3UploadConfig = { accessKeyId: 'AKIA1', secretAccessKey: 'very-secret', region: 'ap-southeast-1', bucketName: 'pictures' };
const upload = { key: 'store/a.png', body: new Uint8Array([1]), contentType: 'image/png', contentDisposition: 'inline;filename="m_a.png"' };

const fetchMock = jest.fn();
/**
 * Kept by hand because fetch is replaced by plain assignment, which restoreAllMocks does not undo.
 */
const realFetch = globalThis.fetch;

beforeEach(() => {
  send.mockReset().mockResolvedValue({});
  made.length = 0;
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as typeof fetch;
  // The spy works because putPicture calls load through the objectStoreSdk object at the time of
  // the upload.
  jest.spyOn(objectStoreSdk, 'load').mockResolvedValue({
    S3Client: FakeS3Client,
    PutObjectCommand: FakePutObjectCommand,
  } as never);
});
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * With a null body, isPictureServed has nothing to cancel and goes by the status alone.
 */
const served = (status: number) => ({ status, body: null });

const text = (value: string) => [...value].map((c) => c.charCodeAt(0));
/** The first bytes of each kind of file, as a real file begins. */
const SIGNATURE: Record<string, number[]> = {
  jpeg: [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, ...text('JFIF')],
  png: [0x89, ...text('PNG\r\n\x1a\n'), 0, 0, 0, 13],
  webp: [...text('RIFF'), 1, 2, 3, 4, ...text('WEBPVP8 ')],
  heic: [0, 0, 0, 24, ...text('ftypheic'), 0, 0, 0, 0],
  gif: text('GIF89a....'),
  svg: text('<svg xmlns="http://www.w3.org/2000/svg"/>'),
  html: text('<!doctype html><script>alert(1)</script>'),
  text: text('just some notes, renamed to .jpg'),
};
/**
 * A file of the given kind: its signature, then `extra` filler bytes of value 7. Each read builds
 * a new buffer, so reads do not share memory.
 */
const fileOf = (kind: string, extra = 0) => ({
  arrayBuffer: async () => {
    const bytes = new Uint8Array(SIGNATURE[kind].length + extra).fill(7);
    bytes.set(SIGNATURE[kind]);
    return bytes.buffer as ArrayBuffer;
  },
});

describe('what counts as a picture', () => {
  it.each([
    ['jpeg', 'jpeg'],
    ['png', 'png'],
    ['webp', 'webp'],
    ['heic', 'heic'],
    ['gif', null],
    ['svg', null],
    ['html', null],
    ['text', null],
  ])('a file beginning as %s is %p, whatever its name says', (kind, expected) => {
    expect(rasterKindOf(new Uint8Array(SIGNATURE[kind]))).toBe(expected);
  });
});

describe('preparePicture', () => {
  // The picture library: records what it was asked and hands back a JPEG or PNG of the given size.
  const drawn: { uri: string; resize?: unknown; format?: string }[] = [];
  // Filler bytes behind the signature of a redrawn picture; the size test raises it to get past
  // the limit.
  let savedBytes = 100;
  // Runs after the outer beforeEach, so the fetch set up here is not wiped by the reset there.
  beforeEach(() => {
    drawn.length = 0;
    savedBytes = 100;
    jest.spyOn(imageManipulator, 'load').mockResolvedValue({
      SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
      ImageManipulator: {
        manipulate: (uri: string) => {
          // One entry per manipulate call. It gets a format only when the picture is saved, so an
          // entry with the address alone means the picture was merely measured.
          const step: { uri: string; resize?: unknown; format?: string } = { uri };
          drawn.push(step);
          const context = {
            resize: (size: unknown) => ((step.resize = size), context),
            // The size is the same whether or not a resize was asked for; only measure reads it.
            renderAsync: async () => ({
              width: 4000,
              height: 3000,
              // The address ends in the format, by which the fetch below decides whether to answer
              // with PNG or JPEG bytes.
              saveAsync: async ({ format }: { format: string }) => {
                step.format = format;
                return { uri: `blob:saved-${format}` };
              },
            }),
          };
          return context;
        },
      },
    } as never);
    // The saved picture's bytes, read from its address.
    fetchMock.mockImplementation(async (uri: string) => ({
      arrayBuffer: async () => (await fileOf(uri.endsWith('png') ? 'png' : 'jpeg', savedBytes).arrayBuffer()),
    }));
  });

  // The longer side is brought to 1500 and the other keeps the ratio: 3000 by 6000 is scaled by
  // 0.25 to 750 by 1500, and 4000 by 2000 by 0.375 to 1500 by 750. The HEIC fits already, so it is
  // redrawn without a resize, for its kind alone.
  it.each([
    ['a large JPEG', 'jpeg', 3000, 6000, { width: 750, height: 1500 }, 'jpeg', 'jpeg'],
    ['a large PNG keeps its kind', 'png', 4000, 2000, { width: 1500, height: 750 }, 'png', 'png'],
    ['a HEIC of fitting size becomes JPEG', 'heic', 800, 600, undefined, 'jpeg', 'jpeg'],
  ])('%s is drawn again to fit 1500 by 1500', async (_case, kind, width, height, resize, format, result) => {
    const prepared = await preparePicture({ uri: 'blob:picked', width, height, file: fileOf(kind) });
    expect(drawn).toEqual([{ uri: 'blob:picked', resize, format }]);
    expect(prepared.kind).toBe(result);
  });

  it('leaves a fitting picture as it is, and measures one the picker did not', async () => {
    // A side of exactly 1500 still fits, so the bytes pass through untouched and the picture
    // library is not used.
    const small = await preparePicture({ uri: 'blob:picked', width: 1500, height: 900, file: fileOf('png', 10) });
    expect(drawn).toEqual([]);
    expect(small).toEqual({ kind: 'png', body: new Uint8Array([...SIGNATURE.png, ...new Array(10).fill(7)]) });
    await preparePicture({ uri: 'blob:unknown', width: 0, height: 0, file: fileOf('jpeg') });
    // A width of 0 counts as unknown: the first entry is the measuring, which finds 4000 by 3000,
    // and the second the redraw at 0.375 of that.
    expect(drawn).toEqual([{ uri: 'blob:unknown' }, { uri: 'blob:unknown', resize: { width: 1500, height: 1125 }, format: 'jpeg' }]);
  });

  it.each(['svg', 'html', 'text', 'gif'])('refuses a %s file renamed as a picture', async (kind) => {
    await expect(preparePicture({ uri: 'blob:x.jpg', fileName: 'x.jpg', mimeType: 'image/jpeg', file: fileOf(kind) })).rejects.toEqual(
      new PictureRefused('notPicture'),
    );
    // The kind is checked before the picture library is loaded, so a refused file is never handed
    // to it.
    expect(drawn).toEqual([]);
  });

  it('refuses a picture still above 10 MB after scaling', async () => {
    // With the 10 signature bytes the redrawn file has 10,485,770 bytes. The picked file is tiny,
    // so the refusal must come from the size after the redraw.
    savedBytes = 10 * 1024 * 1024;
    await expect(preparePicture({ uri: 'blob:big', width: 6000, height: 6000, file: fileOf('jpeg') })).rejects.toEqual(
      new PictureRefused('tooLarge'),
    );
  });
});

describe('putPicture', () => {
  it.each([
    ['an endpoint override, path-style', 'http://127.0.0.1:4010/s3', { endpoint: 'http://127.0.0.1:4010/s3', forcePathStyle: true }],
    ["the store's own address", '', {}],
  ])('makes a client per upload for %s', async (_case, endpoint, extra) => {
    await putPicture(config, upload, endpoint);
    await putPicture(config, upload, endpoint);
    expect(made).toHaveLength(2);
    expect(made[0]).toEqual({
      region: 'ap-southeast-1',
      credentials: { accessKeyId: 'AKIA1', secretAccessKey: 'very-secret' },
      ...extra,
    });
    expect(send.mock.calls[0][0].input).toEqual({
      Bucket: 'pictures',
      Key: 'store/a.png',
      Body: upload.body,
      ContentType: 'image/png',
      ContentDisposition: 'inline;filename="m_a.png"',
      ACL: 'public-read',
    });
  });

  it('gives up on an upload the store never answers once its time limit has passed, and stops it', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    send.mockImplementation((_command: unknown, options: { abortSignal: AbortSignal }) => {
      signal = options.abortSignal;
      return new Promise(() => {});
    });
    // The catch is attached at once and turns the rejection into a value; otherwise it would go
    // unhandled while the clock is being advanced.
    const outcome = putPicture(config, upload, '').catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(TimedOutError);
    expect(signal?.aborted).toBe(true);
  });

  it('names the missing settings (never their values) and loads no client', async () => {
    // A setting of blanks counts as missing too, since the values are trimmed before the check.
    const attempt = putPicture({ ...config, accessKeyId: '', bucketName: ' ' }, upload, '');
    await expect(attempt).rejects.toThrow(ObjectStoreError);
    await expect(attempt).rejects.toThrow('Picture upload is not set up: missing accessKeyId, bucketName');
    expect(objectStoreSdk.load).not.toHaveBeenCalled();
  });
});

describe('waitUntilServed', () => {
  it('tries once and then every second until the picture is served', async () => {
    jest.useFakeTimers();
    fetchMock.mockResolvedValue(served(404));
    // The one-time answers are used up first: a 404, then a network error, and from the third try
    // on the standing 404.
    fetchMock.mockResolvedValueOnce(served(404)).mockRejectedValueOnce(new TypeError('offline'));
    const result = waitUntilServed('http://cdn/m_a.png');
    // Tries fall at 0, 1, 2, 3 and 4 s, which makes five; the sixth, at 5 s, is the first to get a
    // 200.
    await jest.advanceTimersByTimeAsync(4000);
    expect(fetchMock).toHaveBeenCalledTimes(5);
    fetchMock.mockResolvedValue(served(200));
    await jest.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(6);
    expect(fetchMock).toHaveBeenCalledWith('http://cdn/m_a.png', expect.objectContaining({ method: 'GET' }));
  });

  it('counts a content host that never answers as not served yet and tries again', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementationOnce(() => new Promise(() => {})).mockResolvedValue(served(200));
    const result = waitUntilServed('http://cdn/m_a.png');
    // The first try ends only at its 5 s limit, and the pause of 1 s starts after that, so the
    // second try comes at 6 s.
    await jest.advanceTimersByTimeAsync(SERVED_CHECK_TIMEOUT_MS);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('gives up after the first try and 20 more', async () => {
    jest.useFakeTimers();
    fetchMock.mockResolvedValue(served(403));
    const result = waitUntilServed('http://cdn/m_a.png');
    // The 21 tries run from 0 to 20,000 ms. At 19,999 ms the twentieth, made at 19,000, is the
    // latest.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(fetchMock).toHaveBeenCalledTimes(20);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(false);
    expect(fetchMock).toHaveBeenCalledTimes(21);
  });
});

describe('uploadPictures', () => {
  // The size is given and fits, so preparePicture neither measures nor redraws, and the picture
  // library, which has no fake in this group, is not loaded.
  const picture = (name: string, kind: string): PickedPicture => ({
    uri: `file:///${name}`,
    fileName: name,
    width: 10,
    height: 10,
    file: fileOf(kind),
  });

  it('stores one after another and hands back only the stored and served ones, in order, with the reasons of the others', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Jest records a call before running its implementation, so inside `send` the count already
    // includes the current upload: 2 means the second one sent.
    const keys = () => send.mock.calls.map(([command]) => command.input.Key as string);
    send.mockImplementation(async () => {
      if (keys().length === 2) throw Object.assign(new Error('Access Denied'), { name: 'AccessDenied' });
      if (keys().length === 4) throw Object.assign(new Error('Too large'), { name: 'EntityTooLarge' });
      return {};
    });
    // The third stored picture is never served.
    fetchMock.mockImplementation(async (url: string) => served(url.endsWith(`m_${keys()[2]}`) ? 404 : 200));
    // In turn: a is served, page is refused before sending, b is denied by the store, c is stored
    // but never served, d is too large for the store, and e is served.
    const pictures = [
      picture('a.png', 'png'),
      picture('page.jpg', 'html'),
      picture('b.jpg', 'jpeg'),
      picture('c.jpg', 'jpeg'),
      picture('d.webp', 'webp'),
      picture('e.jpg', 'jpeg'),
    ];
    jest.useFakeTimers();
    const outcome = uploadPictures(pictures, 'store-7', config);
    // Long enough for c to use up its tries, the last of which comes 20 s after the first.
    await jest.advanceTimersByTimeAsync(21_000);
    const { uploaded, failed, problems } = await outcome;

    // The HTML file is never sent; each type comes from the bytes.
    expect(send.mock.calls.map(([command]) => command.input.ContentType)).toEqual([
      'image/png',
      'image/jpeg',
      'image/jpeg',
      'image/webp',
      'image/jpeg',
    ]);
    expect(keys()).toEqual([
      expect.stringMatching(/^store-7\/[0-9a-f-]{36}\.png$/),
      expect.stringMatching(/^store-7\/[0-9a-f-]{36}\.jpg$/),
      expect.stringMatching(/^store-7\/[0-9a-f-]{36}\.jpg$/),
      expect.stringMatching(/^store-7\/[0-9a-f-]{36}\.webp$/),
      expect.stringMatching(/^store-7\/[0-9a-f-]{36}\.jpg$/),
    ]);
    expect(new Set(keys()).size).toBe(5);
    // Not in picture order: c's 'failed' comes after d's 'tooLarge', because pictures that were
    // stored but not served are added once the upload loop is over.
    expect(problems).toEqual(['notPicture', 'failed', 'tooLarge', 'failed']);
    expect(failed).toBe(4);
    expect(uploaded.map((image) => image.path)).toEqual([keys()[0], keys()[4]]);
    expect(uploaded[0]).toEqual({
      name: keys()[0].slice('store-7/'.length),
      path: keys()[0],
      url: expect.stringMatching(new RegExp(`/m_${keys()[0]}$`)),
    });
    expect(send.mock.calls[0][0].input.ContentDisposition).toBe(`inline;filename="m_${uploaded[0].name}"`);
    // A picture that was not stored is not waited for.
    expect(fetchMock.mock.calls.some(([url]) => url.endsWith(`m_${keys()[1]}`))).toBe(false);
  });

  it('starts the next upload only when the one before has ended', async () => {
    // Holds the resolve function of each upload under way, so the test decides when one ends.
    const pending: (() => void)[] = [];
    send.mockImplementation(() => new Promise<void>((resolve) => pending.push(resolve)));
    fetchMock.mockResolvedValue(served(200));
    const outcome = uploadPictures([picture('a.png', 'png'), picture('b.png', 'png')], 'store', config);
    // A real timer of 0 ms lets the waiting promise steps finish first; a second upload started
    // too early would have shown up by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(send).toHaveBeenCalledTimes(1);
    pending[0]();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(send).toHaveBeenCalledTimes(2);
    pending[1]();
    await expect(outcome).resolves.toMatchObject({ failed: 0, uploaded: [{}, {}] });
  });
});
