/*
 * Checks how navigation states become web addresses and how addresses become states again.
 * pathFromState writes an address, stateFromPath reads it or gives undefined when it refuses it,
 * and stateAfterStart decides whether the parsed state may replace what the start opened. Many
 * tests go round the full circle, from state to address to focused route, because a reload in the
 * browser takes that path.
 */
import { findFocusedRoute, getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

import { settings } from '../../../core/config';
import { NAVIGATOR_ROUTE_NAME as R } from '../../../core/constants/routes';
import { REFUSED_DOCUMENT_LINK } from '../../../guides/documents';
import { linkingScreens, pathFromState, stateAfterStart, stateFromPath } from '../linking';
import { rootRoutes } from '../rootRoutes';

/**
 * Built from the app's own route table, so a route added there is covered here without a change to
 * the tests.
 */
const config = { screens: linkingScreens(rootRoutes.map((route) => route.name)) };
const { AUTH, CREATE_STORE, HOME, FIRST_LAUNCH } = R.MAIN_NAVIGATOR;

type Route = { name: string; params?: object; state?: State };
type State = { routes: Route[]; index?: number };
/**
 * The index points at the last route, so the screen given last is the focused one and the others
 * lie below it.
 */
const stack = (...routes: Route[]): State => ({ routes, index: routes.length - 1 });
const path = (state: State) => pathFromState(state as PartialState<NavigationState>, config);
/**
 * Gives undefined when the address is refused, otherwise the innermost focused route with its
 * params.
 */
const focused = (address: string) => {
  const state = stateFromPath(address, config);
  return state && findFocusedRoute(state);
};

/**
 * Flattens the nested route names into one list: { A: 'x', B: { C: 'y' } } gives ['x', 'y'].
 */
const leaves = (table: object): string[] =>
  Object.values(table).flatMap((value) => (typeof value === 'string' ? [value] : leaves(value)));

describe('the addresses of the screens', () => {
  it('gives every route of the table, and a root route registered later, an address of its own', () => {
    // 'Order Refund' is not in the route table. It stands for a screen registered later, whose
    // address must follow from its name alone.
    const screens = linkingScreens([...rootRoutes.map((route) => route.name), 'Order Refund']);
    const addresses = new Map<string, string>();
    const named: string[] = [];
    const walk = (map: object, parents: string[]) => {
      for (const [name, entry] of Object.entries(map) as [string, string | { screens?: object }][]) {
        named.push(name);
        // Wraps the screen from the inside out: parents [A, B] and name C give A holding B holding
        // C, the shape a real nested state has.
        const state = parents.reduceRight<State>((inner, parent) => stack({ name: parent, state: inner }), stack({ name }));
        // A navigator with screens of its own is only walked through. Addresses are collected for
        // the screens at the ends, keyed by their full chain because names can repeat at different
        // levels.
        if (typeof entry === 'object' && entry.screens) walk(entry.screens, [...parents, name]);
        else addresses.set([...parents, name].join(' > '), pathFromState(state as PartialState<NavigationState>, { screens }));
      }
    };
    walk(screens, []);
    // Guards the walk itself: a name in the constants that no navigator lists would otherwise be
    // skipped without notice. The MAIN_NAVIGATOR names are left out of this check.
    for (const name of [...leaves(R).filter((name) => !Object.values(R.MAIN_NAVIGATOR).includes(name as never)), 'Order Refund']) {
      expect(named).toContain(name);
    }
    // Two chains with the same address would make the set smaller than the map.
    expect(new Set(addresses.values()).size).toBe(addresses.size);
    expect(addresses.get('Order Refund')).toBe('/order-refund');
    // Each address leads back to its own screen.
    for (const [chain, address] of addresses) {
      // Uses the library's own parser, not stateFromPath, so this tests the address table alone,
      // without the rules that refuse an address.
      const state = getStateFromPath(address, { screens });
      expect(findFocusedRoute(state!)?.name).toBe(chain.split(' > ').pop());
    }
  });

  it.each([
    ['a root screen', stack({ name: HOME }, { name: R.PRODUCT_PREVIEW, params: { id: 42 } }), '/product-preview?id=42'],
    [
      'a catalogue tab',
      stack({ name: HOME, state: stack({ name: R.PRODUCTS, state: stack({ name: R.PRODUCTS, state: stack({ name: 'category' }) }) }) }),
      '/tab-products/category',
    ],
    [
      'an order inside the orders tab',
      stack({ name: HOME, state: stack({ name: R.ORDERS, state: stack({ name: R.ORDERS }, { name: R.ORDER_MODALS.ORDER_DETAILS, params: { cartId: 7, storeId: 3 } }) }) }),
      '/orders/order-details?cartId=7&storeId=3',
    ],
    ['the sign-in', stack({ name: AUTH, state: stack({ name: 'Login' }) }), '/login'],
  ])('%s has a readable address', (_case, state, expected) => {
    // The parent levels do not all show up in the address: Home adds nothing, and the products
    // tab, nested twice under one name, appears once.
    expect(path(state)).toBe(expected);
  });
});

describe('a reload', () => {
  it.each([
    ['a numeric id and a flag', { id: 42, isRefresh: true }],
    ['a text id and text', { id: 'p-9', previousScreen: R.PRODUCT_PREVIEW }],
    ['a false flag', { onboarding: false }],
  ])('keeps %s with their types', (_case, params) => {
    // A query string holds only text, so 42 and true have to be turned back into a number and a
    // boolean when the address is read.
    const address = path(stack({ name: HOME }, { name: R.ADD_PRODUCT_MODAL, params }));
    expect(focused(address)).toMatchObject({ name: R.ADD_PRODUCT_MODAL, params });
  });

  it('keeps ids that look like numbers but are not whole numbers as text', () => {
    // As a number, 007 would become 7 and name another cart. orderNo stays text even for 12, so
    // looking like a number is not enough for a conversion.
    expect(focused('/orders/order-details?cartId=007&orderNo=12')?.params).toEqual({ cartId: '007', orderNo: '12' });
  });

  it.each([
    ['an id that would change the request path', '/product-preview?id=..%2Fstore%2F5'],
    ['an id with blanks', '/add-product-modal?id=5%20or%201'],
    ['a page to open', '/product-preview?id=5&previousScreen=https%3A%2F%2Fexample.com%2Fsign-in'],
    ['a script', '/guide-summary?link=javascript%3Aalert(1)&headerTitle=Guide'],
    ['an id given twice', '/orders/order-details?cartId=a&cartId=b'],
  ])('refuses an address with %s', (_case, address) => {
    // One bad value refuses the whole address instead of dropping the parameter. The first row
    // decodes to ../store/5, which would climb out of the intended path if put into a request, and
    // a doubled key parses to a list where one id is expected.
    expect(stateFromPath(address, config)).toBeUndefined();
  });

  it('keeps a page of the documents store that a screen was given', () => {
    // The counterpart to the refused links above: a link under the configured documents address
    // must survive the round trip unchanged.
    const link = `${settings.documentsUrl}seller_tools/app_guide/seller_tools_guide.html`;
    const address = path(stack({ name: HOME }, { name: R.GUIDE_SUMMARY, params: { headerTitle: 'Guide', link } }));
    expect(focused(address)).toMatchObject({ name: R.GUIDE_SUMMARY, params: { headerTitle: 'Guide', link } });
  });

  it.each([
    ['an object', { preStoreInfo: { name: 'Lan' }, isEdit: false }],
    ['a function', { onDone: () => undefined }],
  ])('of a screen that holds %s returns to the start', (_case, params) => {
    const state = stack({ name: CREATE_STORE, state: stack({ name: R.BUSINESS.CREATE_NEW_BUSINESS }, { name: R.BUSINESS.ADD_STORE_LOCATION, params }) });
    const address = path(state);
    // Values that fit into an address are still written, the others are left out and reload=start
    // is added. The first row therefore gives isEdit=false&reload=start, the second only
    // reload=start.
    expect(address).toMatch(/^\/add-store-location\?(isEdit=false&)?reload=start$/);
    expect(stateFromPath(address, config)).toBeUndefined();
  });

  // These screens get the mark even when their params could all be written, as draftId shows,
  // because the params alone cannot restore the order.
  it.each([
    [R.DELIVERY_SETUP, undefined, '/delivery-setup?reload=start'],
    [R.ORDER_CART_ITEM_MAPPING, { draftId: 'd1' }, '/order-cart-item-mapping-screen?draftId=d1&reload=start'],
  ])('of %s, which works on the order held in memory, returns to the start', (name, params, expected) => {
    const address = path(stack({ name: HOME }, { name, params }));
    expect(address).toBe(expected);
    expect(stateFromPath(address, config)).toBeUndefined();
  });
});

describe('the document screen\'s address', () => {
  // Encoding the link keeps its own ? and & from being read as parameters of the app's address.
  const document = (link: string) => `/iframe-document?link=${encodeURIComponent(link)}&headerTitle=Terms`;

  it('opens a document of the store over the tabs', () => {
    // The query and the quotes in this link check that it comes back character for character.
    const link = `${settings.documentsUrl}sellerTool_TermCondition.html?a=1&b="x"`;
    const state = stateAfterStart(stateFromPath(document(link), config)!, HOME)!;
    expect(state.routes.map((route) => route.name)).toEqual([HOME, R.IFRAME_DOCUMENT]);
    expect(findFocusedRoute(state)?.params).toEqual({ link, headerTitle: 'Terms' });
  });

  // In the second row the final slashes are cut off, so the added text joins straight onto the
  // store's address. A prefix comparison that ignored the slash would accept it.
  it.each([
    ['another host', 'https://example.com/sign-in'],
    ['a host that only starts like the store', `${settings.documentsUrl.replace(/\/+$/, '')}.evil.com/a.html`],
    ['a script', 'javascript:alert(1)'],
    ['a page written out', 'data:text/html,<script>alert(1)</script>'],
    ['a file of the device', 'file:///data/secrets.html'],
    ['text that is no address', 'terms.html'],
    ['the store behind a no-break space, which a frame reads as a path of the app', `\u00a0${settings.documentsUrl}a.html`],
  ])('opens the screen with a link to %s refused, never the link itself', (_case, link) => {
    const state = stateAfterStart(stateFromPath(document(link), config)!, HOME)!;
    // Unlike the other screens, this one still opens: only the link is swapped for the refusal
    // marker, and the title stays.
    expect(findFocusedRoute(state)).toMatchObject({ name: R.IFRAME_DOCUMENT, params: { link: REFUSED_DOCUMENT_LINK, headerTitle: 'Terms' } });
  });

  it('leaves an empty link empty', () => {
    // An empty link is not treated as a refused one, so the screen can tell the two apart.
    expect(focused('/iframe-document?link=&headerTitle=Terms')?.params).toEqual({ link: '', headerTitle: 'Terms' });
  });
});

describe('the address after the start', () => {
  const parsed = (address: string) => stateFromPath(address, config)!;

  it.each([
    ['a signed-out seller on a product address', `/product-preview?id=5`, AUTH],
    ['a seller without a store on a product address', `/product-preview?id=5`, CREATE_STORE],
    ['a seller with a store on the sign-in address', '/login', HOME],
    ['a seller with a store on the store form address', '/create-new-store', HOME],
    ['a finished introduction on its own address', '/first-launch-screen', AUTH],
  ])('leaves the start as it is for %s', (_case, address, start) => {
    // undefined means the start keeps the route it chose. An address cannot lead past sign-in or
    // store creation, nor back into them once the start has opened the tabs.
    expect(stateAfterStart(parsed(address), start)).toBeUndefined();
  });

  it('opens a root screen over the tabs for a seller with a store', () => {
    const state = stateAfterStart(parsed('/product-preview?id=5'), HOME)!;
    // Home is put below the addressed screen, so going back from it leads to the tabs.
    expect(state.routes.map((route) => route.name)).toEqual([HOME, R.PRODUCT_PREVIEW]);
    expect(state.index).toBe(1);
    expect(findFocusedRoute(state)?.params).toEqual({ id: 5 });
  });

  it.each([
    ['a tab', '/tab-products/category', HOME, 'category'],
    ['a screen of the flow the start opened', '/login', AUTH, 'Login'],
    ['the introduction', '/first-launch-screen', FIRST_LAUNCH, 'FirstLaunchScreen'],
  ])('opens %s', (_case, address, start, screen) => {
    // Here the address lies inside the flow that the start opened, so it may choose the screen
    // within it. In the first row that is the category screen, three levels below Home.
    expect(findFocusedRoute(stateAfterStart(parsed(address), start)!)?.name).toBe(screen);
  });
});
