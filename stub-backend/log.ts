export interface LoggedRequest {
  method: string;
  /** Path without the leading "/" and without the query, e.g. "api/products/cart". */
  path: string;
  /** Raw query text without "?" ("" when none). */
  query: string;
  headers: Record<string, string>;
  body: Buffer | undefined;
  contentType: string | undefined;
  /** The answer's status; 0 while the answer has not gone out (or the connection was dropped). */
  status: number;
}

/** Every request that reached the stub, in arrival order, plus free-text notes such as login codes. */
export class RequestLog {
  private readonly items: LoggedRequest[] = [];
  private readonly noteItems: string[] = [];

  add(entry: LoggedRequest): LoggedRequest {
    this.items.push(entry);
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
  }

  notes(): string[] {
    return [...this.noteItems];
  }

  clear(): void {
    this.items.length = 0;
    this.noteItems.length = 0;
  }
}

/** The log entry as JSON, for the control routes used by browser tests. */
export function loggedRequestToJson(entry: LoggedRequest): Record<string, unknown> {
  return {
    method: entry.method,
    path: entry.path,
    query: entry.query,
    headers: entry.headers,
    contentType: entry.contentType ?? null,
    body: entry.body ? entry.body.toString('utf8') : null,
    status: entry.status,
  };
}
