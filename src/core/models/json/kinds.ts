import { z } from 'zod';

import { intOrNumericValue, truncateInt } from './numbers';

/** What a key must hold; these phrases are the only ones a read error ever shows. */
export const Expected = {
  text: 'a text',
  truth: 'a truth value',
  integer: 'a number (read as an integer)',
  real: 'a number',
  number: 'a number',
  object: 'an object',
  list: 'a list',
  textMap: 'an object of texts',
  textOrValueObject: 'a text or an object with a text under value',
  sexIndex: 'an integer from 0 to 3',
  nonNegative: 'an integer of 0 or more',
} as const;

export const KNOWN_EXPECTATIONS: ReadonlySet<string> = new Set(Object.values(Expected));

export const text = z.string({ error: Expected.text });
export const optText = text.nullable().default(null);

export const truth = z.boolean({ error: Expected.truth });
export const optTruth = truth.nullable().default(null);

/** Any JSON number, truncated toward zero. */
export const int = z.number({ error: Expected.integer }).transform(truncateInt);
export const optInt = int.nullable().default(null);

export const real = z.number({ error: Expected.real });
export const optReal = real.nullable().default(null);

/** An integer or a real number, whichever the JSON holds. */
const num = z.number({ error: Expected.number });
export const optNum = num.nullable().default(null);

const textList = z.array(text, { error: Expected.list });
export const optTextList = textList.nullable().default(null);

const textMap = z.record(z.string(), text.nullable(), { error: Expected.textMap });
export const optTextMap = textMap.nullable().default(null);

/** An integer, or a text of one; anything else (missing included) reads as null, never fails. */
export const intOrNumericText = z.unknown().optional().transform(intOrNumericValue);

export function obj<S extends z.core.$ZodLooseShape>(shape: S) {
  return z.object(shape, { error: Expected.object });
}

export function list<T extends z.ZodType>(element: T) {
  return z.array(element, { error: Expected.list });
}

export function optList<T extends z.ZodType>(element: T) {
  return list(element).nullable().default(null);
}

export function optObj<T extends z.ZodType>(schema: T) {
  return schema.nullable().default(null);
}

/** A transfer object's schema, built when a reader first uses it rather than when its module loads. */
export function lazySchema<T extends z.ZodType>(build: () => T): z.ZodLazy<T> {
  return z.lazy(build);
}
