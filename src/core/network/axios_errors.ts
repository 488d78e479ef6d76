import { isAxiosError } from 'axios';

import { BUSINESS_ERROR_STATUS, HttpException, isAppException, JsonFormatException, type HttpErrorKind } from './exceptions';

// Node's TLS codes for a refused server certificate; browsers and Android report these as a
// plain network error, which cannot be told apart.
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
]);

/**
 * Wraps what axios throws into the app's exceptions. Errors that are already the app's pass
 * unchanged, and so does anything else that is not an axios error (a program error thrown by an
 * interceptor or a reader stays a program error). Never throws.
 */
export function toAppException(error: unknown): unknown {
  if (isAppException(error) || !isAxiosError(error)) return error;

  const response = error.response;
  if (response !== undefined) {
    const status = typeof response.status === 'number' && response.status > 0 ? response.status : undefined;
    // A 2xx answer only fails here when its text could not be decoded.
    if (status !== undefined && status >= 200 && status <= 299) return new JsonFormatException();
    return HttpException.badResponse(status, status === BUSINESS_ERROR_STATUS ? decodeBody(response.data) : undefined);
  }
  return HttpException.transport(transportKind(error.code, error.message));
}

function transportKind(code: string | undefined, message: string): Exclude<HttpErrorKind, 'badResponse'> {
  if (code === 'ERR_CANCELED') return 'cancelled';
  if (code === 'ETIMEDOUT') return 'receiveTimeout';
  if (code === 'ECONNABORTED') {
    // axios uses this code both for its own time-out and for a request the platform aborted.
    return message.startsWith('timeout') ? 'receiveTimeout' : 'cancelled';
  }
  if (code !== undefined && CONNECTION_CODES.has(code)) return 'connectionError';
  if (code !== undefined && CERTIFICATE_CODES.has(code)) return 'badCertificate';
  return 'unknown';
}

// The clients read answers as text; a business body is decoded here so that the mapping sees
// the same JSON value either way. Text that is not JSON stays text (not an object).
function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}
