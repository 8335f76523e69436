/*
 * Checks the document store in two ways: over HTTP against one emulator started for the whole
 * suite, and by calling documentFile directly with a path relative to the store. The tests only
 * read, so they share that emulator without resetting it between cases.
 */
import { documentFile } from '../src/routes/documents';
import { startTestEmulator, TestEmulator } from './helpers';

let emulator: TestEmulator;

beforeAll(async () => {
  emulator = await startTestEmulator();
});
afterAll(() => emulator.close());

describe('the documents store', () => {
  it.each([
    ['/documents/sellerTool_TermCondition.html', 'text/html; charset=utf-8'],
    ['/documents/tarvio_tools/sellerTool_guidelinePrepareOrder.html', 'text/html; charset=utf-8'],
    ['/documents/default_image_for_quick_order_cart_item.png', 'image/png'],
    ['/documents/seller_tools/app_guide/order_guide/image_1.png', 'image/png'],
    ['/documents/seller_tools/app_guide/order_detail_guide/image_3.jpg', 'image/jpeg'],
  ])('serves %s without a token', async (path, type) => {
    const response = await fetch(`${emulator.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    // A file that is present but empty would still pass the status and type checks.
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it('has every guide picture the guide pages name', async () => {
    const pictures = [
      ['order_guide', 1],
      ['product_guide', 3],
      ['order_detail_guide', 4],
      ['delivery_guide', 3],
    ] as const;
    for (const [folder, count] of pictures) {
      for (let n = 1; n <= count; n += 1) {
        // Picture 3 of order_detail_guide is the one .jpg, so n = 3 gives image_3.jpg there and
        // image_3.png in product_guide.
        const ext = folder === 'order_detail_guide' && n === 3 ? '.jpg' : '.png';
        expect(documentFile(`seller_tools/app_guide/${folder}/image_${n}${ext}`)).toBeDefined();
      }
    }
  });

  // The slashes go out as %2F because fetch resolves plain ../ segments itself, and the server
  // would then never receive them.
  it.each([
    ['a missing file', '/documents/nothing.html'],
    ['a path out of the store', '/documents/..%2F..%2Fpackage.json'],
    ['a folder', '/documents/tarvio_tools'],
  ])('answers 404 for %s', async (_case, path) => {
    expect((await fetch(`${emulator.url}${path}`)).status).toBe(404);
  });

  it('keeps paths inside the store and to its kinds of file', () => {
    expect(documentFile('../src/server.ts')).toBeUndefined();
    expect(documentFile('../../package.json')).toBeUndefined();
  });
});
