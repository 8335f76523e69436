/*
 * Pins down the plain-text summary of an order and the date line of its detail view. The summary
 * is compared character by character in English and Vietnamese, using the real translation tables,
 * so a changed label, space or line break fails. The date cases cover the 12-hour clock, ordinal
 * endings, time zones and unreadable input.
 */
import type { OrderCart } from '../../core/services/orderTypes';
import { translate, translations } from '../../i18n/translations';
import { getOrderString, orderDateLine, ordinal } from '../detail/orderText';

/**
 * Binds a language first and leaves a function from key to text, the shape getOrderString takes as
 * its translator.
 */
const tIn = (lang: 'en' | 'vi') => (key: string) => translate(translations, lang, key, {}, 'en');
const SEP = '-'.repeat(47);

/**
 * The discount of 1500.9 must print as 1500, which tells dropping the fraction from rounding it to
 * 1501. The ward is set but does not appear in the expected address line.
 */
const order: Partial<OrderCart> = {
  orderNo: 'TV000012',
  cartCreatedUtcDate: '2023-03-05T15:07:09',
  buyerName: 'Lan',
  buyerMobileNo: '84912345678',
  shipping: { address: '12 Lý Tự Trọng', wardName: 'Bến Nghé' },
  paymentOption: 'CASH_ON_DELIVERY',
  cartItems: [
    { productName: 'Trà sữa', quantity: 2, productPrice: 25000, note: 'Ít đá' },
    { productName: 'Bánh', quantity: 1, productPrice: 10000, note: '' },
  ],
  discountPrice: 1500.9,
  shippingPrice: 22000,
  totalPrice: 60000,
};
/**
 * Computed rather than written out, since toLocaleDateString depends on the locale and zone of the
 * machine running the test.
 */
const dateOf = (value: string) => new Date(value).toLocaleDateString();

describe('getOrderString', () => {
  it.each([
    [
      'en',
      order,
      [
        'Order No : #TV000012',
        `Date : ${dateOf('2023-03-05T15:07:09')}`,
        SEP,
        'Name: Lan',
        'Phone: 84912345678',
        'Address: 12 Lý Tự Trọng',
        'Payment: Cash On Delivery',
        SEP,
        '1.  Trà sữa',
        '    Quantity: 2',
        '    Price: 25000',
        '    Note: Ít đá',
        '2.  Bánh',
        '    Quantity: 1',
        '    Price: 10000',
        '    Note: ',
        SEP,
        'Discount:  1500 ',
        'Delivery:  22000 ',
        'Total:  60000 ',
      ],
    ],
    [
      'vi',
      { ...order, cartItems: [order.cartItems![1]], shippingPrice: undefined, paymentOption: 'BANK_TRANSFER' },
      [
        'Mã đơn hàng : #TV000012',
        `Thời gian : ${dateOf('2023-03-05T15:07:09')}`,
        SEP,
        'Tên: Lan',
        'Số điện thoại: 84912345678',
        'Địa chỉ: 12 Lý Tự Trọng',
        'Hình thức thanh toán: BANK_TRANSFER',
        SEP,
        '1.  Bánh',
        '    Số lượng: 1',
        '    Giá: 10000',
        '    Lưu ý: ',
        SEP,
        'Giảm giá:  1500 ',
        'Phí giao hàng:  0 ',
        'Tổng cộng:  60000 ',
      ],
    ],
  ] as const)('in %s', (lang, given, lines) => {
    // Every line ends in a newline, the last one included.
    expect(getOrderString(given as Partial<OrderCart>, tIn(lang))).toBe(lines.map((line) => `${line}\n`).join(''));
  });

  it('without lines puts two separators in a row; missing values are empty or 0, never "undefined"', () => {
    const text = getOrderString({ orderNo: 'TV1', cartItems: [], totalPrice: 0 }, tIn('en'));
    expect(text).toContain(`Payment: \n${SEP}\n${SEP}\nDiscount:  0 \nDelivery:  0 \nTotal:  0 \n`);
    expect(text).toContain('Date : \n');
    expect(getOrderString({ cartItems: [{}] }, tIn('en'))).not.toMatch(/undefined|NaN|null/);
  });
});

describe('orderDateLine', () => {
  // A date-time without an offset is parsed as local time, so these rows hold in any zone. Hours 0
  // and 12 both show as 12, and 23 shows as 11. The days 11 to 13 take "th" although 21 to 23 take
  // "st", "nd" and "rd".
  it.each([
    ['2023-03-05T15:07:09', 'March 5th 2023, 3:07:09'],
    ['2023-01-01T00:00:05', 'January 1st 2023, 12:00:05'],
    ['2023-06-02T12:30:00', 'June 2nd 2023, 12:30:00'],
    ['2023-07-03T09:05:00', 'July 3rd 2023, 9:05:00'],
    ['2023-08-11T23:59:59', 'August 11th 2023, 11:59:59'],
    ['2023-08-12T10:00:00', 'August 12th 2023, 10:00:00'],
    ['2023-08-13T10:00:00', 'August 13th 2023, 10:00:00'],
    ['2023-10-21T10:00:00', 'October 21st 2023, 10:00:00'],
    ['2023-10-22T10:00:00', 'October 22nd 2023, 10:00:00'],
    ['2023-10-23T10:00:00', 'October 23rd 2023, 10:00:00'],
    ['2023-12-31T13:00:00', 'December 31st 2023, 1:00:00'],
  ])('%s without an offset reads as local time: %s', (value, shown) => {
    expect(orderDateLine(value)).toBe(shown);
  });

  it('shows a time with an offset in the device zone (UTC under the test run)', () => {
    // 22:07:09 at +07:00 is 15:07:09 UTC, shown as 3:07:09. In the next case 03:00 on April 1st is
    // 20:00 UTC the day before, so month and day change too. Both need the test run to be in UTC.
    expect(orderDateLine('2023-03-05T22:07:09+07:00')).toBe('March 5th 2023, 3:07:09');
    expect(orderDateLine('2023-04-01T03:00:00+07:00')).toBe('March 31st 2023, 8:00:00');
  });

  it.each([undefined, '', 'not a date'])('is empty for %p', (value) => {
    expect(orderDateLine(value)).toBe('');
  });

  it('writes the ordinal of teens with "th"', () => {
    // The last two digits decide: 111 ends in 11 and takes "th", while 101 ends in 01 and takes
    // "st".
    expect([111, 112, 113, 101, 102].map(ordinal)).toEqual(['111th', '112th', '113th', '101st', '102nd']);
  });
});
