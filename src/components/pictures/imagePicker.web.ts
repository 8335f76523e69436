import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import { onDemand, type OnDemand } from '../../core/onDemand';
import type { PicturePicker } from './imagePicker';

/** The browser asks for no permission before its file chooser. */
const GRANTED = { granted: true };

/** The size the browser draws a picture at; 0 by 0 when it cannot draw it (the upload measures again). */
function drawnSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = uri;
  });
}

/** A chosen file as the upload takes it, whatever its name or stated type. */
export async function assetOf(file: File): Promise<ImagePickerAsset> {
  const uri = URL.createObjectURL(file);
  const size = file.type.startsWith('image/') ? await drawnSize(uri) : { width: 0, height: 0 };
  return { uri, ...size, fileName: file.name, fileSize: file.size, mimeType: file.type, file };
}

/** Opens the browser's file chooser; null when the seller closes it without a file. */
function chooseFiles(multiple: boolean, capture: boolean): Promise<File[] | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = multiple;
  if (capture) input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise((resolve) => {
    const done = () => {
      input.remove();
      resolve(input.files?.length ? Array.from(input.files) : null);
    };
    input.addEventListener('change', done, { once: true });
    input.addEventListener('cancel', done, { once: true });
    input.click();
  });
}

async function pick(options: ImagePickerOptions, capture: boolean): Promise<ImagePickerResult> {
  const files = await chooseFiles(Boolean(options.allowsMultipleSelection), capture);
  if (!files) return { canceled: true, assets: null };
  // A file input cannot cap the count: files beyond the limit are not even read.
  const wanted = options.selectionLimit ? files.slice(0, options.selectionLimit) : files;
  return { canceled: false, assets: await Promise.all(wanted.map(assetOf)) };
}

/**
 * The browser's picker: a file input. Every chosen file is handed on, so the upload's own check
 * of its first bytes tells the seller why a file that is no picture (a page, a text, a drawing)
 * is not added; expo-image-picker's web picker fails the whole pick on a file whose stated type
 * is not an image's, and nothing would be said.
 */
export const browserPicker: PicturePicker = {
  requestCameraPermissionsAsync: async () => GRANTED,
  requestMediaLibraryPermissionsAsync: async () => GRANTED,
  launchCameraAsync: (options) => pick(options, true),
  launchImageLibraryAsync: (options) => pick(options, false),
  release: (assets) => assets.forEach(({ uri }) => uri.startsWith('blob:') && URL.revokeObjectURL(uri)),
};

/** Nothing to download: a browser opens its file chooser only shortly after a tap. */
export const loadImagePicker: OnDemand<PicturePicker> = onDemand(async () => browserPicker);
