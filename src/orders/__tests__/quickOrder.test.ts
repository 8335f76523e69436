/*
 * Covers the pure functions behind a quick order, from loading it to placing it. The buyer's typed
 * record is merged over the stored order, its lines are rebuilt from catalogue products, and once
 * each line has a product the order can be turned into a placing request. Lines are tracked
 * throughout by a draftId made at load, since a typed line need not have a product. The functions
 * are fed literal orders and return plain values, so no store or network takes part.
 */
import type { CartItem, OrderCart, QuickOrderCart } from '../../core/services/orderTypes';
import type { ProductSearchItem } from '../../core/services/productTypes';
import {
  isReadyToPlace,
  lineToEdit,
  mergeQuickOrder,
  placeRequest,
  rebuiltLine,
  steppedQuantity,
} from '../quick/quickOrder';

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant
 * RFC 4122 prescribes.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const order = (fields: Partial<OrderCart> = {}): OrderCart => ({
  id: 'c1',
  cartId: 'c1',
  storeId: 's1',
  orderNo: 'TV000001',
  cartStatus: 'PENDING_ACCEPT',
  quickCartStatus: 'NEW',
  buyerName: 'Lan',
  buyerMobileNo: '84912345678',
  paymentOption: 'BANK_TRANSFER',
  shipping: { address: 'old', notes: 'old note', provinceName: 'Hà Nội', method: null, userId: null, wardCode: '1' },
  cartItems: [],
  totalPrice: 0,
  shippingPrice: 15000,
  ...fields,
});

/**
 * The buyer's address, note and place names lie flat on this record, while the order nests them
 * under `shipping`; the merge has to move them across.
 */
const quick = (fields: Partial<QuickOrderCart> = {}): QuickOrderCart => ({
  id: 'q1',
  cartId: 'c1',
  buyerName: 'Lan Nguyễn',
  buyerAddress: '12 Lý Tự Trọng',
  buyerNotes: 'Gọi trước khi giao',
  buyerProvinceName: 'Hồ Chí Minh',
  buyerDistrictName: 'Quận 1',
  buyerWardName: 'Bến Nghé',
  cartItems: [{ id: 'l1', productName: 'Trà đá', quantity: 2, note: 'Ít đá', productId: null, quickCartId: 'c1' }],
  ...fields,
});

describe('mergeQuickOrder', () => {
  // The quick record wins wherever it has a field, and null counts as having one: a null
  // sellerNote erases the order's. Only a field that is absent lets the order's value through.
  // Payment follows neither side, as WALLET over BANK_TRANSFER still gives CASH_ON_DELIVERY.
  it.each<[string, Partial<OrderCart>, Partial<QuickOrderCart>, Record<string, unknown>]>([
    ['a field of the record replaces the order’s', {}, { buyerName: 'Mai' }, { buyerName: 'Mai' }],
    ['null in the record overrides a value', { sellerNote: 'keep?' }, { sellerNote: null }, { sellerNote: null }],
    ['a field the record lacks keeps the order’s', { sellerNote: 'kept' }, {}, { sellerNote: 'kept', orderNo: 'TV000001' }],
    ['payment is always cash on delivery', {}, { paymentOption: 'WALLET' }, { paymentOption: 'CASH_ON_DELIVERY' }],
    [
      'records merge field by field',
      { shipping: { wardCode: '20109', method: 'SELF' } },
      { shipping: { method: 'DELIVERY' } },
      { shipping: expect.objectContaining({ wardCode: '20109', method: 'DELIVERY' }) },
    ],
    [
      'lines merge by position',
      { cartItems: [{ id: 'x', productName: 'order line', productPrice: 500, quantity: 1 }] },
      { cartItems: [{ productName: 'typed', quantity: 3 }] },
      { cartItems: [expect.objectContaining({ id: 'x', productName: 'typed', productPrice: 500, quantity: 3 })] },
    ],
  ])('%s', (_case, orderFields, quickFields, expected) => {
    // Clearing the default line first keeps it out of rows that are not about lines; a row that
    // gives its own cartItems still overrides this.
    expect(mergeQuickOrder(order(orderFields), quick({ cartItems: undefined, ...quickFields }))).toMatchObject(expected);
  });

  it('takes the buyer’s address and note into the shipping, also when empty, and changes neither input', () => {
    const o = order();
    // An empty note is a real answer from the buyer and must replace "old note"; a merge that
    // skipped falsy values would bring the old one back.
    const q = quick({ buyerNotes: '' });
    // Serialised before the call, so that a change to a nested shipping record or line would show
    // up as well.
    const before = JSON.stringify([o, q]);
    const merged = mergeQuickOrder(o, q);
    expect(merged.shipping).toEqual({
      address: '12 Lý Tự Trọng',
      notes: '',
      provinceName: 'Hồ Chí Minh',
      districtName: 'Quận 1',
      wardName: 'Bến Nghé',
      method: null,
      userId: null,
      wardCode: '1',
    });
    expect(JSON.stringify([o, q])).toBe(before);
  });

  it('gives every line a fresh, distinct version 4 draftId at each load', () => {
    const q = quick({ cartItems: [{ productName: 'a' }, { productName: 'b', draftId: 'stale' }] });
    const first = mergeQuickOrder(order(), q).cartItems!.map((line) => line.draftId!);
    const second = mergeQuickOrder(order(), q).cartItems!.map((line) => line.draftId!);
    for (const id of [...first, ...second]) expect(id).toMatch(UUID_V4);
    // Two loads of two lines must give four different ids. A draftId already on a line, such as
    // "stale", is not reused either.
    expect(new Set([...first, ...second]).size).toBe(4);
  });
});

