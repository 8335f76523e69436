/** The raster pictures the app takes, known by their first bytes (a name or a stated type can lie). */
export type RasterKind = 'jpeg' | 'png' | 'webp' | 'heic';

/** Pictures are scaled down to fit this square before they are stored. */
export const MAX_PICTURE_SIDE = 1500;
/** The most a stored picture may weigh after scaling. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1', 'heif']);

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));

/** JPEG, PNG, WebP or HEIC by the file's signature; null for anything else (SVG, HTML, text...). */
export function rasterKindOf(bytes: Uint8Array): RasterKind | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes.length >= 8 && ascii(bytes, 0, 8) === '\x89PNG\r\n\x1a\n') return 'png';
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'webp';
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(bytes, 8, 12))) return 'heic';
  return null;
}

export const CONTENT_TYPE: Record<RasterKind, string> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
};

export const EXTENSION: Record<RasterKind, string> = { jpeg: 'jpg', png: 'png', webp: 'webp', heic: 'heic' };

/** Why a picked file is not stored; "failed" is any other fault (network, object store). */
export type PictureProblem = 'notPicture' | 'tooLarge' | 'unreadable' | 'failed';

export class PictureRefused extends Error {
  constructor(readonly problem: Exclude<PictureProblem, 'failed'>) {
    super(`Picture refused: ${problem}`);
    this.name = 'PictureRefused';
  }
}

/** The size a picture of this size is scaled to, so that it fits the square; null when it fits. */
export function fittedSize(width: number, height: number): { width: number; height: number } | null {
  const longest = Math.max(width, height);
  if (longest <= MAX_PICTURE_SIDE) return null;
  const scale = MAX_PICTURE_SIDE / longest;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
