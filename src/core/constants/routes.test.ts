/*
 * Checks the two route name tables as flat lists of texts, because a name that occurs twice, in
 * one table or across both, would make a route ambiguous. Selected names are also compared
 * literally, and both tables must be frozen down to their groups.
 */
import { LOCAL_ROUTE_NAME, NAVIGATOR_ROUTE_NAME } from './routes';

/**
 * Collects the texts of a table at any depth: a string is taken as it is, anything else is walked
 * as a nested table. { A: 'x', B: { C: 'y' } } gives ['x', 'y'].
 */
const leaves = (table: object): string[] =>
  Object.values(table).flatMap((value) => (typeof value === 'string' ? [value] : leaves(value)));

describe('NAVIGATOR_ROUTE_NAME', () => {
  it('holds 30 distinct names in four groups', () => {
    const names = leaves(NAVIGATOR_ROUTE_NAME);
    // Nine names sit in the four groups (4 + 2 + 2 + 1) and 21 directly in the table. Adding a
    // route means raising both counts.
    expect(names).toHaveLength(30);
    expect(new Set(names).size).toBe(30);
    // Array equality includes order, so moving a member within its group fails too.
    expect(Object.keys(NAVIGATOR_ROUTE_NAME.MAIN_NAVIGATOR)).toEqual(['AUTH', 'CREATE_STORE', 'HOME', 'FIRST_LAUNCH']);
    expect(Object.keys(NAVIGATOR_ROUTE_NAME.ORDER_MODALS)).toEqual(['ORDER_DETAILS', 'QUICK_ORDER_DETAILS']);
    expect(Object.keys(NAVIGATOR_ROUTE_NAME.BUSINESS)).toEqual(['CREATE_NEW_BUSINESS', 'ADD_STORE_LOCATION']);
    expect(Object.keys(NAVIGATOR_ROUTE_NAME.INSTRUCTION)).toEqual(['USER_GUIDE']);
  });

  it.each([
    [NAVIGATOR_ROUTE_NAME.ORDER_CART_ITEM_MAPPING, 'Order CartItem Mapping Screen'],
    [NAVIGATOR_ROUTE_NAME.DELIVERY_GUIDELINE_PREPARE_ORDER, 'Guideline Prepare Order'],
    [NAVIGATOR_ROUTE_NAME.PRODUCT_SHARING, 'Share Product'],
    [NAVIGATOR_ROUTE_NAME.GUIDE_DELIVERY, 'Delivery Guide'],
    [NAVIGATOR_ROUTE_NAME.PRODUCTS, 'Tab Products'],
    [NAVIGATOR_ROUTE_NAME.BUSINESS.CREATE_NEW_BUSINESS, 'Create New Store'],
    [NAVIGATOR_ROUTE_NAME.INSTRUCTION.USER_GUIDE, 'User Guide Modal'],
    [NAVIGATOR_ROUTE_NAME.MAIN_NAVIGATOR.CREATE_STORE, 'Create Store Main'],
  ])('spot check: %p', (name, text) => {
    expect(name).toBe(text);
  });

  it('leaves out the names that only one navigator opens', () => {
    const names = leaves(NAVIGATOR_ROUTE_NAME);
    // On an array this matches whole elements, so 'product' does not clash with 'Product Guide'.
    ['Login', 'OTP', 'FirstLaunchScreen', 'product', 'category'].forEach((name) => expect(names).not.toContain(name));
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(NAVIGATOR_ROUTE_NAME)).toBe(true);
    // Object.freeze is shallow, so a group needs a freeze and a check of its own.
    expect(Object.isFrozen(NAVIGATOR_ROUTE_NAME.MAIN_NAVIGATOR)).toBe(true);
  });
});

describe('LOCAL_ROUTE_NAME', () => {
  it('holds the sign-in stack, introduction and catalogue tab names with their exact texts', () => {
    expect(LOCAL_ROUTE_NAME).toEqual({
      AUTH: { LOGIN: 'Login', OTP: 'OTP' },
      FIRST_LAUNCH: { INTRODUCTION: 'FirstLaunchScreen' },
      CATALOGUE_TABS: { PRODUCT: 'product', CATEGORY: 'category' },
    });
  });

  it('shares no name with NAVIGATOR_ROUTE_NAME', () => {
    const app = new Set(leaves(NAVIGATOR_ROUTE_NAME));
    expect(leaves(LOCAL_ROUTE_NAME).filter((name) => app.has(name))).toEqual([]);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(LOCAL_ROUTE_NAME)).toBe(true);
    Object.values(LOCAL_ROUTE_NAME).forEach((group) => expect(Object.isFrozen(group)).toBe(true));
  });
});
