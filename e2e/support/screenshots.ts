import type { Browser, Page } from '@playwright/test';

/** The page as shown, with CSS animations at their start, so two frames of one look compare equal. */
export const stillShot = (page: Page) => page.screenshot({ animations: 'disabled' });

/**
 * How many pixels of two screenshots of one size differ (any channel by more than `tolerance`),
 * counted by a browser's canvas in a page of its own.
 */
export async function differingPixels(browser: Browser, a: Buffer, b: Buffer, tolerance = 8): Promise<number> {
  const page = await browser.newPage();
  try {
    return await page.evaluate(
      async ([first, second, limit]) => {
        const pixels = async (base64: string) => {
          const image = new Image();
          image.src = `data:image/png;base64,${base64}`;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = image.width;
          canvas.height = image.height;
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0);
          return context.getImageData(0, 0, image.width, image.height);
        };
        const [x, y] = await Promise.all([pixels(first), pixels(second)]);
        if (x.width !== y.width || x.height !== y.height) return Number.POSITIVE_INFINITY;
        let count = 0;
        for (let at = 0; at < x.data.length; at += 4) {
          if ([0, 1, 2].some((channel) => Math.abs(x.data[at + channel] - y.data[at + channel]) > limit)) count += 1;
        }
        return count;
      },
      [a.toString('base64'), b.toString('base64'), tolerance] as const,
    );
  } finally {
    await page.close();
  }
}
