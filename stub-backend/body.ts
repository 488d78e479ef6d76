import Busboy from '@fastify/busboy';
import type { FastifyRequest } from 'fastify';

import { badRequest } from './shop/errors';

/** A multipart field as it arrived, in arrival order; repeated keys stay separate pairs. */
export interface FormPair {
  key: string;
  value: string;
  /** True when the part carried a file name (the app never sends one). */
  isFile: boolean;
}

/** The most parts one multipart body may have: far above any filter the app sends. */
export const MAX_FORM_FIELDS = 1000;

const FORM_SLICE_BYTES = 16 * 1024;

/** A multipart body with more parts than `MAX_FORM_FIELDS`. */
class TooManyFields extends Error {}

/** Parses a raw multipart/form-data body with an independent parser (not the app's builder). */
export function parseMultipart(body: Buffer, contentType: string): Promise<FormPair[]> {
  return new Promise((resolve, reject) => {
    const pairs: FormPair[] = [];
    const parser = new Busboy({
      headers: { 'content-type': contentType },
      limits: { fields: MAX_FORM_FIELDS, parts: MAX_FORM_FIELDS },
    });
    // Reading stops at the bound: the rest of a huge body is never parsed.
    let tooMany = false;
    const stop = () => {
      tooMany = true;
      reject(new TooManyFields());
    };
    parser.on('fieldsLimit', stop);
    parser.on('partsLimit', stop);
    parser.on('field', (key: string, value: string) => pairs.push({ key, value, isFile: false }));
    parser.on('file', (key: string, stream: NodeJS.ReadableStream) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => pairs.push({ key, value: Buffer.concat(chunks).toString('utf8'), isFile: true }));
    });
    parser.on('finish', () => resolve(pairs));
    parser.on('error', reject);
    // In slices, so that a body over the bound is left unread after it.
    for (let at = 0; at < body.length && !tooMany; at += FORM_SLICE_BYTES) {
      parser.write(body.subarray(at, at + FORM_SLICE_BYTES));
    }
    if (!tooMany) parser.end();
  });
}

function rawBody(request: FastifyRequest): Buffer | undefined {
  return Buffer.isBuffer(request.body) ? request.body : undefined;
}

/** The request's JSON body; undefined when there is none or it is not JSON. */
function readJson(request: FastifyRequest): unknown {
  const body = rawBody(request);
  if (!body || body.length === 0) return undefined;
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    return undefined;
  }
}

/** The request's JSON body when it is an object, else an empty object. */
export function readJsonObject(request: FastifyRequest): Record<string, unknown> {
  const json = readJson(request);
  return json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
}

/** The request's multipart pairs; an empty list when the body is not multipart; 400 when it is malformed. */
export async function readForm(request: FastifyRequest): Promise<FormPair[]> {
  const body = rawBody(request);
  const type = request.headers['content-type'];
  if (!body || !type || !type.startsWith('multipart/form-data')) return [];
  try {
    return await parseMultipart(body, type);
  } catch (error) {
    if (error instanceof TooManyFields) throw badRequest('non_field_errors', 'Too many fields.');
    throw badRequest('non_field_errors', 'Malformed multipart body.');
  }
}
