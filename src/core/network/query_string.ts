type QueryValue = string | number | boolean | null | undefined;

/** Query pairs in order; absent values are dropped, an empty text is kept. */
export type QueryPairs = readonly (readonly [string, QueryValue])[];

function queryText(value: string | number | boolean): string {
  if (typeof value === 'number') return decimalText(value);
  return String(value);
}

/** Integers in decimal, never in exponent form. */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError('Only finite numbers can be sent');
  return Number.isInteger(value) ? BigInt(value).toString() : String(value);
}

function buildQuery(pairs: QueryPairs): string {
  const parts: string[] = [];
  for (const [key, value] of pairs) {
    if (value === null || value === undefined) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`);
  }
  return parts.join('&');
}

/** Appends the query after "?", or after "&" when the path already carries a fixed query. */
export function withQuery(path: string, pairs: QueryPairs): string {
  const query = buildQuery(pairs);
  if (query === '') return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}
