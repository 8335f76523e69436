import type { OrderCart } from '../../core/services/orderTypes';
import { wholeNumber } from '../../core/utils/CommonUtils';
import { i18n } from '../../i18n/i18n';

type Translate = (key: string) => string;

const SEPARATOR = '-'.repeat(47);

/** A field as the order holds it; a missing one is left empty rather than written "undefined". */
const plain = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A date text without an offset counts as local time, as the order detail reads it. */
export function readOrderDate(value: string | null | undefined): Date | null {
  if (!value) return null;
  const date = new Date(/^\d{4}-\d{2}-\d{2}$/.test(value) ? `${value}T00:00:00` : value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The order as plain text for the clipboard, labels in the current language. */
export function getOrderString(order: Partial<OrderCart>, t: Translate = (key) => i18n.t(key)): string {
  const date = readOrderDate(order.cartCreatedUtcDate);
  const lines = [
    `${t('Order No')} : #${plain(order.orderNo)}`,
    `${t('Date')} : ${date ? date.toLocaleDateString() : ''}`,
    SEPARATOR,
    `${t('Name')}: ${plain(order.buyerName)}`,
    `${t('Phone')}: ${plain(order.buyerMobileNo)}`,
    `${t('Address')}: ${plain(order.shipping?.address)}`,
    `${t('Payment')}: ${order.paymentOption ? t(order.paymentOption) : ''}`,
    SEPARATOR,
  ];
  (order.cartItems ?? []).forEach((item, index) => {
    lines.push(
      `${index + 1}.  ${plain(item.productName)}`,
      `    ${t('Quantity')}: ${plain(item.quantity)}`,
      `    ${t('Price')}: ${plain(item.productPrice)}`,
      `    ${t('Note')}: ${plain(item.note)}`,
    );
  });
  lines.push(SEPARATOR);
  const body = lines.map((line) => `${line}\n`).join('');
  return (
    body +
    `${t('Discount')}:  ${wholeNumber(order.discountPrice)} \n` +
    `${t('Delivery')}:  ${wholeNumber(order.shippingPrice)} \n` +
    `${t('Total')}:  ${plain(order.totalPrice)} \n`
  );
}

const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

/** 1st, 2nd, 3rd, 4th ... 11th, 12th, 13th ... 21st, 22nd, 23rd ... 31st. */
export function ordinal(day: number): string {
  const teen = day % 100 >= 11 && day % 100 <= 13;
  const suffix = teen ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[day % 10] ?? 'th';
  return `${day}${suffix}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The detail header's date, "March 5th 2023, 3:07:09": English month, ordinal day, a 12-hour
 * clock without its AM/PM marker, in device time. Empty for a missing or unreadable date.
 */
export function orderDateLine(value: string | null | undefined): string {
  const date = readOrderDate(value);
  if (!date) return '';
  const hour = date.getHours() % 12 || 12;
  return `${MONTHS[date.getMonth()]} ${ordinal(date.getDate())} ${date.getFullYear()}, ${hour}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}
