import { Linking } from 'react-native';

import { zaloChatLink } from '../constants/AppConstants';
import { currencyFormatVND, type CurrencyFormatOptions } from '../constants/currency';

export { DEV } from '../config';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `fn` until it succeeds, at most `retries` + 1 times, waiting `delay` ms between tries
 * (doubled after each wait when `doubling` is set). The step's own error is not passed on.
 */
export async function retry<T>(
  fn: () => Promise<T> | T,
  retries = 3,
  delay = 1000,
  doubling = false,
): Promise<T> {
  // A count that is not a finite number would otherwise never run out.
  let left = Number.isFinite(retries) ? Math.max(0, Math.floor(retries)) : 0;
  let wait = delay;
  for (;;) {
    try {
      return await fn();
    } catch {
      if (left <= 0) throw new Error(`Max retries reached for function ${fn.name}`);
    }
    await sleep(wait);
    left -= 1;
    if (doubling) wait *= 2;
  }
}

/** Formats an amount with the given options; an absent or non-finite amount counts as 0. */
export function formatNumber(value: number | null | undefined, options: CurrencyFormatOptions): string {
  const amount = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const fixed = Math.abs(amount).toFixed(Math.max(0, options.precision));
  const [whole, fraction] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, options.delimiter);
  const body = fraction ? `${grouped}${options.separator}${fraction}` : grouped;
  // No "-" when the amount rounds to zero.
  const sign = amount < 0 && Number(fixed) !== 0 ? '-' : '';
  return options.signPosition === 'beforePrefix'
    ? `${sign}${options.prefix}${body}`
    : `${options.prefix}${sign}${body}`;
}

/** Display text in dong: 20000 gives "₫ 20.000", -5000 gives "-₫ 5.000". */
export const currencyFormat = (value: number | null | undefined) => formatNumber(value, currencyFormatVND);

const inputFormat: CurrencyFormatOptions = {
  prefix: '',
  delimiter: ',',
  separator: '.',
  precision: 0,
  signPosition: 'beforePrefix',
};

/** Input text with "," between groups: 20000 gives "20,000"; no number gives "" so a field stays empty. */
export const numberFormat = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? formatNumber(value, inputFormat) : '';

/**
 * Reads typed money text as whole đồng. Đồng have no fractions, so "." and "," are both group
 * marks: "25.000" and "25,000" are 25000, as is the display text "₫ 25.000". Everything but
 * the digits is dropped; text without a digit is 0.
 */
export function currencyToNumber(text: string | number | null | undefined): number {
  if (typeof text === 'number') return Number.isFinite(text) ? Math.trunc(text) : 0;
  const digits = numberOnly(text);
  if (digits === '') return 0;
  const value = Number(digits);
  return Number.isFinite(value) ? value : 0;
}

/** The whole-number part of a figure, toward zero; a missing or unreadable one is 0. */
export const wholeNumber = (value: unknown) => {
  const amount = Math.trunc(Number(value ?? 0));
  return Number.isFinite(amount) ? amount : 0;
};

/** The most digits a price may have. */
export const MAX_PRICE_DIGITS = 12;

/** Why a typed price is refused: nothing (or 0) to pay, or more digits than a price has. */
export type PriceProblem = 'belowOne' | 'tooLong';

/** A minus before the first digit: the text is an amount below zero. */
const NEGATIVE_TEXT = /^[^0-9]*[-\u2212]/;

/** The one reading of a typed price, for every price input: its value and what is wrong with it. */
export function readPrice(text: string | number | null | undefined): { value: number; problem: PriceProblem | null } {
  const digits = (typeof text === 'number' ? String(currencyToNumber(text)) : numberOnly(text)).replace(/^0+/, '');
  // Dropping the sign would turn "-5000" into a price of 5000.
  if (typeof text === 'string' && NEGATIVE_TEXT.test(text)) return { value: digits === '' ? 0 : -Number(digits), problem: 'belowOne' };
  if (digits.length > MAX_PRICE_DIGITS) return { value: Number(digits), problem: 'tooLong' };
  const value = digits === '' ? 0 : Number(digits);
  return { value, problem: value < 1 ? 'belowOne' : null };
}

/** Digits grouped by "," as `numberFormat` shows them, without going through a number. */
export const groupDigits = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** The text with every character but 0-9 removed. */
export const numberOnly = (text: string | number | null | undefined) => String(text ?? '').replace(/[^0-9]/g, '');

const NATIONAL_NUMBER_LENGTH = 9;

/**
 * The national number: digits only, leading zeros dropped (the trunk "0" and the international
 * "00"), then the country code dropped when more than a national number's 9 digits remain.
 * Keeping 9-digit numbers intact matters: "084..." mobile numbers begin with 84 themselves.
 */
export function cleanMobileNo(phone: string | number | null | undefined, countryCode: number | string = 84): string {
  const code = numberOnly(countryCode);
  let digits = numberOnly(phone).replace(/^0+/, '');
  if (code && digits.length > NATIONAL_NUMBER_LENGTH && digits.startsWith(code)) {
    // "+84 0912..." carries the trunk "0" after the country code as well.
    digits = digits.slice(code.length).replace(/^0+/, '');
  }
  return digits;
}

/** Opens the Zalo chat with the number; a missing messenger or browser is not an error to show. */
export async function connectZalo(phone: string | number | null | undefined): Promise<void> {
  const number = cleanMobileNo(phone);
  if (!number) return;
  try {
    await Linking.openURL(zaloChatLink(encodeURIComponent(number)));
  } catch {
    // Nothing can open the link; the seller stays where they are.
  }
}

const isCoordinate = (x: unknown, limit: number) => {
  let value: number;
  if (typeof x === 'number') value = x;
  else if (typeof x === 'string' && x.trim() !== '') value = Number(x);
  else return false; // Blank text, null and booleans would otherwise read as 0 or 1.
  return Number.isFinite(value) && Math.abs(value) <= limit;
};

export const isLatitude = (x: unknown) => isCoordinate(x, 90);
export const isLongitude = (x: unknown) => isCoordinate(x, 180);
