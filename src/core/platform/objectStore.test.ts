import type { S3UploadConfig } from '../store/appSlice';
import {
  ObjectStoreError,
  objectStoreSdk,
  pictureContentType,
  pictureExtension,
  putPicture,
  uploadPictures,
  waitUntilServed,
  type PickedPicture,
} from './objectStore';

const send = jest.fn();
const made: unknown[] = [];
class FakeS3Client {
  constructor(options: unknown) {
    made.push(options);
  }
  send = send;
  destroy() {}
}
class FakePutObjectCommand {
  constructor(readonly input: Record<string, unknown>) {}
}

const config: S3UploadConfig = { accessKeyId: 'AKIA1', secretAccessKey: 'very-secret', region: 'ap-southeast-1', bucketName: 'pictures' };
const upload = { key: 'store/a.png', body: new Uint8Array([1]), contentType: 'image/png', contentDisposition: 'inline;filename="m_a.png"' };

const fetchMock = jest.fn();
const realFetch = globalThis.fetch;

beforeEach(() => {
  send.mockReset().mockResolvedValue({});
  made.length = 0;
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as typeof fetch;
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

const served = (status: number) => ({ status, body: null });

describe('the stored name and type of a picture', () => {
  it.each<[PickedPicture, string, string]>([
    [{ uri: 'file:///a/x.jpg', fileName: 'IMG_1.JPG', mimeType: 'image/png' }, 'png', 'image/png'],
    [{ uri: 'file:///a/x', fileName: 'Photo.HEIC' }, 'heic', 'image/heic'],
    [{ uri: 'file:///cache/rn_image_picker_lib_temp_1.WEBP?v=2', fileName: null }, 'webp', 'image/webp'],
    [{ uri: 'blob:abc', fileName: 'scan.tiff', mimeType: 'image/x-scan' }, 'tiff', 'image/x-scan'],
    [{ uri: 'blob:abc', fileName: 'run.exe' }, 'jpg', 'image/jpeg'],
    [{ uri: 'blob:abc', mimeType: 'image/png\r\nX-Evil: 1' }, 'jpg', 'image/jpeg'],
    [{ uri: 'blob:abc' }, 'jpg', 'image/jpeg'],
  ])('%j is stored as .%s with %s', (picture, extension, type) => {
    expect(pictureExtension(picture)).toBe(extension);
    expect(pictureContentType(picture)).toBe(type);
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

  it('names the missing settings (never their values) and loads no client', async () => {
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
    fetchMock.mockResolvedValueOnce(served(404)).mockRejectedValueOnce(new TypeError('offline'));
    const result = waitUntilServed('http://cdn/m_a.png');
    await jest.advanceTimersByTimeAsync(4000);
    expect(fetchMock).toHaveBeenCalledTimes(5);
    fetchMock.mockResolvedValue(served(200));
    await jest.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(6);
    expect(fetchMock).toHaveBeenCalledWith('http://cdn/m_a.png', expect.objectContaining({ method: 'GET' }));
  });

  it('gives up after the first try and 20 more', async () => {
    jest.useFakeTimers();
    fetchMock.mockResolvedValue(served(403));
    const result = waitUntilServed('http://cdn/m_a.png');
    await jest.advanceTimersByTimeAsync(19_999);
    expect(fetchMock).toHaveBeenCalledTimes(20);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(false);
    expect(fetchMock).toHaveBeenCalledTimes(21);
  });
});

describe('uploadPictures', () => {
  const picture = (name: string, type: string): PickedPicture => ({
    uri: `file:///${name}`,
    fileName: name,
    mimeType: type,
    file: { arrayBuffer: async () => new TextEncoder().encode(name).buffer as ArrayBuffer },
  });

  it('stores one after another and hands back only the stored and served ones, in order', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    send.mockImplementation(async (command: FakePutObjectCommand) => {
      if (command.input.ContentType === 'image/gif') throw Object.assign(new Error('Access Denied'), { name: 'AccessDenied' });
      return {};
    });
    const keys = () => send.mock.calls.map(([command]) => command.input.Key as string);
    // The third picture is stored but never served.
    fetchMock.mockImplementation(async (url: string) => served(url.endsWith(`m_${keys()[2]}`) ? 404 : 200));
    const pictures = [picture('a.png', 'image/png'), picture('b.gif', 'image/gif'), picture('c.jpg', 'image/jpeg'), picture('d.webp', 'image/webp')];
    jest.useFakeTimers();
    const outcome = uploadPictures(pictures, 'store-7', config);
    await jest.advanceTimersByTimeAsync(21_000);
    const { uploaded, failed } = await outcome;

    expect(send.mock.calls.map(([command]) => command.input.ContentType)).toEqual(['image/png', 'image/gif', 'image/jpeg', 'image/webp']);
    expect(keys()).toEqual([
      expect.stringMatching(/^store-7\/[0-9a-f-]{36}\.png$/),
      expect.stringMatching(/^store-7\/[0-9a-f-]{36}\.gif$/),
      expect.stringMatching(/^store-7\/[0-9a-f-]{36}\.jpg$/),
      expect.stringMatching(/^store-7\/[0-9a-f-]{36}\.webp$/),
    ]);
    expect(new Set(keys()).size).toBe(4);
    expect(failed).toBe(2);
    expect(uploaded.map((image) => image.path)).toEqual([keys()[0], keys()[3]]);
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
    const pending: (() => void)[] = [];
    send.mockImplementation(() => new Promise<void>((resolve) => pending.push(resolve)));
    fetchMock.mockResolvedValue(served(200));
    const outcome = uploadPictures([picture('a.png', 'image/png'), picture('b.png', 'image/png')], 'store', config);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(send).toHaveBeenCalledTimes(1);
    pending[0]();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(send).toHaveBeenCalledTimes(2);
    pending[1]();
    await expect(outcome).resolves.toMatchObject({ failed: 0, uploaded: [{}, {}] });
  });
});
