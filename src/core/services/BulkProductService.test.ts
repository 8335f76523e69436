/**
 * @jest-environment node
 */
import { emulatorForTests, signInSeller } from '../../../jest/emulator';

// The modules are loaded after the settings point at the platform.emulator.
const platform = emulatorForTests();
/**
 * The type import is erased and loads nothing; the module itself is first run by the require in
 * beforeAll, once emulatorForTests() has returned.
 */
let service: typeof import('./BulkProductService');
let http: typeof import('../http/httpService');

// What reached the platform: "METHOD /path?query".
const requests = platform.requests;

let ids: string[];
/**
 * Set while the display-order case builds its body and read again by that case's check, when the
 * platform's own numbers have already changed.
 */
let swapped: number[] = [];
/**
 * Looks the record up anew on every call, so a check made after the request sees what the platform
 * stored. It needs the ids that beforeEach sets.
 */
const product = (index: number) => platform.emulator.state.db.products.get(ids[index])!;
const MANAGE = 'user-product/v1/manage-seller-products';

beforeAll(() => {
  service = require('./BulkProductService');
  http = require('../http/httpService');
});
beforeEach(() => {
  ids = signInSeller(platform.emulator, undefined, 2).catalog!.products.map((entry) => String(entry.id));
  // The tests compare the whole request list, so it has to start empty. `requests` was taken once
  // above, so the clearing must empty that same array.
  platform.clearRequests();
});
afterEach(() => jest.restoreAllMocks());

describe('bulk product settings against the platform', () => {
  // Bodies and checks are functions because this table is built before beforeEach has set `ids`.
  // In the rate case the cut is rounded down: a list price of 25005 at 10 percent loses 2500 and
  // sells at 22505.
  it.each([
    [
      'a discount switched off',
      'saveProductDiscountBulk',
      'discount',
      () => ({ productDiscountList: [{ discountPrice: 0, discountRate: 0, isDiscount: false, productId: ids[0], status: 'ENABLE' }] }),
      () => expect(product(0)).toMatchObject({ isDiscount: false, price: product(0).mrp }),
    ],
    [
      'a rate off the list price',
      'saveProductDiscountBulk',
      'discount',
      () => ({ productDiscountList: [{ discountPrice: 0, discountRate: 10, isDiscount: true, productId: ids[1], status: 'ENABLE' }] }),
      () => expect(product(1)).toMatchObject({ isDiscount: true, price: product(1).mrp - Math.floor(product(1).mrp / 10) }),
    ],
    [
      'stock for every listed product',
      'saveProductStockBulk',
      'stock',
      () => ({ productStockList: ids.map((productId) => ({ isStock: false, productId, status: 'ENABLE' })) }),
      () => expect([product(0).isStock, product(1).isStock]).toEqual([false, false]),
    ],
    [
      'visibility',
      'hideProductBulk',
      'hide',
      () => ({ hideProductList: [{ isHide: true, productId: ids[1], status: 'ENABLE' }] }),
      () => expect([product(0).isHide, product(1).isHide]).toEqual([false, true]),
    ],
    [
      'display order',
      'saveProductOrderBulk',
      'display-order',
      () => {
        // The two products trade their numbers.
        swapped = [product(1).displayNo, product(0).displayNo];
        // Both numbers are read before anything is sent: with 1 and 2, `swapped` is [2, 1],
        // product 0 is sent 2 and product 1 is sent 1.
        return {
          productDisplayList: [
            { displayNo: swapped[0], productId: ids[0], status: 'ENABLE' },
            { displayNo: swapped[1], productId: ids[1], status: 'ENABLE' },
          ],
        };
      },
      () => expect([product(0).displayNo, product(1).displayNo]).toEqual(swapped),
    ],
  ] as const)('sends %s unchanged through the bearer client', async (_case, operation, path, makeBody, check) => {
    const post = jest.spyOn(http.httpPrivate, 'post');
    const body = makeBody();
    const call = service[operation] as (sent: typeof body) => Promise<unknown>;
    await expect(call(body)).resolves.toMatchObject({ ok: true, code: 200 });
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe(`${MANAGE}/${path}`);
    // toBe asks for the very same object, so a service that copied or rebuilt the body would fail
    // here even with equal fields.
    expect(post.mock.calls[0][1]).toBe(body);
    expect(requests).toEqual([`POST /${MANAGE}/${path}`]);
    check();
  });

  it('fails when the platform refuses the body, and changes nothing', async () => {
    const other = platform.emulator.seedSeller('+84987654321', true, 1);
    // The first row sends the opposite of this value and would be valid alone. If the platform
    // applied rows until it met the other seller's product, the last line would show it.
    const before = product(0).isStock;
    await expect(
      service.saveProductStockBulk({
        productStockList: [
          { isStock: !before, productId: ids[0], status: 'ENABLE' },
          { isStock: false, productId: String(other.catalog!.products[0].id), status: 'ENABLE' },
        ],
      }),
    ).resolves.toMatchObject({ ok: false, code: 403 });
    expect(product(0).isStock).toBe(before);
  });
});
