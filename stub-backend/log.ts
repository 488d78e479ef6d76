export interface LoggedRequest {
  method: string;
  /** Path without the leading "/" and without the query, e.g. "api/products/cart". */
  path: string;
  /** Raw query text without "?" ("" when none). */
  query: string;
  headers: Record<string, string>;
  /**
   * The body as sent, cut after `MAX_LOGGED_BODY_BYTES`; dropped (undefined) once newer bodies fill
   * `MAX_LOGGED_BODIES_BYTES`.
   */
  body: Buffer | undefined;
  /** The full length of the body in bytes (0 without one). */
  bodyBytes: number;
  contentType: string | undefined;
  /** The answer's status; 0 while the answer has not gone out (or the connection was dropped). */
  status: number;
}

/** The log keeps the latest requests only, so a long run holds a bounded amount of memory. */
export const MAX_LOGGED_REQUESTS = 5000;
export const MAX_LOGGED_BODY_BYTES = 64 * 1024;
/** All bodies the log keeps together. */
export const MAX_LOGGED_BODIES_BYTES = 8 * 1024 * 1024;
/** The most one answer of the log route holds: the latest entries that fit. */
export const MAX_LOG_ANSWER_BYTES = 16 * 1024 * 1024;
const MAX_NOTES = 1000;

export type NewLoggedRequest = Omit<LoggedRequest, 'bodyBytes'>;

/** The latest requests that reached the stub, in arrival order, plus free-text notes such as login codes. */
export class RequestLog {
  private readonly items: LoggedRequest[] = [];
  private readonly noteItems: string[] = [];
  private bodiesBytes = 0;

  add(request: NewLoggedRequest): LoggedRequest {
    const body = request.body;
    // A copy of the head: a slice would keep the whole request buffer alive.
    const kept = body && body.length > MAX_LOGGED_BODY_BYTES ? Buffer.from(body.subarray(0, MAX_LOGGED_BODY_BYTES)) : body;
    const entry: LoggedRequest = { ...request, body: kept, bodyBytes: body?.length ?? 0 };
    this.items.push(entry);
    this.bodiesBytes += kept?.length ?? 0;
    if (this.items.length > MAX_LOGGED_REQUESTS) {
      for (const gone of this.items.splice(0, this.items.length - MAX_LOGGED_REQUESTS)) this.bodiesBytes -= gone.body?.length ?? 0;
    }
    // The oldest bodies go first; their entries stay.
    for (let i = 0; this.bodiesBytes > MAX_LOGGED_BODIES_BYTES && i < this.items.length; i += 1) {
      const old = this.items[i];
      this.bodiesBytes -= old.body?.length ?? 0;
      old.body = undefined;
    }
    return entry;
  }

  entries(): LoggedRequest[] {
    return [...this.items];
  }

  find(method: string, path: string): LoggedRequest[] {
    return this.items.filter((e) => e.method === method && e.path === path);
  }

  last(method: string, path: string): LoggedRequest | undefined {
    const all = this.find(method, path);
    return all[all.length - 1];
  }

  note(text: string): void {
    this.noteItems.push(text);
    if (this.noteItems.length > MAX_NOTES) this.noteItems.splice(0, this.noteItems.length - MAX_NOTES);
  }

  notes(): string[] {
    return [...this.noteItems];
  }

  clear(): void {
    this.items.length = 0;
    this.noteItems.length = 0;
    this.bodiesBytes = 0;
  }
}

/** The log as the JSON text of its route: the latest entries within `MAX_LOG_ANSWER_BYTES`, oldest first. */
export function logAnswer(entries: readonly LoggedRequest[]): string {
  const parts: string[] = [];
  let bytes = 2;
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const part = JSON.stringify(loggedRequestToJson(entries[i]));
    const size = Buffer.byteLength(part) + (parts.length > 0 ? 1 : 0);
    if (bytes + size > MAX_LOG_ANSWER_BYTES) break;
    parts.push(part);
    bytes += size;
  }
  return `[${parts.reverse().join(',')}]`;
}

/** The log entry as JSON, for the control routes used by browser tests. */
function loggedRequestToJson(entry: LoggedRequest): Record<string, unknown> {
  return {
    method: entry.method,
    path: entry.path,
    query: entry.query,
    headers: entry.headers,
    contentType: entry.contentType ?? null,
    body: entry.body ? entry.body.toString('utf8') : null,
    bodyBytes: entry.bodyBytes,
    status: entry.status,
  };
}
