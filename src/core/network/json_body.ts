import { decimalText } from './query_string';

export type JsonBodyValue = string | number | boolean | null | undefined;

/** A JSON object body with its keys in the given order; absent values are left out. */
export function jsonBody(entries: readonly (readonly [string, JsonBodyValue])[]): string {
  const parts: string[] = [];
  for (const [key, value] of entries) {
    if (value === null || value === undefined) continue;
    const encoded = typeof value === 'number' ? decimalText(value) : JSON.stringify(value);
    parts.push(`${JSON.stringify(key)}:${encoded}`);
  }
  return `{${parts.join(',')}}`;
}
