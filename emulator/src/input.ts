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
