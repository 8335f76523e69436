/*
 * Walks through the guides, the numbered questions and the hosted documents from the places in the
 * app that lead to them. A test seeds its seller, and any order or delivery it needs, in the
 * emulator before the app opens with the stored session, and then moves by taps or by `navigate`.
 * Guide pages are judged by their title and by pictures that have really loaded. Hosted documents
 * are read through two nested frames: the outer one carries the screen's title and the inner one
 * holds the document.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openDeliverySetup } from './support/orders';
import { seedSeller, seedSellerWithProducts } from './support/sellers';
import { changeLanguage, navigate } from './support/testEntry';

/** Every picture of a guide page is there and has loaded from the documents store. */
async function expectPicturesShown(page: Page, folder: string, count: number) {
  const pictures = page.locator(`[data-testid^="guide-picture-${folder}-"]`);
  // The total is checked apart from the poll below, which counts loaded pictures only: with 3
  // expected, a page holding 3 loaded pictures and a broken fourth would satisfy the poll alone.
  await expect(pictures).toHaveCount(count);
  // `evaluateAll` looks at the page once and does not wait, so it is polled until the images have
  // finished loading.
  await expect
    .poll(() =>
      pictures.evaluateAll((nodes) =>
        nodes.filter((node) => {
          const img = node.querySelector('img');
          // `complete` is also true for an image whose download failed, and only `naturalWidth`
          // tells the two apart, being 0 then. The check on `src` rules out a picture that loaded
          // from somewhere other than the guide folder.
          return img !== null && img.complete && img.naturalWidth > 0 && img.src.includes('/documents/seller_tools/app_guide/');
        }).length,
      ),
    )
    .toBe(count);
}

/**
 * Without `exact`, a role's name matches any part of the text in any letter case, so a longer
 * heading that merely contains the title would pass.
 */
const headerTitle = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
/**
 * Starts from any screen that shows the tab bar. The card is found by id, but the title shows the
 * order number, which is why both are needed; waiting for the title means callers can go on with
 * the details open.
 */
async function openOrder(page: Page, order: { id: string; orderNo: string }) {
  await page.getByTestId('tab-Orders').click();
  await page.getByTestId(`order-card-${order.id}`).click();
  await expect(page.getByTestId('order-details-title')).toContainText(order.orderNo);
}

/**
 * The link's name may begin with other text but has to end in a lower-case "back". The Vietnamese
 * run uses this helper too, so the name must keep that ending in both languages.
 */
const goBack = (page: Page) => page.getByRole('link', { name: /back$/ }).click();

