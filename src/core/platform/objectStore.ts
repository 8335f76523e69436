import { randomUUID } from 'expo-crypto';

import { settings } from '../config';
import type { S3UploadConfig } from '../store/appSlice';
import { checkImagePath } from '../utils/CommonHelpers';
import { retry } from '../utils/CommonUtils';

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

const REQUIRED_SETTINGS: (keyof S3UploadConfig)[] = ['accessKeyId', 'secretAccessKey', 'region', 'bucketName'];

/** Names (never values) of the upload settings that are still empty. */
export const missingUploadSettings = (config: S3UploadConfig | null | undefined) =>
  REQUIRED_SETTINGS.filter((name) => !config?.[name]?.trim());

const EXTENSION_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/pjpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/avif': 'avif',
  'image/bmp': 'bmp',
  'image/tiff': 'tiff',
};

const TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  avif: 'image/avif',
  bmp: 'image/bmp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
};

// A bare "type/subtype": anything else (parameters, line breaks) never reaches a header.
const MEDIA_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/;

const mediaTypeOf = (picture: PickedPicture) => {
  const type = picture.mimeType?.trim().toLowerCase() ?? '';
  return MEDIA_TYPE.test(type) ? type : undefined;
};

const nameOf = (picture: PickedPicture) =>
  picture.fileName || decodeURIComponent(picture.uri.split(/[?#]/)[0].split('/').pop() ?? '');

/** The file extension for the stored name: from the type, else the file name; "jpg" when neither tells. */
export function pictureExtension(picture: PickedPicture): string {
  const type = mediaTypeOf(picture);
  if (type && EXTENSION_BY_TYPE[type]) return EXTENSION_BY_TYPE[type];
  const fromName = /\.([a-z0-9]+)$/i.exec(nameOf(picture))?.[1]?.toLowerCase();
  return fromName && TYPE_BY_EXTENSION[fromName] ? fromName : 'jpg';
}

/** The picture's own content type; guessed from the extension when the picker gives none. */
export function pictureContentType(picture: PickedPicture): string {
  return mediaTypeOf(picture) ?? TYPE_BY_EXTENSION[pictureExtension(picture)] ?? 'image/jpeg';
}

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

/** Loads the SDK on first use, so it stays out of the start bundle; tests put a fake in its place. */
export const objectStoreSdk = {
  load: (): Promise<typeof import('@aws-sdk/client-s3')> => import('@aws-sdk/client-s3'),
};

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
  try {
    await client.send(
      new PutObjectCommand({
        Bucket: config.bucketName,
        Key: upload.key,
        Body: upload.body,
        ContentType: upload.contentType,
        ContentDisposition: upload.contentDisposition,
        ACL: 'public-read',
      }),
    );
  } finally {
    client.destroy();
  }
}

/** One plain GET (not the backend client): true when the content host answers 200. */
export async function isPictureServed(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { method: 'GET', cache: 'no-store' });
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
}

// Only the error's own text: the settings (and so the keys) are never part of it.
const describe = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

/**
 * Stores the pictures one after another under `folder`, then waits until the content host
 * serves each stored one (all at the same time). Failures are counted, not thrown.
 */
export async function uploadPictures(
  pictures: PickedPicture[],
  folder: string | undefined,
  config: S3UploadConfig,
): Promise<UploadOutcome> {
  const stored: UploadedImage[] = [];
  let failed = 0;
  for (const picture of pictures) {
    const { name, path } = newPictureName(folder, pictureExtension(picture));
    try {
      const body = await readPictureBytes(picture);
      await putPicture(config, {
        key: path,
        body,
        contentType: pictureContentType(picture),
        contentDisposition: `inline;filename="m_${name}"`,
      });
      stored.push({ name, path, url: checkImagePath(path) });
    } catch (error) {
      failed += 1;
      console.debug(`Picture upload failed (${path}): ${describe(error)}`);
    }
  }
  const served = await Promise.all(stored.map((image) => waitUntilServed(image.url)));
  const uploaded = stored.filter((_, index) => served[index]);
  return { uploaded, failed: failed + stored.length - uploaded.length };
}
