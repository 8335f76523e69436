import { crc32, deflateSync } from 'node:zlib';

import type { Page } from '@playwright/test';

/** A file as the browser's file chooser hands it over. */
export interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** From an open picture source sheet: the seller chooses these files in the browser's file chooser. */
export async function chooseFiles(page: Page, ...files: ChosenFile[]) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').click();
  await (await chooser).setFiles(files);
}

/** Files that are no picture, each as the browser states its type. */
export const NOT_PICTURES = {
  page: { name: 'menu.html', mimeType: 'text/html', buffer: Buffer.from('<!doctype html><title>Menu</title><p>Trà đá 10.000</p>') },
  text: { name: 'prices.txt', mimeType: 'text/plain', buffer: Buffer.from('Trà đá 10.000\nBánh tráng trộn 20.000') },
} satisfies Record<string, ChosenFile>;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

/** A plain PNG of one colour at the given size (small on disk however large it is). */
export function solidPng(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) row.set([0x45, 0x43, 0xd3], 1 + x * 3);
  const rows = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The width and height a PNG's header states. */
export const pngSize = (png: Buffer) => ({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) });
