import { randomUUID } from './uuid';

import { settings } from '../config';
import { withinTimeLimit } from '../http/timeLimit';
import { checkImagePath } from '../utils/CommonHelpers';
import { retry } from '../utils/CommonUtils';
import {
  CONTENT_TYPE,
  EXTENSION,
  fittedSize,
  MAX_PICTURE_BYTES,
  PictureRefused,
  rasterKindOf,
  type PictureProblem,
  type RasterKind,
} from './pictureFile';

/** One picture after its upload, as handed back to a form. */
export interface UploadedImage {
  /** The generated file name. */
  name: string;
  /** The object key: folder + "/" + name, or the bare name without a folder. */
  path: string;
  /** Where the content host shows it. */
  url: string;
}

/** What a picker gives for one picture (expo-image-picker's asset fits). */
export interface PickedPicture {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  /** The browser's File, when the picker has one. */
  file?: { arrayBuffer(): Promise<ArrayBuffer> } | null;
  /** As the picker measured it; 0 or absent when it could not. */
  width?: number;
  height?: number;
}

export interface PictureUpload {
  key: string;
  body: Uint8Array;
  contentType: string;
  contentDisposition: string;
}

export class ObjectStoreError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ObjectStoreError';
  }
}

/** Object-store upload settings: memory only, never stored, logged or shown. */
export interface S3UploadConfig {
  accessKeyId: string;
  secretAccessKey: string;
  region: string;
  bucketName: string;
}

const REQUIRED_SETTINGS: (keyof S3UploadConfig)[] = ['accessKeyId', 'secretAccessKey', 'region', 'bucketName'];

/** Names (never values) of the upload settings that are still empty. */
export const missingUploadSettings = (config: S3UploadConfig | null | undefined) =>
  REQUIRED_SETTINGS.filter((name) => !config?.[name]?.trim());

/** A fresh name and key, so that pictures of different stores never overwrite each other. */
export function newPictureName(folder: string | undefined, extension: string) {
  const name = `${randomUUID()}.${extension}`;
  const dir = (folder ?? '').replace(/^\/+|\/+$/g, '');
  return { name, path: dir ? `${dir}/${name}` : name };
}

/** The picture's bytes: the browser's File when there is one, else its local address. */
export async function readPictureBytes(picture: PickedPicture): Promise<Uint8Array> {
  if (picture.file) return new Uint8Array(await picture.file.arrayBuffer());
  const response = await fetch(picture.uri);
  return new Uint8Array(await response.arrayBuffer());
}

// Only the error's own text: the settings (and so the keys) are never part of it.
const describe = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

/** The picture library, loaded on first use like the object store's SDK; tests put a fake in its place. */
export const imageManipulator = {
  load: (): Promise<typeof import('expo-image-manipulator')> => import('expo-image-manipulator'),
};

/** A picture ready to store: its bytes and what they are. */
export interface PreparedPicture {
  body: Uint8Array;
  kind: RasterKind;
}

/** Draws the picture again at the fitted size (or its own) and reads the result's bytes. */
async function redraw(uri: string, kind: RasterKind, size: { width: number; height: number } | null): Promise<PreparedPicture> {
  const { ImageManipulator, SaveFormat } = await imageManipulator.load();
  const context = ImageManipulator.manipulate(uri);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  try {
    // HEIC becomes JPEG, which every browser shows; a WebP the platform cannot write, too.
    if (kind === 'png' || kind === 'webp') {
      try {
        const saved = await image.saveAsync({ format: kind === 'png' ? SaveFormat.PNG : SaveFormat.WEBP, compress: 1 });
        return { body: await readPictureBytes({ uri: saved.uri }), kind };
      } catch (error) {
        if (kind === 'png') throw error;
      }
    }
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
    return { body: await readPictureBytes({ uri: saved.uri }), kind: 'jpeg' };
  } finally {
    image.release?.();
    context.release?.();
  }
}

/** How large the picture is, when the picker could not tell. */
async function measure(uri: string): Promise<{ width: number; height: number }> {
  const { ImageManipulator } = await imageManipulator.load();
  const context = ImageManipulator.manipulate(uri);
  const image = await context.renderAsync();
  const size = { width: image.width, height: image.height };
  image.release?.();
  context.release?.();
  return size;
}

/**
 * Takes raster pictures only (JPEG, PNG, WebP, HEIC, by their first bytes) and scales each
 * down to fit 1500 by 1500; a picture still above 10 MB after that is refused.
 */
export async function preparePicture(picture: PickedPicture): Promise<PreparedPicture> {
  const original = await readPictureBytes(picture);
  const kind = rasterKindOf(original);
  if (!kind) throw new PictureRefused('notPicture');
  let prepared: PreparedPicture = { body: original, kind };
  try {
    const known = (picture.width ?? 0) > 0 && (picture.height ?? 0) > 0;
    const { width, height } = known ? { width: picture.width as number, height: picture.height as number } : await measure(picture.uri);
    const size = fittedSize(width, height);
    if (size || kind === 'heic') prepared = await redraw(picture.uri, kind, size);
  } catch (error) {
    console.debug(`The picture could not be drawn: ${describe(error)}`);
    throw new PictureRefused('unreadable');
  }
  if (prepared.body.length > MAX_PICTURE_BYTES) throw new PictureRefused('tooLarge');
  return prepared;
}

