/*
 * Checks the backend path table, the status lists and the link builders. Most expected links are
 * built from the exported addresses, so they follow the active settings, and the table cases
 * concentrate on encoding and on absent values.
 */
import {
  CONFLICT,
  MAPPING_API,
  SUCCESSFUL_CODE,
  WEB_APP_URL,
  appGuideLink,
  orderFormLink,
  productLink,
  storeLink,
  supplyPortal,
  supplyPortalLink,
  trackingLink,
  zaloChatLink,
  zaloNumberFromLink,
  ghnTrackingLink,
} from './AppConstants';

describe('AppConstants', () => {
  it('holds the 28 backend paths, each with the version as its second segment', () => {
    const paths = Object.values(MAPPING_API);
    expect(paths).toHaveLength(28);
    // Five paths are written with a leading slash and the others without, so code joining them to
    // API_URL has to cope with both.
    expect(paths.filter((path) => path.startsWith('/'))).toHaveLength(5);
    // The leading slash is removed first; otherwise the split would begin with an empty segment
    // and index 1 would be the service name.
    for (const path of paths) expect(path.replace(/^\//, '').split('/')[1]).toBe('v1');
  });

  it('judges answers by the status lists', () => {
    expect(SUCCESSFUL_CODE).toEqual([200, 201]);
    expect(CONFLICT).toEqual([409]);
  });

  it('builds the links from the addresses', () => {
    expect(storeLink('my-shop')).toBe(`${WEB_APP_URL}/my-shop`);
    expect(orderFormLink('my-shop')).toBe(`${WEB_APP_URL}/my-shop/order-form`);
    expect(trackingLink('GHN123')).toBe(`${ghnTrackingLink}GHN123`);
    // Written out in full, so it relies on the development defaults being active in the test run.
    expect(appGuideLink()).toBe('http://127.0.0.1:4010/documents/seller_tools/app_guide/seller_tools_guide.html');
  });

  // Dots are not escaped but the slash is, so "../admin" stays a single path segment. Null and
  // undefined give an empty segment, not the words "null" or "undefined".
  it.each([
    ['my-shop', '/my-shop'],
    ['', '/'],
    [undefined, '/'],
    [null, '/'],
    ['tiệm trà', '/ti%E1%BB%87m%20tr%C3%A0'],
    ['../admin', '/..%2Fadmin'],
    ['shop?x=1#top', '/shop%3Fx%3D1%23top'],
  ])('encodes the unique name %p in the store, order-form and product links', (uniqueName, path) => {
    expect(storeLink(uniqueName)).toBe(`${WEB_APP_URL}${path}`);
    expect(orderFormLink(uniqueName)).toBe(`${WEB_APP_URL}${path}/order-form`);
    expect(productLink(uniqueName, 'p/1')).toBe(`${WEB_APP_URL}${path}/product/p%2F1`);
  });

  // "+" must become %2B, since a query parser may read a bare plus as a space and corrupt the
  // token. Absent values keep their key with nothing after "=".
  it.each([
    [{ storeId: 's1', sellerUserId: 'seller-1', accessToken: 'a.b.c' }, 'storeId=s1&sellerUserId=seller-1&jwt=a.b.c'],
    [{ storeId: 's 1&x', sellerUserId: 7, accessToken: 'x+y/z=' }, 'storeId=s%201%26x&sellerUserId=7&jwt=x%2By%2Fz%3D'],
    [{ storeId: 's1', sellerUserId: undefined, accessToken: null }, 'storeId=s1&sellerUserId=&jwt='],
  ])('builds the supply portal address %#, each value encoded', (access, query) => {
    expect(supplyPortalLink(access)).toBe(`${supplyPortal}?${query}`);
    // An empty base returns before the query is built, so no address holding the token is
    // produced.
    expect(supplyPortalLink(access, '')).toBe('');
  });

  // The first case is a round trip through zaloChatLink; a link on another host gives "" even
  // though it ends in a number.
  it.each([
    [zaloChatLink('0912345678'), '0912345678'],
    ['https://example.test/0912345678', ''],
    ['', ''],
    [null, ''],
  ])('reads the number back from the chat link %p', (link, number) => {
    expect(zaloNumberFromLink(link)).toBe(number);
  });
});
