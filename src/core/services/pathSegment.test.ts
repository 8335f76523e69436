/*
 * Checks that services which place an id in a path encode it into one segment. The HTTP client is
 * replaced by a recorder, each service is called with an id full of separators, and the one
 * recorded URL is compared with the expected path. A new call that takes an id in its path belongs
 * in the table as a row.
 */
import { deleteBankAccount, updateEWalletStatus } from '../../account/PaymentPreferenceService';
import { MAPPING_API as A } from '../constants/AppConstants';
import { getOrderDetail } from './OrderService';
import { deleteCategory, deleteProduct, getProduct, updateBrand, updateCategory, updateProduct } from './ProductService';
import { deleteStore, getStoreById, getStorePaymentMethod, updateStore, updateStoreStatus } from './StoreService';
import { getSellerProfile } from './UserService';

/**
 * The mocked client writes into this very array, so it is emptied in place and never replaced.
 */
const calls: string[] = [];
jest.mock('../http/httpService', () => {
  // One function stands in for all four verbs and keeps only the URL; method, body and query
  // options are not recorded.
  const record = (url: string) => {
    calls.push(url);
    return Promise.resolve({ ok: true, code: 200, data: {} });
  };
  return { httpPrivate: { get: record, put: record, post: record, delete: record } };
});

// Every character that would end a segment or climb out of it.
const id = '../7/x?y#z';
/**
 * Written out by hand instead of calling `segment`, so a change in the encoding fails here: "/"
 * gives %2F, "?" gives %3F, "#" gives %23, and the dots stay.
 */
const encoded = '..%2F7%2Fx%3Fy%23z';

describe('ids in paths', () => {
  // Bodies may be bare `{} as never` because the recorder ignores them. The status row also
  // encodes its second segment, and the order row passes the id twice, as store and as order.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a store', () => getStoreById(id), `${A.UP_STORE_INFO}/${encoded}`],
    ['a store update', () => updateStore(id, {} as never), `${A.UP_STORE_INFO}/${encoded}`],
    ['a store removal', () => deleteStore(id), `${A.UP_STORE_INFO}/${encoded}`],
    ['a store status', () => updateStoreStatus(id, 'A/B'), `${A.UP_STORE_INFO}/${encoded}/status/A%2FB`],
    ["a store's payment modes", () => getStorePaymentMethod(id), `${A.UP_STORE_INFO}/${encoded}/payment-mode`],
    ['a product', () => getProduct(id), `${A.UP_SELLER_PRODUCT}/${encoded}`],
    ['a product update', () => updateProduct(id, {} as never), `${A.UP_SELLER_PRODUCT}/${encoded}`],
    ['a product removal', () => deleteProduct({ id }), `${A.UP_SELLER_PRODUCT}/${encoded}`],
    ['a category update', () => updateCategory({ categoryId: id, body: { storeId: 1 } }), `${A.UP_PRODUCT_CATEGORY}/${encoded}`],
    ['a category removal', () => deleteCategory(id), `${A.UP_PRODUCT_CATEGORY}/${encoded}`],
    ['a brand update', () => updateBrand({ brandId: id, body: { storeId: 1 } }), `${A.UP_PRODUCT_BRAND}/${encoded}`],
    ['a seller profile', () => getSellerProfile(id), `${A.UP_SELLER_USER_PROFILE}/${encoded}`],
    ['an order', () => getOrderDetail(id, id), `order/v1/store/${encoded}/order-cart/${encoded}`],
    ['a bank account removal', () => deleteBankAccount({ id }), `${A.UP_PAYMENT_PREFERENCE_BANK_ACCOUNT}/${encoded}`],
    ['a wallet status', () => updateEWalletStatus({ id, status: 'ON' }), `${A.UP_PAYMENT_PREFERENCE_WALLET}/${encoded}/status?value=ON`],
  ])('puts the id of %s into one encoded segment', async (_case, call, path) => {
    calls.length = 0;
    await call();
    // Comparing the whole array also proves that the call made exactly one request.
    expect(calls).toEqual([path]);
  });
});
