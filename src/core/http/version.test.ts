/*
 * Runs withApiVersion over paths with and without the version; "app-config" has nothing after its
 * first segment, so the join leaves a trailing "/".
 */
import { withApiVersion } from './version';

describe('withApiVersion', () => {
  it.each([
    ['user-product/store', '/user-product/v1/store'],
    ['/user-product/store/12', '/user-product/v1/store/12'],
    ['order/v1/store/12/order-cart/count', 'order/v1/store/12/order-cart/count'],
    ['/user-product/v1/open/store-product-card', '/user-product/v1/open/store-product-card'],
    ['app-config', '/app-config/v1/'],
  ])('%p is sent as %p', (path, sent) => {
    expect(withApiVersion(path)).toBe(sent);
  });
});
