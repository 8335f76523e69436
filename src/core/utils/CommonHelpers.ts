import { imageStoreUrl } from '../constants/AppConstants';

const isServedName = (path: string) =>
  path.startsWith('m_') || path.slice(path.lastIndexOf('/') + 1).startsWith('m_');

/**
 * The address that shows a stored picture. The content host serves uploads as "m_" + their
 * stored path, so the prefix is added unless the file is already a served one or the path is
 * already a full address.
 */
export function checkImagePath(path: string): string;
export function checkImagePath(path: string | null | undefined): string | null | undefined;
export function checkImagePath(path: string | null | undefined) {
  if (!path) return path;
  if ((imageStoreUrl && path.includes(imageStoreUrl)) || /^https?:\/\//i.test(path)) return path;
  return isServedName(path) ? `${imageStoreUrl}${path}` : `${imageStoreUrl}m_${path}`;
}

/** True when every value, as trimmed text (absent as empty), is non-empty. */
export const isFillAllRequired = (record: Record<string, unknown> | null | undefined) =>
  Object.values(record ?? {}).every((value) => String(value ?? '').trim() !== '');

const pad = (n: number) => String(n).padStart(2, '0');

const toDate = (date: Date | number | string) => {
  if (date instanceof Date) return new Date(date.getTime());
  // A time stamp may arrive as digits in text.
  if (typeof date === 'string' && /^\s*-?\d+\s*$/.test(date)) return new Date(Number(date));
  return new Date(date);
};

/**
 * Local date and time as "1/15/2024, 14:05:09": month/day/year without padding, then a
 * 24-hour clock with two-digit hours ("09:05:09", midnight "00:05:09"). Built by hand because
 * Hermes may ship without locale data. Absent or unreadable dates give "".
 */
export function getDateString(date: Date | number | string | null | undefined): string {
  if (date === null || date === undefined || date === '') return '';
  const d = toDate(date);
  if (Number.isNaN(d.getTime())) return '';
  return (
    `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}, ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** The text without its leading zeros (the phone field sits behind a fixed "+84"). */
export const removeFirstZeroPhoneString = (text: string | null | undefined) => (text ?? '').replace(/^0+/, '');

/**
 * Reads `record.a.b.c` for the path "a.b.c" (list positions as "items.0"). Only own properties
 * count, so names such as "constructor" do not reach the prototype. A missing record, a missing
 * step, null or undefined on the way or at the end give `fallback`; an empty path gives the record.
 */
export function fetchObject<T>(record: unknown, path: string, fallback: T): T;
export function fetchObject<T = unknown>(record: unknown, path: string): T | undefined;
export function fetchObject(record: unknown, path: string, fallback?: unknown): unknown {
  let current: unknown = record;
  const steps = path === '' ? [] : path.split('.');
  for (const step of steps) {
    if (current === null || current === undefined) return fallback;
    const holder = Object(current) as Record<string, unknown>;
    if (!Object.prototype.hasOwnProperty.call(holder, step)) return fallback;
    current = holder[step];
  }
  return current === null || current === undefined ? fallback : current;
}
