/** An answer other than success, raised by the shop logic and sent by the routes as it stands. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(`HTTP ${status}`);
  }
}

export function badRequest(field: string, message: string): HttpError {
  return new HttpError(400, { [field]: [message] });
}

export function notFound(): HttpError {
  return new HttpError(404, { detail: 'Not found.' });
}

export function forbidden(detail: string): HttpError {
  return new HttpError(403, { detail });
}

/** The backend's business errors travel with status 499 and a machine-readable code. */
export function businessError(code: string, detail: string): HttpError {
  return new HttpError(499, { code, detail });
}
