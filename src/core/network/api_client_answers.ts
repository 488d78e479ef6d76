import { JsonReadError } from '../models/json/json_read_error';
import { isJsonObject, type JsonObject, type JsonValue } from '../models/json/json_value';
import { readCountHeader } from '../models/dto/answers';

import { AnswerHeaders, decodeJson, type TextAnswer } from './api_client_core';

/** An answer read by the caller: the decoded JSON body together with its status and headers. */
export interface RawAnswer {
  readonly body: JsonObject | JsonValue[];
  readonly status: number;
  readonly headers: AnswerHeaders;
}

/** One page of a list whose total comes in the header `count`. */
export interface PagedAnswer<T> {
  readonly items: T[];
  readonly count: number;
}

/** The reader of one transfer object (`XxxDto.fromJson`). */
export interface DtoReader<T> {
  readonly dtoName: string;
  fromJson(json: unknown): T;
  fromJsonList(json: unknown): T[];
}

export function readObject<T>(answer: TextAnswer, reader: DtoReader<T>): T {
  const body = decodeJson(answer.text);
  if (!isJsonObject(body)) throw new JsonReadError(reader.dtoName, '', 'an object');
  return reader.fromJson(body);
}

export function readList<T>(answer: TextAnswer, reader: DtoReader<T>): T[] {
  const body = decodeJson(answer.text);
  if (!Array.isArray(body)) throw new JsonReadError(reader.dtoName, '', 'a list');
  return reader.fromJsonList(body);
}

export function readRaw(answer: TextAnswer, source: string): RawAnswer {
  const body = decodeJson(answer.text);
  if (!isJsonObject(body) && !Array.isArray(body)) {
    throw new JsonReadError(source, '', 'an object or a list');
  }
  return { body: body as JsonObject | JsonValue[], status: answer.status, headers: answer.headers };
}

export function readPaged<T>(answer: TextAnswer, reader: DtoReader<T>): PagedAnswer<T> {
  return { items: readList(answer, reader), count: readCountHeader({ count: answer.headers.get('count') }) };
}