/** Loads the SDK on first use, so it stays out of the start bundle; tests put a fake in its place. */
export const objectStoreSdk = {
  load: (): Promise<typeof import('@aws-sdk/client-s3')> => import('@aws-sdk/client-s3'),
};

/** A picture of up to 10 MB on a slow mobile line takes longer than a plain request may. */
export const UPLOAD_TIMEOUT_MS = 120_000;

/**
 * Stores one object with a client made for this upload from the settings in memory.
 */
export async function putPicture(
  config: S3UploadConfig,
  upload: PictureUpload,
  endpoint: string = settings.objectStoreEndpoint,
): Promise<void> {
  const missing = missingUploadSettings(config);
  if (missing.length > 0) {
    throw new ObjectStoreError(`Picture upload is not set up: missing ${missing.join(', ')}`);
  }
  const { S3Client, PutObjectCommand } = await objectStoreSdk.load();
  const client = new S3Client({
    region: config.region,
    credentials: { accessKeyId: config.accessKeyId, secretAccessKey: config.secretAccessKey },
    ...(endpoint ? { endpoint, forcePathStyle: true } : {}),
  });
  const command = new PutObjectCommand({
    Bucket: config.bucketName,
    Key: upload.key,
    Body: upload.body,
    ContentType: upload.contentType,
    ContentDisposition: upload.contentDisposition,
    ACL: 'public-read',
  });
  try {
    // The object-store client has no time limit of its own.
    await withinTimeLimit((abortSignal) => client.send(command, { abortSignal }), UPLOAD_TIMEOUT_MS);
  } finally {
    client.destroy();
  }
}

/** The check is tried again a second later, so a silent content host only costs one try. */
export const SERVED_CHECK_TIMEOUT_MS = 5000;

/** One plain GET (not the backend client): true when the content host answers 200. */
export async function isPictureServed(url: string): Promise<boolean> {
  try {
    const response = await withinTimeLimit((signal) => fetch(url, { method: 'GET', cache: 'no-store', signal }), SERVED_CHECK_TIMEOUT_MS);
    // Only the status matters; where the body is a web stream, the picture is not downloaded.
    const body = response.body as { cancel?: () => Promise<void> } | null | undefined;
    if (typeof body?.cancel === 'function') body.cancel().catch(() => undefined);
    return response.status === 200;
  } catch {
    return false;
  }
}

export const SERVED_CHECK_RETRIES = 20;
export const SERVED_CHECK_DELAY_MS = 1000;

/** A first try and up to 20 more, 1 s apart; false when the picture is never served. */
export async function waitUntilServed(url: string): Promise<boolean> {
  try {
    await retry(
      async () => {
        if (!(await isPictureServed(url))) throw new Error('There are still processing images...');
      },
      SERVED_CHECK_RETRIES,
      SERVED_CHECK_DELAY_MS,
    );
    return true;
  } catch {
    return false;
  }
}

export interface UploadOutcome {
  /** The pictures stored and served, in the order given. */
  uploaded: UploadedImage[];
  /** How many were not stored, or stored but never served. */
  failed: number;
  /** Why, one entry per picture not handed back. */
  problems: PictureProblem[];
}

/** The object store refused the body for its size. */
const isTooLarge = (error: unknown) => {
  const failure = error as { name?: string; Code?: string; $metadata?: { httpStatusCode?: number } } | null;
  return failure?.name === 'EntityTooLarge' || failure?.Code === 'EntityTooLarge' || failure?.$metadata?.httpStatusCode === 413;
};

/**
 * Checks and scales each picture, stores them one after another under `folder`, then waits
 * until the content host serves each stored one (all at the same time). Failures are
 * counted with their reason, not thrown.
 */
export async function uploadPictures(
  pictures: PickedPicture[],
  folder: string | undefined,
  config: S3UploadConfig,
): Promise<UploadOutcome> {
  const stored: UploadedImage[] = [];
  const problems: PictureProblem[] = [];
  for (const picture of pictures) {
    let prepared: PreparedPicture;
    try {
      prepared = await preparePicture(picture);
    } catch (error) {
      problems.push(error instanceof PictureRefused ? error.problem : 'unreadable');
      continue;
    }
    const { name, path } = newPictureName(folder, EXTENSION[prepared.kind]);
    try {
      await putPicture(config, {
        key: path,
        body: prepared.body,
        contentType: CONTENT_TYPE[prepared.kind],
        contentDisposition: `inline;filename="m_${name}"`,
      });
      stored.push({ name, path, url: checkImagePath(path) });
    } catch (error) {
      problems.push(isTooLarge(error) ? 'tooLarge' : 'failed');
      console.debug(`Picture upload failed (${path}): ${describe(error)}`);
    }
  }
  const served = await Promise.all(stored.map((image) => waitUntilServed(image.url)));
  const uploaded = stored.filter((_, index) => served[index]);
  for (let n = uploaded.length; n < stored.length; n += 1) problems.push('failed');
  return { uploaded, failed: problems.length, problems };
}
