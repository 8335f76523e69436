/*
 * Checks the pure functions behind the delivery screens: reading typed parcel sizes, building the
 * fee, booking and own-delivery requests, turning answers into order changes, and deciding whether
 * a delivery step is allowed. Most cases are tables of input and expected output. The quote and
 * the booking are built from one set of sizes read from the same typed text, so the tests can
 * compare the two directly. Request bodies are compared as JSON text, which also fixes the order
 * of their fields.
 */
import {
  buildOwnDeliveryRequest,
  buildShippingFeeRequest,
  buildShippingOrderRequest,
  costTooLong,
  courierShippedChange,
  getFullAddress,
  ownDeliveryShippedChange,
  packageTexts,
  readPackage,
  RESET_OWN_DELIVERY,
  sizeProblem,
  type PackageInfo,
} from '../deliveryRequests';
import { pickupAddress } from '../../orders/__tests__/fixtures';
import { canResetOwnDelivery } from '../ModalAddOwnDelivery';
import { allowsDeliveryStep } from '../orderStep';
import { firstMissing } from '../setup/DeliverySetup';

const pickup = pickupAddress();

/**
 * Lies in another province than the pickup address, so a builder that mixed up the two sides would
 * show in the expected bodies. Its empty `id` and zero `extShopId` are what an address that was
 * never stored carries.
 */
const buyer = pickupAddress({
  id: '',
  extShopId: 0,
  provinceId: 201,
  provinceName: 'Hà Nội',
  districtId: 1484,
  districtName: 'Quận Ba Đình',
  wardCode: '1A0101',
  wardName: 'Phường Phúc Xá',
  phoneNo: '0903456789',
  shopOwner: 'Lê Thu Hà',
  shopAddress: '12 Phan Đình Phùng',
});

/**
 * Raw text as typed, with leading zeros in one field and spaces around another; both have to be
 * accepted and read as 7 and 20.
 */
const typed: PackageInfo = { weight: '007', height: '10', length: ' 20 ', width: '15' };

describe('the parcel sizes', () => {
  // An empty text is 'required', while a lone space already counts as input that is no whole
  // number. The limit concerns the value, not the length: '0000999999' has ten characters but
  // reads as 999999 and passes, whereas '1234567' is above it.
  it.each([
    ['', 'required'],
    ['0', 'notWhole'],
    ['12.5', 'notWhole'],
    ['1,5', 'notWhole'],
    ['abc', 'notWhole'],
    ['-3', 'notWhole'],
    [' ', 'notWhole'],
    // More digits than a parcel's size has: such numbers lose digits on the way to the courier.
    ['1234567', 'notWhole'],
    ['1234567890123456789', 'notWhole'],
    ['1', null],
    ['007', null],
    ['999999', null],
    ['0000999999', null],
    [' 20 ', null],
  ])('%j is %p', (text, problem) => {
    expect(sizeProblem(text)).toBe(problem);
  });

  it('are read only when all four are whole numbers of at least 1', () => {
    expect(readPackage(typed)).toEqual({ weight: 7, height: 10, length: 20, width: 15 });
    // One bad field makes the whole result null, so a caller can't go on with three valid sizes
    // and a gap.
    expect(readPackage({ ...typed, height: '0' })).toBeNull();
    expect(readPackage({ ...typed, width: '' })).toBeNull();
    expect(readPackage({ ...typed, weight: '1234567890123456789' })).toBeNull();
  });
});

