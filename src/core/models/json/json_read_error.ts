/**
 * A transfer object could not be read from an answer. A program error, not a transport one:
 * the message names where and what was expected, never the value (answers carry tokens,
 * phone numbers and passport data, and these errors end in crash reports).
 */
export class JsonReadError extends Error {
  constructor(
    readonly source: string,
    readonly path: string,
    readonly expected: string,
  ) {
    super(`Cannot read ${source}: ${path === '' ? 'the answer' : path} must be ${expected}`);
    this.name = 'JsonReadError';
  }
}

/** `offers[0].shop.id` from zod's path segments. */
export function formatPath(path: readonly PropertyKey[]): string {
  let out = '';
  for (const segment of path) {
    if (typeof segment === 'number') out += `[${segment}]`;
    else out += out === '' ? String(segment) : `.${String(segment)}`;
  }
  return out;
}
