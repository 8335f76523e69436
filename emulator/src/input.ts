import { badRequest } from './errors';

export type Fields = Record<string, unknown>;

/** The JSON object of a request; an empty body counts as `{}`. */
export function bodyFields(body: unknown): Fields {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw badRequest('The body must be a JSON object');
  return body as Fields;
}

/**
 * A value the app sends as text; numbers pass as their text (identifiers are opaque), absent
 * and null give undefined, anything else is a client bug.
 */
export function text(value: unknown, name: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw badRequest(`"${name}" must be text`);
}

/** A value that must be present and not blank. */
export function requiredText(value: unknown, name: string): string {
  const given = text(value, name);
  if (given === undefined || given.trim() === '') throw badRequest(`"${name}" is required`);
  return given;
}

/** One of the allowed codes, or undefined when absent. */
export function oneOf<T extends string>(value: unknown, name: string, allowed: readonly T[]): T | undefined {
  const given = text(value, name);
  if (given === undefined) return undefined;
  if (!(allowed as readonly string[]).includes(given)) {
    throw badRequest(`"${name}" must be one of ${allowed.join(', ')}`);
  }
  return given as T;
}

/** A query value; repeated keys give their first value. */
export function queryValue(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first.trim() !== '' ? first.trim() : undefined;
}

/** A whole number of at least 0, given as a number or as digits; undefined when absent. */
export function wholeNumber(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  throw badRequest(`"${name}" must be a whole number of at least 0`);
}

/** true or false; undefined when absent. */
export function flag(value: unknown, name: string): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  throw badRequest(`"${name}" must be true or false`);
}

/** A list of JSON objects; undefined when absent. */
export function objectList(value: unknown, name: string): Fields[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw badRequest(`"${name}" must be a list`);
  return value.map((entry, index) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw badRequest(`"${name}[${index}]" must be a JSON object`);
    }
    return entry as Fields;
  });
}