describe('one set of typed sizes for the quote and the booking', () => {
  // Runs while the tests are being collected. The `!` holds because `typed` passes the size
  // checks; changing it to an invalid text would break the setup of this whole block.
  const sizes = readPackage(typed)!;
  // An order above the cash-collection limit: the booking still asks for fee plus total.
  const order = {
    orderNo: 'TV000042',
    totalPrice: 25_000_000,
    cartItems: [
      { productName: 'Trà sữa', quantity: 2 },
      { productName: 'Bánh flan', quantity: 1 },
      { productName: 'Trà đào', quantity: 3 },
    ],
  };
  // `packageTexts` turns the numbers back into text, so the weight travels as '7' and no longer as
  // the typed '007'.
  const params = {
    previousRoute: 'Delivery Setup',
    fromAddress: pickup,
    toAddress: buyer,
    packageInfo: packageTexts(sizes),
    serviceId: 53320,
    serviceTypeId: 2,
    serviceTypeName: 'Chuyển phát thương mại điện tử',
    totalFee: 40_000,
  };

  it('gives the golden fee request', () => {
    const body = buildShippingFeeRequest(pickup, buyer, sizes);
    // Comparing text is stricter than `toEqual`: the order of keys counts, null must be sent as
    // null, and a field that became undefined would vanish and fail. The last four fields are
    // placeholders, since no service has been chosen before the quote.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        extShopId: 195003,
        fromDistrictId: 1444,
        fromDistrictName: 'Quận 3',
        fromWardCode: '20306',
        fromWardName: 'Phường Võ Thị Sáu',
        toDistrictId: 1484,
        toDistrictName: 'Quận Ba Đình',
        toWardCode: '1A0101',
        toWardName: 'Phường Phúc Xá',
        packageHeight: 10,
        packageLength: 20,
        packageWeight: 7,
        packageWidth: 15,
        totalFee: null,
        serviceId: 0,
        serviceTypeId: 0,
        serviceTypeName: null,
      }),
    );
    // A pickup address without `extShopId` sends 0; an undefined value would be dropped from the
    // JSON altogether.
    expect(buildShippingFeeRequest({ ...pickup, extShopId: undefined as never }, buyer, sizes).extShopId).toBe(0);
  });

  it('gives the golden booking, with the quoted sizes and fee plus total', () => {
    const body = buildShippingOrderRequest(params, order, { content: 'Trà sữa', driverNote: '' });
    // `codAmount` is the fee plus the order total, 40,000 + 25,000,000 = 25,040,000. The sizes are
    // text here but numbers in the fee request. Recipient fields come from the buyer and return
    // fields from the pickup address, whose `extShopId` appears both at the top and inside
    // `address`.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        ghnShopId: 'pickup-3',
        tarvioOrderCode: 'TV000042',
        codAmount: 25_040_000,
        packageWeight: '7',
        packageHeight: '10',
        packageWidth: '15',
        packageLength: '20',
        serviceId: 53320,
        serviceTypeId: 2,
        serviceType: 'Chuyển phát thương mại điện tử',
        extShopId: 195003,
        driverNote: '',
        packageContent: 'Trà sữa',
        address: {
          extShopId: 195003,
          toName: 'Lê Thu Hà',
          toPhoneNo: '0903456789',
          toAddress: '12 Phan Đình Phùng',
          toDistrictId: 1484,
          toDistrictName: 'Quận Ba Đình',
          toWardCode: '1A0101',
          toWardName: 'Phường Phúc Xá',
          returnAddress: '45 Trần Quốc Thảo',
          returnDistrictId: 1444,
          returnDistrictName: 'Quận 3',
          returnPhoneNo: '0912345678',
          returnWardCode: '20306',
          returnWardName: 'Phường Võ Thị Sáu',
        },
        itemList: [
          { name: 'Trà sữa', quantity: 2 },
          { name: 'Bánh flan', quantity: 1 },
          { name: 'Trà đào', quantity: 3 },
        ],
        cod: true,
      }),
    );
    // The courier books the numbers it quoted.
    const fee = buildShippingFeeRequest(pickup, buyer, sizes);
    // Both lists name weight, height, length and width in the same order. `Number` bridges the
    // text of the booking and the numbers of the quote, so '7' is compared with 7.
    expect([body.packageWeight, body.packageHeight, body.packageLength, body.packageWidth].map(Number)).toEqual([
      fee.packageWeight,
      fee.packageHeight,
      fee.packageLength,
      fee.packageWidth,
    ]);
  });

  it('records the booking on the order with the answer of the courier', () => {
    const booked = { ghnOrderId: 'co-9', driverNote: 'Gọi trước', expectedDeliveryTime: '2027-01-02T10:00:00Z', deliveryTotalFee: 40_000 };
    // Price, time and note are taken from the courier's answer and not from what the seller
    // entered or was quoted.
    expect(courierShippedChange(booked)).toEqual({
      cartAction: 'SELLER_SHIPPED',
      sellerNote: 'Gọi trước',
      shippingOrderId: 'co-9',
      shippingParty: 'GHN',
      shippingPrice: 40_000,
      shippingTime: '2027-01-02T10:00:00Z',
    });
  });
});

