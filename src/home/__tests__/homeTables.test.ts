/*
 * Pins the fixed tables and the routing rule behind the home tab without rendering anything. The
 * periods, the tiles for each store category and the route of a pressed active order are compared
 * with literal values, so a change of order, wording or parameters shows up here.
 */
import { reportTypes } from '../../core/constants/options';
import { EnglishTranslations as en } from '../../i18n/en';
import { VietnameseTranslations as vi } from '../../i18n/vi';
import { ordersTabRouteOf } from '../HomeDashboard';
import { quickActionTiles } from '../quickActions';

describe('the overview periods', () => {
  it('offer the six periods in order, each with its sent value and Vietnamese text', () => {
    // The whole list is compared at once, so order counts too. The last period is sent as an empty
    // string.
    expect(reportTypes.map(({ label, value }) => [label, value, vi[label as keyof typeof vi]])).toEqual([
      ['Today', 'TODAY', 'Hôm nay'],
      ['This week', 'THIS_WEEK', 'Tuần này'],
      ['Last week', 'LAST_WEEK', 'Tuần trước'],
      ['This month', 'THIS_MONTH', 'Tháng này'],
      ['Last 3 months', 'LAST_3_MONTHS', 'Trong 3 tháng qua'],
      ['All-time', '', 'Toàn bộ'],
    ]);
    // English shows the keys themselves.
    for (const { label } of reportTypes) expect(label in en).toBe(false);
  });
});

describe('the quick action tiles', () => {
  // A missing or empty category is treated like one without supply: the seller still gets the
  // first two tiles.
  it.each([
    ['BEAUTY_01', ['guide', 'orderCapture', 'supply']],
    ['FASHION_01', ['guide', 'orderCapture', 'supply']],
    ['DAILY_ITEMS_01', ['guide', 'orderCapture']],
    ['OTHERS_01', ['guide', 'orderCapture']],
    [undefined, ['guide', 'orderCapture']],
    ['', ['guide', 'orderCapture']],
  ])('for a store of category %p are %p', (category, keys) => {
    expect(quickActionTiles(category).map((tile) => tile.key)).toEqual(keys);
  });

  it('open the guide summary with the hosted guide, the order form, and the portal by address', () => {
    // Taking the tiles by position relies on their order and on BEAUTY_01 having all three.
    const [guide, capture, supply] = quickActionTiles('BEAUTY_01');
    expect(guide).toMatchObject({
      title: 'App Guide',
      route: 'Guide Summary',
      params: {
        headerTitle: 'Hướng dẫn sử dụng',
        link: 'http://127.0.0.1:4010/documents/seller_tools/app_guide/seller_tools_guide.html',
      },
    });
    expect(capture).toMatchObject({ title: 'Order Capture', route: 'Order Capture' });
    // Unlike the partial matches above, toEqual would fail on a route or parameters, which this
    // tile must not have.
    expect(supply).toEqual({ key: 'supply', title: 'Get\n Supply', isUrl: true });
  });
});

describe('opening an active order', () => {
  const card = { id: 'c1', orderNo: 'TV000001', storeId: 's1', buyerName: 'Lan', cartStatus: 'PENDING_ACCEPT' };
  // Three conditions lead to the quick details: the quick status is NEW, the total is zero or
  // missing, and the order still awaits acceptance. The last case has the first two but is
  // PENDING_DELIVERY, so it opens the normal details.
  it.each([
    ['a quick order without a total', { quickCartStatus: 'NEW', totalPrice: 0 }, 'Quick Order Details'],
    ['a quick order with no total given', { quickCartStatus: 'NEW' }, 'Quick Order Details'],
    ['a placed quick order', { quickCartStatus: 'NEW', totalPrice: 50000 }, 'Order Details'],
    ['a normal order', { quickCartStatus: null, totalPrice: 50000 }, 'Order Details'],
    ['an accepted quick order', { quickCartStatus: 'NEW', totalPrice: 0, cartStatus: 'PENDING_DELIVERY' }, 'Order Details'],
  ])('shows %s in %p inside the Orders tab', (_case, fields, screen) => {
    expect(ordersTabRouteOf({ ...card, ...fields } as never)).toEqual({
      screen,
      params: { previousRoute: 'Home', storeId: 's1', cartId: 'c1', orderNo: 'TV000001' },
      initial: false,
    });
  });
});
