/*
 * Checks the address form's pure helpers without rendering anything: the phone rule, the record
 * built for saving and the texts the form opens with. Choices arrive as strings while the lists
 * hold numeric province and district ids, so the record cases also cover that conversion.
 */
import { buildPickupAddress, initialTexts, isValidPhone } from './addressForm';

describe('isValidPhone', () => {
  // After the country code and leading zeros, nine digits starting with 3, 5, 7, 8 or 9 must
  // remain. 0212345678 fails on its 2, 091234567 is one digit short and 09123456789 one too long.
  it.each([
    ['0912345678', true],
    ['912345678', true],
    ['84912345678', true],
    ['0381234567', true],
    ['0212345678', false],
    ['091234567', false],
    ['0912345', false],
    ['09123456789', false],
    ['', false],
  ])('%s → %s', (phone, valid) => {
    expect(isValidPhone(phone)).toBe(valid);
  });
});

describe('buildPickupAddress', () => {
  const lists = {
    provinces: [{ provinceId: 202, provinceName: 'Hồ Chí Minh' }],
    districts: [{ districtId: 1442, districtName: 'Quận 1' }],
    wards: [{ wardCode: '20109', wardName: 'Phường Bến Nghé' }],
  };
  const texts = { shopAddress: '1 Nguyễn Huệ', shopOwner: 'An', phoneNo: '84912345678' };
  const store = { id: 'store-1', name: 'Tiệm Trà Đá' };

  it('names the choices from the lists, keeps the phone as entered and a stored record’s ids', () => {
    const record = buildPickupAddress(
      { id: 'shipping-shop-1', extShopId: 195001 },
      { provinceId: '202', districtId: '1442', wardCode: '20109' },
      lists,
      texts,
      store,
    );
    // Compares the whole record, including the fixed primary, shopType and status; "202" has
    // become the number 202.
    expect(record).toEqual({
      id: 'shipping-shop-1',
      extShopId: 195001,
      provinceId: 202,
      provinceName: 'Hồ Chí Minh',
      districtId: 1442,
      districtName: 'Quận 1',
      wardCode: '20109',
      wardName: 'Phường Bến Nghé',
      primary: false,
      phoneNo: '84912345678',
      shopOwner: 'An',
      shopAddress: '1 Nguyễn Huệ',
      storeId: 'store-1',
      shopName: 'Tiệm Trà Đá',
      shopType: 'SELLER',
      status: 'ENABLE',
    });
  });

  it('gives a new record an empty id, extShopId 0 and empty names for choices no list holds', () => {
    // District "9" matches no entry, yet its id is kept as 9 and only its name is left empty.
    const record = buildPickupAddress(undefined, { provinceId: '202', districtId: '9', wardCode: 'x' }, lists, texts, store);
    expect(record).toMatchObject({ id: '', extShopId: 0, districtId: 9, districtName: '', wardCode: 'x', wardName: '' });
  });
});

describe('initialTexts', () => {
  const order = { buyerMobileNo: '84903456789', buyerName: 'Hà', shipping: { address: '5 Kim Mã' } } as never;
  // Any non-empty phone in the record decides, even the incomplete "0912". Without one, all three
  // texts come from the order in buyer mode and are empty in seller mode.
  it.each([
    ['a record with a phone', { phoneNo: '0912', shopOwner: 'An', shopAddress: '1 Lê Lợi' }, true, ['0912', 'An', '1 Lê Lợi']],
    ['buyer mode without a phone in the record', { provinceId: 202, phoneNo: '' }, true, ['84903456789', 'Hà', '5 Kim Mã']],
    ['seller mode without a phone in the record', { provinceId: 202 }, false, ['', '', '']],
  ])('%s', (_case, data, isForBuyer, [phoneNo, shopOwner, shopAddress]) => {
    expect(initialTexts(data, isForBuyer, order)).toEqual({ phoneNo, shopOwner, shopAddress });
  });
});