describe('the own delivery', () => {
  // The dot in '25.000' is a thousands separator, so it means 25000 and not 25. A cost of '0' is a
  // valid price and must stay 0.
  it.each([
    ['25000', 25000],
    ['25.000', 25000],
    ['0', 0],
    // The most digits a price has, saved as the number shown.
    ['999999999999', 999_999_999_999],
  ])('sends the cost %j as the number %p, with the record fields in order', (cost, price) => {
    // The party name is one space and goes out unchanged: the builder doesn't trim or validate, so
    // checks belong before it.
    const body = buildOwnDeliveryRequest({ orderNo: 'TV000042', storeId: 's1' }, { shippingPartyName: ' ', shippingPrice: cost, trackingCode: 'AHA-1' });
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        tarvioOrderCode: 'TV000042',
        storeId: 's1',
        shippingPartyName: ' ',
        shippingPrice: price,
        trackingCode: 'AHA-1',
        shopType: 'SELLER',
        status: 'ENABLE',
      }),
    );
  });

  // Twelve digits are the limit: '999999999999' fits and the thirteen digits of '1234567890123'
  // don't.
  it.each([
    ['999999999999', false],
    ['0', false],
    ['1234567890123', true],
    ['1234567890123456789', true],
  ])('a cost of %j has too many digits: %p', (cost, tooLong) => {
    expect(costTooLong(cost)).toBe(tooLong);
  });

  it('records the answer of the gateway, not the typed cost, and resets with nulls', () => {
    expect(ownDeliveryShippedChange({ selfShippingOrderId: 'own-4', shippingPrice: 24000, shippingPartyName: 'A', trackingCode: 'B' })).toEqual({
      cartAction: 'SELLER_SHIPPED',
      sellerNote: '',
      shippingOrderId: 'own-4',
      shippingParty: 'SELLER_SELF',
      shippingPrice: 24000,
      shippingTime: '',
    });
    // Ids, party and time are cleared with null while the price becomes 0. The action is the same
    // as for shipping; the null id is what tells a reset from a new delivery.
    expect(RESET_OWN_DELIVERY).toEqual({
      cartAction: 'SELLER_SHIPPED',
      sellerNote: '',
      shippingOrderId: null,
      shippingParty: null,
      shippingPrice: 0,
      shippingTime: null,
    });
  });

  // A reset needs both a recorded delivery and an order that is not finished. An empty id means
  // there is nothing to take off.
  it.each([
    ['PENDING_RECEIVED', 'own-4', true],
    ['COMPLETED', 'own-4', false],
    ['CANCELLED', 'own-4', false],
    ['PENDING_DELIVERY', '', false],
  ])('at %s with the record %j can be reset: %p', (cartStatus, shippingOrderId, resettable) => {
    expect(canResetOwnDelivery({ cartStatus, shippingOrderId })).toBe(resettable);
  });
});

describe('an order read again before a delivery step', () => {
  // The third argument of the call, 'own-4', is the delivery the seller was looking at. It decides
  // the reset rows: the same order with 'own-5' is refused, because someone replaced the delivery
  // in the meantime. For the other two steps an existing delivery is enough to refuse.
  it.each([
    ['courier', 'PENDING_DELIVERY', null, null, true],
    ['courier', 'PENDING_DELIVERY', 'own-4', 'SELLER_SELF', false],
    ['courier', 'PENDING_RECEIVED', 'co-7', 'GHN', false],
    ['courier', 'PENDING_RECEIVED', null, null, false],
    ['courier', 'CANCELLED', null, null, false],
    ['ownDelivery', 'PENDING_DELIVERY', null, null, true],
    // Its own delivery was taken off: the order stays out for delivery and takes another.
    ['ownDelivery', 'PENDING_RECEIVED', null, null, true],
    ['ownDelivery', 'PENDING_RECEIVED', 'co-7', 'GHN', false],
    ['ownDelivery', 'CANCELLED', null, null, false],
    ['ownDelivery', 'COMPLETED', null, null, false],
    ['reset', 'PENDING_RECEIVED', 'own-4', 'SELLER_SELF', true],
    ['reset', 'PENDING_RECEIVED', 'own-5', 'SELLER_SELF', false],
    ['reset', 'PENDING_RECEIVED', 'co-7', 'GHN', false],
    ['reset', 'COMPLETED', 'own-4', 'SELLER_SELF', false],
    ['reset', 'CANCELLED', 'own-4', 'SELLER_SELF', false],
  ] as const)('%s at %s with the delivery %j (%s) is allowed: %p', (step, cartStatus, shippingOrderId, shippingParty, allowed) => {
    expect(allowsDeliveryStep({ cartStatus, shippingOrderId, shippingParty }, step, 'own-4')).toBe(allowed);
  });
});

describe('the setup checks and the address lines', () => {
  // The order of checks is pickup, package, delivery, and the first failure wins. In the third row
  // both the width and the buyer are wrong, yet the answer is 'package'.
  it.each([
    [undefined, typed, buyer, 'pickup'],
    [pickup, { ...typed, weight: '' }, buyer, 'package'],
    [pickup, { ...typed, width: '1.5' }, undefined, 'package'],
    [pickup, typed, undefined, 'delivery'],
    [pickup, typed, buyer, null],
  ])('the first failing part is %#', (from, info, to, target) => {
    expect(firstMissing(from, info, to)).toBe(target);
  });

  // Missing names are left out together with their comma: the second record has no ward and gives
  // three parts, and no record at all gives an empty line.
  it.each([
    [pickup, '45 Trần Quốc Thảo, Phường Võ Thị Sáu, Quận 3, Hồ Chí Minh'],
    // An order's own shipping part, which may lack names.
    [{ address: '12 Lý Tự Trọng', districtName: 'Quận 1', provinceName: 'Hồ Chí Minh' }, '12 Lý Tự Trọng, Quận 1, Hồ Chí Minh'],
    [undefined, ''],
  ])('%#: %j', (record, line) => {
    expect(getFullAddress(record)).toBe(line);
  });
});
