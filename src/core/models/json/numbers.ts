import { JsonReadError } from './json_read_error';
import { isJsonObject } from './json_value';

/** Integers may arrive as any JSON number: truncate toward zero (and never give -0). */
export function truncateInt(value: number): number {
  return Math.trunc(value) + 0;
}

// Decimal, or hexadecimal after 0x, with an optional sign; white space around is allowed.
const INT_TEXT = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))\s*$/;

/** The integer a text holds, or null; integers too large to hold exactly give null. */
export function parseIntText(text: string): number | null {
  const match = INT_TEXT.exec(text);
  if (match === null) return null;
  const magnitude = match[2] !== undefined ? parseInt(match[2], 16) : parseInt(match[3], 10);
  const value = match[1] === '-' ? -magnitude : magnitude;
  return Number.isSafeInteger(value) ? value + 0 : null;
}

/** An integer given as a JSON integer or as a text holding one; anything else is null. */
export function intOrNumericValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value + 0 : null;
  if (typeof value === 'string') return parseIntText(value);
  return null;
}

/** Reads `key` of a JSON object as an integer or a text of one; never fails. */
export function readIntOrNumericString(json: unknown, key: string): number | null {
  return isJsonObject(json) ? intOrNumericValue(json[key]) : null;
}

const MAX_EPOCH_MILLIS = 8_640_000_000_000_000;

/**
 * Milliseconds since the epoch as a date (a JS date is an instant, shown in local time);
 * null stays null. Out of the representable range fails the read.
 */
export function epochMillisToDate(millis: number | null | undefined, source = 'a date', key = ''): Date | null {
  if (millis === null || millis === undefined) return null;
  if (!Number.isFinite(millis) || Math.abs(millis) > MAX_EPOCH_MILLIS) {
    throw new JsonReadError(source, key, 'milliseconds since the epoch within ±8.64e15');
  }
  return new Date(millis);
}

/** The epoch where a mapper puts 0 in place of an absent date. */
export function epochMillisOrEpoch(millis: number | null | undefined, source = 'a date', key = ''): Date {
  return epochMillisToDate(millis ?? 0, source, key) ?? new Date(0);
}
