/**
 * @jest-environment node
 */
import type { RunningEmulator } from '../../../emulator/src/server';
import { requestLog, startAppEmulator } from '../../../jest/emulator';

// The modules are loaded after the settings point at the emulator.
let emulator: RunningEmulator;
let service: typeof import('./BulkProductService');
let http: typeof import('../http/httpService');
let store: typeof import('../store');
let auth: typeof import('../store/authSlice');

// What reached the platform: "METHOD /path?query".
const recorder = requestLog();
const requests = recorder.lines;

let ids: string[];
let swapped: number[] = [];
const product = (index: number) => emulator.state.db.products.get(ids[index])!;
const MANAGE = 'user-product/v1/manage-seller-products';

beforeAll(async () => {
  emulator = await startAppEmulator({ logRequests: true, log: recorder.log });
  service = require('./BulkProductService');
  http = require('../http/httpService');
  store = require('../store');
  auth = require('../store/authSlice');
});
afterAll(() => emulator.close());
beforeEach(() => {
  emulator.state.reset();
  const seeded = emulator.seedSeller('+84912345678', true, 2);
  ids = seeded.catalog!.products.map((entry) => String(entry.id));
  store.appStore.dispatch(auth.setAccessTokenState(seeded.session.accessToken));
  recorder.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('bulk product settings against the platform', () => {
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
    const call = service[operation] as (sent: typeof body) => Promise<{ status: number }>;
    await expect(call(body)).resolves.toMatchObject({ status: 200 });
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe(`${MANAGE}/${path}`);
    expect(post.mock.calls[0][1]).toBe(body);
    expect(requests).toEqual([`POST /${MANAGE}/${path}`]);
    check();
  });

  it('rejects when the platform refuses the body, and changes nothing', async () => {
    const other = emulator.seedSeller('+84987654321', true, 1);
    const before = product(0).isStock;
    await expect(
      service.saveProductStockBulk({
        productStockList: [
          { isStock: !before, productId: ids[0], status: 'ENABLE' },
          { isStock: false, productId: String(other.catalog!.products[0].id), status: 'ENABLE' },
        ],
      }),
    ).rejects.toMatchObject({ response: { status: 403 } });
    expect(product(0).isStock).toBe(before);
  });
});
