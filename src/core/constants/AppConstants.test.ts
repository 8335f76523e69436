import {
  CONFLICT,
  MAPPING_API,
  PackageManifest,
  SUCCESSFUL_CODE,
  WEB_APP_URL,
  orderFormLink,
  storeLink,
  trackingLink,
  zaloChatLink,
  zaloNumberFromLink,
  ghnTrackingLink,
} from './AppConstants';

describe('AppConstants', () => {
  it('shows the version of the package manifest', () => {
    const manifest = require('../../../package.json') as { name: string; version: string };
    expect(PackageManifest).toEqual({ name: manifest.name, version: manifest.version });
    expect(PackageManifest.version).toBe('1.4.0');
  });

  it('holds the 28 backend paths, each with the version as its second segment', () => {
    const paths = Object.values(MAPPING_API);
    expect(paths).toHaveLength(28);
    expect(paths.filter((path) => path.startsWith('/'))).toHaveLength(5);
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
  });

  it.each([
    [zaloChatLink('0912345678'), '0912345678'],
    ['https://example.test/0912345678', ''],
    ['', ''],
    [null, ''],
  ])('reads the number back from the chat link %p', (link, number) => {
    expect(zaloNumberFromLink(link)).toBe(number);
  });
});