describe('isReadyToPlace', () => {
  const tied = { productId: 'p1', productName: 'x' };
  // A numeric productId ties a line just as a string does, while an empty string or null does not.
  // An order without lines is never ready, though a bare check of "every line" would pass on an
  // empty list.
  it.each<[string, CartItem[] | undefined, boolean]>([
    ['no lines', [], false],
    ['lines missing', undefined, false],
    ['every line tied', [tied, { ...tied, productId: 7 }], true],
    ['a line with an empty productId', [tied, { productName: 'y', productId: '' }], false],
    ['a line with a null productId', [{ productName: 'y', productId: null }], false],
  ])('%s', (_case, cartItems, ready) => {
    expect(isReadyToPlace({ cartItems })).toBe(ready);
  });
});

describe('placeRequest', () => {
  it('is the whole order as held, placed with the action and tied to the buyer', () => {
    const held = order({
      totalPrice: 64000,
      cartItems: [{ draftId: 'd1', productId: 'p1', productName: 'Trà sữa', productPrice: 32000, quantity: 2, isEditing: false }],
    });
    // Only the status, the action, the buyer's id in both places and the delivery method differ
    // from the held order. The payment option stays BANK_TRANSFER, so cash on delivery is set by
    // the merge and not here. Screen-only fields such as draftId and isEditing are sent along.
    expect(placeRequest(held, 'SELLER_ACCEPT', 'buyer-3')).toEqual({
      id: 'c1',
      cartId: 'c1',
      storeId: 's1',
      orderNo: 'TV000001',
      cartStatus: 'PLACED',
      cartAction: 'SELLER_ACCEPT',
      quickCartStatus: 'NEW',
      buyerName: 'Lan',
      buyerMobileNo: '84912345678',
      buyerUserId: 'buyer-3',
      paymentOption: 'BANK_TRANSFER',
      shipping: { address: 'old', notes: 'old note', provinceName: 'Hà Nội', method: 'DELIVERY', userId: 'buyer-3', wardCode: '1' },
      cartItems: [{ draftId: 'd1', productId: 'p1', productName: 'Trà sữa', productPrice: 32000, quantity: 2, isEditing: false }],
      totalPrice: 64000,
      shippingPrice: 15000,
    });
  });
});

describe('the mapping screen’s line', () => {
  const product: ProductSearchItem = {
    id: 'p9',
    name: 'Trà sữa 1',
    productBrandName: 'Tiệm',
    price: 25000,
    mrp: 30000,
    primaryImagePath: 'a.png',
    isStock: true,
  };
  const untied: CartItem = { id: 'l1', draftId: 'd1', quickCartId: 'q7', productName: 'Trà đá', quantity: 2, note: 'Ít đá' };

  // An existing line keeps the cart it came from, q7, while a new one takes c1 from the order
  // passed in. The note is emptied in both cases, so "Ít đá" does not carry over to the chosen
  // product. isEditing mirrors the adjusting flag.
  it.each<[string, CartItem | undefined, boolean, Partial<CartItem>]>([
    [
      'a line keeps its draftId, cart and quantity; its id and the buyer’s note go',
      untied,
      false,
      { draftId: 'd1', quickCartId: 'q7', quantity: 2, note: '', isEditing: false },
    ],
    ['a new line during an adjustment', undefined, true, { quickCartId: 'c1', quantity: 1, note: '', isEditing: true }],
  ])('%s', (_case, start, adjusting, expected) => {
    const line = rebuiltLine(start, product, order(), adjusting);
    expect(line).toEqual({
      productId: 'p9',
      productName: 'Trà sữa 1',
      productImagePath: 'a.png',
      productMrp: 30000,
      productPrice: 25000,
      status: 'ENABLE',
      draftId: expect.stringMatching(start ? /^d1$/ : UUID_V4),
      ...expected,
    });
    // toEqual treats an undefined property as missing, so this separate check is what proves the
    // id key is gone altogether.
    expect(line).not.toHaveProperty('id');
  });

  it.each<[string, boolean, string | undefined]>([
    ['finds the line in the adjustment while one is under way', true, 'adjusted'],
    ['finds the line in the order otherwise', false, 'ordered'],
  ])('%s', (_case, isAdjusting, name) => {
    // Both lists hold a line with the same draftId, so the flag alone decides which one is found.
    const state = {
      isAdjusting,
      cartEditing: [{ draftId: 'd1', productName: 'adjusted' }],
      currentOrder: order({ cartItems: [{ draftId: 'd1', productName: 'ordered' }] }),
    };
    expect(lineToEdit('d1', state)?.productName).toBe(name);
    expect(lineToEdit('nope', state)).toBeUndefined();
    expect(lineToEdit(undefined, state)).toBeUndefined();
  });

  // One is the lowest quantity: stepping down from it gives undefined rather than 0. No upper
  // limit applies at 99, which steps on to 100.
  it.each<[number, number, number | undefined]>([
    [1, -1, undefined],
    [1, 1, 2],
    [2, -1, 1],
    [99, 1, 100],
  ])('quantity %p stepped by %p gives %p', (quantity, step, expected) => {
    expect(steppedQuantity(quantity, step)).toBe(expected);
  });
});