test.describe('guides, questions and hosted documents', () => {
  test('the catalogue help opens the product guide with its pictures', async ({ page, openApp, emulator }) => {
    const seeded = await seedSeller(emulator);
    await openApp({ ...seeded.stored, appLang: 'en' });
    await page.getByTestId('tab-Products').click();
    await page.getByRole('button', { name: 'help' }).click();

    await expect(page.getByTestId('guide-product_guide')).toBeVisible();
    await expect(headerTitle(page, 'Product Guide')).toBeVisible();
    // The guide's texts are Vietnamese in either language.
    await expect(page.getByText('I. Thay đổi thông tin sản phẩm')).toBeVisible();
    await expectPicturesShown(page, 'product_guide', 3);
  });

  test('the home tab\'s guide tile opens the summary, and the summary each guide and the questions', async ({ page, openApp, emulator }) => {
    const seeded = await seedSeller(emulator);
    await openApp({ ...seeded.stored, appLang: 'vi' });
    // The home tab's tile opens it, with a title and a link that the summary does not read.
    await page.getByRole('button', { name: 'Hướng Dẫn Sử Dụng' }).click();
    await expect(headerTitle(page, 'Hướng dẫn sử dụng')).toBeVisible();
    const summary = page.getByTestId('guide-summary');
    // Given a list, `toHaveText` checks the number and the order of the buttons as well as their
    // texts, so a sixth tile or two swapped ones would fail.
    await expect(summary.getByRole('button')).toHaveText([
      ' Theo dõi Đơn hàng',
      ' Thiết lập Sản phẩm',
      ' Thiết lập Giao hàng',
      ' Xác nhận Đơn hàng',
      'Câu hỏi thường gặp',
    ]);

    // Tile text, guide folder, number of pictures, page title. The title is kept apart from the
    // tile because they can differ: the tile "Thiết lập Giao hàng" opens a page headed "Thiết lập
    // Vận Chuyển".
    const guides = [
      ['Theo dõi Đơn hàng', 'order_guide', 1, 'Theo dõi Đơn hàng'],
      ['Thiết lập Sản phẩm', 'product_guide', 3, 'Thiết lập Sản phẩm'],
      ['Thiết lập Giao hàng', 'delivery_guide', 3, 'Thiết lập Vận Chuyển'],
      ['Xác nhận Đơn hàng', 'order_detail_guide', 4, 'Xác nhận Đơn hàng'],
    ] as const;
    for (const [tile, folder, count, title] of guides) {
      await summary.getByRole('button', { name: tile }).click();
      await expect(page.getByTestId(`guide-${folder}`)).toBeVisible();
      await expect(headerTitle(page, title)).toBeVisible();
      await expectPicturesShown(page, folder, count);
      await goBack(page);
      // The next round looks for its tile inside the summary, so the loop must not go on before
      // the summary is back.
      await expect(summary).toBeVisible();
    }

    await summary.getByRole('button', { name: 'Câu hỏi thường gặp' }).click();
    await expect(page.getByTestId('faq-entry-1')).toContainText('1. Sử dụng Tarvio có tốn phí không?');
  });

  test('the account tab\'s "How to use app" shows the numbered questions in English and in Vietnamese', async ({
    page,
    openApp,
    emulator,
  }) => {
    const seeded = await seedSeller(emulator);
    await openApp({ ...seeded.stored, appLang: 'en' });
    await page.getByTestId('tab-Account').click();
    await page.getByRole('button', { name: 'How to use app', exact: true }).click();

    await expect(headerTitle(page, 'User Guide')).toBeVisible();
    // A locator is looked up afresh at each use, so this one still serves after the page has been
    // left, reopened and switched to another language.
    const entries = page.locator('[data-testid^="faq-entry-"]');
    await expect(entries).toHaveCount(8);
    await expect(entries.first()).toContainText('1. How much does it cost to use Tarvio?');
    await expect(entries.nth(7)).toContainText('8. Can I add videos to my products?');

    // Back on the tab, its language sheet turns the app Vietnamese, and the questions follow.
    await goBack(page);
    await page.getByTestId('account-menu-language').click();
    await page.getByRole('radio', { name: 'Tiếng Việt' }).click();
    await expect(page.getByTestId('language-sheet')).toBeHidden();
    await page.getByRole('button', { name: 'Hướng dẫn sử dụng ứng dụng', exact: true }).click();
    await expect(headerTitle(page, 'Câu hỏi thường gặp')).toBeVisible();
    await expect(entries).toHaveCount(8);
    await expect(entries.first()).toContainText('1. Sử dụng Tarvio có tốn phí không?');
    await expect(entries.nth(7)).toContainText('8. Tôi có thể thêm video cho sản phẩm không?');

    // The language still switches while the questions are open.
    await changeLanguage(page, 'en');
    // Nothing is tapped between the switch and this check, so the heading and the questions must
    // change in place on the open page.
    await expect(headerTitle(page, 'User Guide')).toBeVisible();
    await expect(entries.first()).toContainText('1. How much does it cost to use Tarvio?');
  });

  test('the orders tab\'s help opens the order guide, and an order\'s help the order-detail guide', async ({
    page,
    openApp,
    emulator,
  }) => {
    const seeded = await seedSeller(emulator);
    // Posts the same phone again to give the seller a product. The store id and the stored session
    // used below come from the first seeding, so the test relies on both staying valid after this
    // call.
    await emulator.control('POST', 'sellers', { phone: seeded.phone, store: true, products: 1 });
    const order = await emulator.control<{ id: string; orderNo: string }>('POST', 'orders', {
      storeId: seeded.store!.id,
      buyer: { name: 'Khách 1', mobileNo: '0912000100' },
      status: 'PENDING_ACCEPT',
    });
    await openApp({ ...seeded.stored, appLang: 'en' });
    await page.getByTestId('tab-Orders').click();

    await page.getByRole('button', { name: 'Order Guide', exact: true }).click();
    await expect(page.getByTestId('guide-order_guide')).toBeVisible();
    await expect(headerTitle(page, 'Order Guide')).toBeVisible();
    await expectPicturesShown(page, 'order_guide', 1);
    // The order's card is on the list behind the guide, so the guide has to be closed before the
    // second half can begin.
    await goBack(page);

    await page.getByTestId(`order-card-${order.id}`).click();
    await expect(page.getByTestId('order-details-title')).toHaveText(`Order #${order.orderNo}`);
    await page.getByRole('button', { name: 'Order Detail Guide', exact: true }).click();
    await expect(page.getByTestId('guide-order_detail_guide')).toBeVisible();
    await expect(headerTitle(page, 'Order Detail Guide')).toBeVisible();
    await expectPicturesShown(page, 'order_detail_guide', 4);
    await goBack(page);
    await expect(page.getByTestId('order-details-title')).toHaveText(`Order #${order.orderNo}`);
  });

  test('the delivery setup\'s terms link opens the terms, and "Confirm & Go Back" returns with the typed entries kept', async ({
    page,
    openApp,
    emulator,
  }) => {
    await openDeliverySetup(page, openApp, emulator);
    // Nothing saves these two entries before the terms are opened, so finding 500 and 10 again at
    // the end shows that the setup screen kept its unsaved state during the visit.
    await page.getByTestId('package-weight').fill('500');
    await page.getByTestId('package-height').fill('10');

    await page.getByTestId('delivery-terms-link').click();
    await expect(headerTitle(page, 'Terms And Conditions')).toBeVisible();
    // The text sits two frames deep, so the locator enters the titled frame first and then the one
    // inside it. A locator on the page itself would not look into either.
    const document = page.frameLocator('iframe[title="Terms And Conditions"]').frameLocator('iframe');
    await expect(document.getByRole('heading', { name: 'Điều khoản và Điều kiện giao hàng' })).toBeVisible();

    await page.getByRole('button', { name: 'Confirm & Go Back' }).click();
    // The viewer has to be gone, not merely left behind: `toBeVisible` on the setup would also
    // pass while something still covered it.
    await expect(page.getByTestId('document-viewer')).toHaveCount(0);
    await expect(page.getByTestId('delivery-setup')).toBeVisible();
    await expect(page.getByTestId('package-weight')).toHaveValue('500');
    await expect(page.getByTestId('package-height')).toHaveValue('10');
  });

  test('the delivery detail\'s packing guideline opens under its title and goes back to the detail', async ({ page, openApp, emulator }) => {
    const seeded = await seedSellerWithProducts(emulator, 1);
    const storeId = seeded.store!.id;
    const order = await emulator.control<{ id: string; orderNo: string }>('POST', 'orders', {
      storeId,
      buyer: { name: 'Lê Thu Hà', mobileNo: '0903456789' },
      status: 'PENDING_DELIVERY',
    });
    // The booking refers to the order by its id, passed as `cartId`, so the order has to exist
    // first. The courier code in the answer is what the detail must show before and after the
    // guideline is read.
    const booked = await emulator.control<{ courierOrder: { ghnOrderCode: string } }>('POST', 'deliveries', { storeId, cartId: order.id });
    await openApp({ ...seeded.stored, appLang: 'vi' });
    await openOrder(page, order);
    // A tap on the card's provider row (its middle holds the tracking link, which opens outside
    // the app) passes through the text to the card's button.
    const provider = (await page.getByTestId('delivery-box').getByText(/^GHN - /).boundingBox())!;
    // Taps 10 pixels in from the left edge of the text and halfway down it: a box at x 40, y 300
    // with height 20 is hit at 50, 310. The position is measured once, so the row must not move
    // between the two lines.
    await page.mouse.click(provider.x + 10, provider.y + provider.height / 2);
    await expect(page.getByTestId('delivery-detail-code')).toHaveText(booked.courierOrder.ghnOrderCode);

    await page.getByTestId('delivery-detail-guideline').click();
    await expect(headerTitle(page, 'Hướng dẫn chuẩn bị Đơn hàng')).toBeVisible();
    const document = page.frameLocator('iframe[title="Hướng dẫn chuẩn bị Đơn hàng"]').frameLocator('iframe');
    await expect(document.getByRole('heading', { name: 'Hướng dẫn chuẩn bị Đơn hàng' })).toBeVisible();
    await page.getByRole('button', { name: 'Xác nhận & Quay lại' }).click();
    await expect(page.getByTestId('document-viewer')).toHaveCount(0);
    await expect(page.getByTestId('delivery-detail-code')).toHaveText(booked.courierOrder.ghnOrderCode);

    // The detail's own back still leads to the order it was opened from.
    await page.getByTestId('delivery-detail-back').click();
    await expect(page.getByTestId('order-details-title')).toContainText(order.orderNo);
  });

  test('the web-document screen frames a store link unchanged and refuses any other', async ({ page, openApp, emulator }) => {
    const seeded = await seedSeller(emulator);
    await openApp({ ...seeded.stored, appLang: 'en' });
    // `navigate` acts on the running app, so the first screen must be up before it is called.
    await expect(page.getByTestId('screen-Home')).toBeVisible();

    // The query carries an ampersand, quotes and angle brackets because these are the characters
    // that would be cut off or changed if the link were put into markup without escaping.
    const link = `${emulator.url}/documents/sellerTool_TermCondition.html?a=1&b="x"<y>`;
    await navigate(page, 'Iframe Document', { link, headerTitle: 'Delivery terms' });
    await expect(headerTitle(page, 'Delivery terms')).toBeVisible();
    const document = page.frameLocator('iframe[title="Delivery terms"]').frameLocator('iframe');
    await expect(document.getByRole('heading', { name: 'Điều khoản và Điều kiện giao hàng' })).toBeVisible();
    // The browser reports the address in its encoded form, so the link goes through `URL` before
    // it is compared: `b="x"<y>` becomes `b=%22x%22%3Cy%3E`. `page.frames()` includes nested
    // frames, and the heading seen just before shows that the inner one has loaded.
    expect(page.frames().map((frame) => frame.url())).toContain(new URL(link).href);
    await page.getByRole('button', { name: 'Confirm & Go Back' }).click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();

    await navigate(page, 'Iframe Document', { link: 'https://example.com/terms.html', headerTitle: 'Terms' });
    await expect(page.getByTestId('document-refused')).toHaveText('This document cannot be opened in the app');
    // No frame at all may exist, so the refused address is not loaded behind the message either.
    await expect(page.locator('iframe')).toHaveCount(0);
    await page.getByRole('button', { name: 'Confirm & Go Back' }).click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  });
});
