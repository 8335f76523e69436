import type { Locator } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openDeliverySetup } from './support/orders';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  return box;
}

for (const width of [360, 412]) {
  test.describe(`at ${width} px wide`, () => {
    test.use({ viewport: { width, height: 760 } });

    test('the parcel sizes sit in one row inside their card, each with its unit below', async ({ page, openApp, emulator }) => {
      await openDeliverySetup(page, openApp, emulator);
      const card = await boxOf(page.getByTestId('setup-package'));
      const boxes = await Promise.all(['height', 'length', 'width'].map((size) => boxOf(page.getByTestId(`package-${size}`))));
      for (const [index, box] of boxes.entries()) {
        expect(box.x).toBeGreaterThanOrEqual(card.x);
        expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width);
        expect(box.y).toBeCloseTo(boxes[0].y, 0);
        // Apart from the next one, with room between them for the "x".
        if (index > 0) expect(box.x).toBeGreaterThan(boxes[index - 1].x + boxes[index - 1].width + 4);
        const unit = await boxOf(page.getByTestId('setup-package').getByText('cm', { exact: true }).nth(index));
        expect(unit.y).toBeGreaterThanOrEqual(box.y + box.height);
        expect(unit.x).toBeGreaterThanOrEqual(box.x);
        expect(unit.x + unit.width).toBeLessThanOrEqual(box.x + box.width);
      }
    });

    test('the delivery terms fill the screen between the header and the button, and scroll', async ({ page, openApp, emulator }) => {
      await openDeliverySetup(page, openApp, emulator);
      await page.getByTestId('delivery-terms-link').click();
      const outer = page.frameLocator('iframe[title="Terms And Conditions"]');
      await expect(outer.frameLocator('iframe').getByRole('heading', { name: 'Điều khoản và Điều kiện giao hàng' })).toBeVisible();

      const header = await boxOf(page.getByRole('heading', { name: 'Terms And Conditions', exact: true }));
      const button = await boxOf(page.getByRole('button', { name: 'Confirm & Go Back' }));
      const frame = await boxOf(outer.locator('iframe'));
      expect(frame.y).toBeGreaterThan(header.y + header.height);
      expect(frame.y + frame.height).toBeLessThanOrEqual(button.y);
      // Everything between the header bar and the button, but the margins around the button.
      expect(frame.height).toBeGreaterThan(button.y - (header.y + header.height) - 40);
      expect(frame.width).toBeCloseTo(width, 0);

      // On a short screen the document is taller than its frame, which scrolls it.
      await page.setViewportSize({ width, height: 380 });
      const terms = page.frames().find((framed) => framed.url().includes('sellerTool_TermCondition'))!;
      const scrolled = await terms.evaluate(() => {
        const root = document.scrollingElement!;
        root.scrollTop = root.scrollHeight;
        return root.scrollTop;
      });
      expect(scrolled).toBeGreaterThan(0);
    });
  });
}
