/*
 * Measures screens at two phone widths, 360 and 412 px, and compares where their parts lie. The
 * whole group of tests is declared once per width; a test opens its screen, reads boxes through
 * boxOf and compares edges, where x + width is a right edge and y + height a bottom one. Sheets
 * slide in, so their bars are read through settledBoxOf, which waits until they rest. The sheets
 * test runs through ORDER_SHEETS, whose entries may add a step before the final measurement and a
 * check after it.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type Emulator } from './support/fixtures';
import { openDeliverySetup, openOrder } from './support/orders';
import { seedSeller, seedSellerWithOrders, seedSellerWithProducts } from './support/sellers';
import { changeLanguage, navigate } from './support/testEntry';

/**
 * CSS pixels from the top left corner of the page's viewport, also for an element inside an
 * iframe, so boxes from different frames can be compared.
 */
type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  // boundingBox answers null for an element that is not visible. Throwing here names the locator,
  // where a null would fail later without saying which element it was.
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  return box;
}

/**
 * Sets the viewport and is also the bottom edge the sheets are measured against, so the two cannot
 * drift apart.
 */
const HEIGHT = 760;

/** The box once it has come up into the screen and stopped moving (a sheet slides in, springing). */
async function settledBoxOf(page: Page, locator: Locator): Promise<Box> {
  // A sheet that has not begun to slide also stands still, below the screen. Waiting for its top
  // to pass the bottom edge keeps that from counting as settled.
  await expect.poll(async () => (await boxOf(locator)).y).toBeLessThan(HEIGHT);
  let last = await boxOf(locator);
  // Ends after two readings in a row that moved less than 0.1 px; a larger move starts the count
  // again. With y at 700, 690, 690, 690 the count goes 0, 1, 2. A single still reading could be
  // the turning point of the spring.
  for (let still = 0; still < 2; ) {
    await page.waitForTimeout(200);
    const now = await boxOf(locator);
    still = Math.abs(now.y - last.y) < 0.1 ? still + 1 : 0;
    last = now;
  }
  return last;
}

/** An order awaiting delivery (two cheap lines, under the cash limit), opened on its detail. */
async function openPendingDelivery(page: Page, openApp: (stored: Record<string, string>) => Promise<void>, emulator: Emulator) {
  const seeded = await seedSellerWithOrders(emulator, [{ status: 'PENDING_DELIVERY' }], '09140001');
  await openApp({ ...seeded.stored, appLang: 'en' });
  await openOrder(page, seeded.orders[0]);
}

/** The order sheets, opened from the order detail; the long ones in Vietnamese. */
const ORDER_SHEETS: { sheet: string; language: 'en' | 'vi'; opener: string; then?(page: Page): Promise<void>; check?(page: Page): Promise<void> }[] = [
  // Less to show than the sheet holds: the bar still sits at its bottom.
  { sheet: 'courier-choice-sheet', language: 'en', opener: 'button-setup-courier' },
  { sheet: 'status-changing-sheet', language: 'vi', opener: 'order-status-pill' },
  {
    sheet: 'own-delivery-sheet',
    language: 'vi',
    opener: 'button-add-own-delivery',
    // A refused confirmation adds a line under every field.
    then: async (page) => {
      await page.getByTestId('own-delivery-sheet').getByTestId('bottom-button-left').click();
      // Makes sure the added lines are there before the bar is measured again.
      await expect(page.getByTestId('own-delivery-trackingCode-error')).toBeVisible();
    },
    // The long title wraps beside the reset button instead of running under it.
    check: async (page) => {
      const title = await boxOf(page.getByTestId('own-delivery-sheet').getByText('Vận chuyển bởi Đối tác của bạn'));
      const reset = await boxOf(page.getByTestId('own-delivery-reset'));
      expect(title.x + title.width).toBeLessThanOrEqual(reset.x);
    },
  },
];

// The width in the group's name keeps the test titles distinct, which Playwright demands within a
// file.
for (const width of [360, 412]) {
  test.describe(`at ${width} px wide`, () => {
    // Replaces the 412 by 860 viewport of the configuration for this group.
    test.use({ viewport: { width, height: HEIGHT } });

    test('the parcel sizes sit in one row inside their card, each with its unit below, in both languages', async ({ page, openApp, emulator }) => {
      await openDeliverySetup(page, openApp, emulator);
      // Vietnamese labels are longer: "Chiều rộng" takes two lines at 360 px.
      for (const language of ['en', 'vi'] as const) {
        await changeLanguage(page, language);
        const card = await boxOf(page.getByTestId('setup-package'));
        // Listed as they stand from left to right, and Promise.all keeps that order. The loop
        // below compares a box with the one before it, so the order matters.
        const boxes = await Promise.all(['height', 'length', 'width'].map((size) => boxOf(page.getByTestId(`package-${size}`))));
        for (const [index, box] of boxes.entries()) {
          // The language is passed as the message, so a failure tells which round it came from.
          expect(box.x, language).toBeGreaterThanOrEqual(card.x);
          expect(box.x + box.width, language).toBeLessThanOrEqual(card.x + card.width);
          // With 0 digits, toBeCloseTo accepts a difference below half a pixel.
          expect(box.y, language).toBeCloseTo(boxes[0].y, 0);
          // Apart from the next one, with room between them for the "x", which sits at their middle.
          if (index > 0) {
            // More than 4 px of room: if the box before starts at 40 and is 90 wide, this one has
            // to start beyond 134.
            expect(box.x, language).toBeGreaterThan(boxes[index - 1].x + boxes[index - 1].width + 4);
            // Three boxes have two marks between them, so the mark before box 1 is number 0 and
            // the one before box 2 is number 1.
            const times = await boxOf(page.getByTestId('setup-package').getByText('x', { exact: true }).nth(index - 1));
            expect(times.x, language).toBeGreaterThanOrEqual(boxes[index - 1].x + boxes[index - 1].width);
            expect(times.x + times.width, language).toBeLessThanOrEqual(box.x);
            // Compares the middles, since the mark and the box differ in height.
            expect(Math.abs(times.y + times.height / 2 - (box.y + box.height / 2)), language).toBeLessThan(4);
          }
          const unit = await boxOf(page.getByTestId('setup-package').getByText('cm', { exact: true }).nth(index));
          expect(unit.y, language).toBeGreaterThanOrEqual(box.y + box.height);
          expect(unit.x, language).toBeGreaterThanOrEqual(box.x);
          expect(unit.x + unit.width, language).toBeLessThanOrEqual(box.x + box.width);
        }
      }
    });

    test('the delivery terms fill the screen between the header and the button, and scroll', async ({ page, openApp, emulator }) => {
      await openDeliverySetup(page, openApp, emulator);
      await page.getByTestId('delivery-terms-link').click();
      // The document lies two frames deep: the titled iframe holds another one, whose box is what
      // gets measured.
      const outer = page.frameLocator('iframe[title="Terms And Conditions"]');
      // Waiting for the document's own heading keeps the measurement from being taken on a frame
      // that is still loading.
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
      // page.frames() lists nested frames too, so the inner document is found by its address
      // without passing through the outer one.
      const terms = page.frames().find((framed) => framed.url().includes('sellerTool_TermCondition'))!;
      const scrolled = await terms.evaluate(() => {
        const root = document.scrollingElement!;
        // The browser limits scrollTop to the furthest possible offset, so reading it back tells
        // how far the document can scroll: 0 if it fits its frame.
        root.scrollTop = root.scrollHeight;
        return root.scrollTop;
      });
      expect(scrolled).toBeGreaterThan(0);
    });

    test('the order sheets keep their two buttons at the bottom of the screen, whatever they hold', async ({ page, openApp, emulator }) => {
      await openPendingDelivery(page, openApp, emulator);
      for (const { sheet, language, opener, then, check } of ORDER_SHEETS) {
        await changeLanguage(page, language);
        await page.getByTestId(opener).click();
        const bar = page.getByTestId(sheet).getByTestId('bottom-button-group');
        // A press while the sheet still slides in can stop it short of its place.
        await settledBoxOf(page, bar);
        await then?.(page);
        // Measured anew because the step before may have made the content taller and moved the
        // bar.
        const box = await settledBoxOf(page, bar);
        // Taken as a distance, so it catches a bar floating above the bottom edge as well as one
        // pushed below it.
        expect(Math.abs(box.y + box.height - HEIGHT), sheet).toBeLessThan(2);
        for (const button of ['bottom-button-left', 'bottom-button-right']) {
          const shown = await boxOf(page.getByTestId(sheet).getByTestId(button));
          expect(shown.y + shown.height, `${sheet} ${button}`).toBeLessThanOrEqual(HEIGHT);
        }
        await check?.(page);
        await page.getByTestId(sheet).getByTestId('bottom-button-right').click();
        // The sheet has to be gone before the next round, or it could cover the next opener.
        await expect(page.getByTestId(sheet)).toHaveCount(0);
        await changeLanguage(page, 'en');
      }
    });

    test('a catalogue match keeps its picture out of its texts', async ({ page, openApp, emulator }) => {
      const seeded = await seedSellerWithProducts(emulator, 2);
      // The order's line has only a product name, without a price or a catalogue product, so it
      // still has to be matched.
      const order = await emulator.control<{ id: string; orderNo: string }>('POST', 'orders', {
        storeId: seeded.store!.id,
        buyer: { name: 'Chị Hoa', mobileNo: '0903456711' },
        quick: true,
        items: [{ productName: 'Trà đá' }],
      });
      await openApp({ ...seeded.stored, appLang: 'en' });
      await openOrder(page, order);
      await page.getByRole('button', { name: 'Add price/edit Trà đá', exact: true }).click();
      await page.getByTestId('cart-item-mapping').getByLabel('Search & match item from your catalogue').fill('sữa 1');
      const card = page.getByTestId(`product-card-${seeded.idOf('Trà sữa 1')}`);
      // The seeded product has no picture, so its placeholder marks the picture's place.
      const picture = await boxOf(card.getByTestId('product-no-picture'));
      const name = await boxOf(card.getByText('Trà sữa 1', { exact: true }));
      const brand = await boxOf(card.getByTestId('product-brand'));
      // At least 8 px to the right: a picture from 20 to 120 puts both texts at 128 or beyond.
      for (const text of [name, brand]) expect(text.x).toBeGreaterThanOrEqual(picture.x + picture.width + 8);
      expect(picture.width).toBeCloseTo(100, 0);
    });

    test('a discount row shows a price of a billion whole, within its row', async ({ page, openApp, emulator }) => {
      const seeded = await seedSellerWithProducts(emulator, 1);
      // Twelve-digit prices and a long name strain the row the most; the seeded product goes
      // through the same checks as the ordinary case.
      const big = await emulator.asSeller<{ id: string }>(seeded.stored.sysToken, 'POST', 'user-product/v1/seller-product', {
        storeId: seeded.store!.id,
        name: 'Trà sữa trân châu đường đen phô mai kem size XL',
        price: 899_999_999_999,
        mrp: 999_999_999_999,
        isDiscount: true,
      });
      await openApp({ ...seeded.stored, appLang: 'vi' });
      await page.getByTestId('tab-Products').click();
      await page.getByTestId('catalogue-menu').click();
      await page.getByTestId('multi-item-applyDiscount').click();
      for (const id of [seeded.idOf('Trà sữa 1'), big.id]) {
        const row = page.getByTestId(`discount-row-${id}`);
        const input = row.getByTestId(`discount-input-${id}`);
        await expect(input).toBeVisible();
        // The whole value shows: the box does not scroll its text.
        expect(await input.evaluate((box) => box.scrollWidth - box.clientWidth), id).toBeLessThanOrEqual(0);
        const [rowBox, inputBox, reset] = await Promise.all([boxOf(row), boxOf(input), boxOf(row.getByTestId(`discount-reset-${id}`))]);
        expect(inputBox.x + inputBox.width, id).toBeLessThanOrEqual(reset.x);
        expect(reset.x + reset.width, id).toBeLessThanOrEqual(rowBox.x + rowBox.width);
        // Both texts stand left of the input, so a long price could run under it or wrap out of
        // the bottom of the row.
        for (const text of [row.getByText(/^₫/), row.getByTestId('discount-label')]) {
          const box = await boxOf(text);
          expect(box.x + box.width, id).toBeLessThanOrEqual(inputBox.x);
          expect(box.y + box.height, id).toBeLessThanOrEqual(rowBox.y + rowBox.height);
        }
      }
    });

    test('a long header title stays clear of the back arrow and centred', async ({ page, openApp, emulator }) => {
      const seeded = await seedSeller(emulator);
      await openApp({ ...seeded.stored, appLang: 'vi' });
      await expect(page.getByTestId('screen-Home')).toBeVisible();
      const headerTitle = 'Điều khoản và Điều kiện giao hàng của Tarvio';
      await navigate(page, 'Iframe Document', { link: `${emulator.url}/documents/sellerTool_TermCondition.html`, headerTitle });
      const title = await boxOf(page.getByRole('heading', { name: headerTitle, exact: true }));
      const back = await boxOf(page.getByRole('link', { name: /back$/ }));
      expect(title.x).toBeGreaterThan(back.x + back.width);
      // Keeps as much room on the right as the arrow takes on the left: with an arrow ending at 56
      // on a 360 px screen, the title must end by 304.
      expect(title.x + title.width).toBeLessThanOrEqual(width - (back.x + back.width));
      // Compares the gaps on both sides: a title from 60 to 300 on 360 px leaves 60 and 60, a
      // difference of 0.
      expect(Math.abs(title.x - (width - title.x - title.width))).toBeLessThan(2);
    });
  });
}
