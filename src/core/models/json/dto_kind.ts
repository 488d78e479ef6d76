import { z } from 'zod';

import { formatPath, JsonReadError } from './json_read_error';
import { KNOWN_EXPECTATIONS } from './kinds';
import type { JsonObject, JsonValue } from './json_value';

/** A kind of transfer object: its name, its schema and its reader. */
export interface DtoKind<T> {
  readonly dtoName: string;
  readonly schema: z.ZodType<T>;
  /** Reads one object; a missing required key or a value of the wrong kind throws `JsonReadError`. */
  fromJson(json: unknown): T;
  /** Reads a JSON list of such objects; any bad element fails the whole list. */
  fromJsonList(json: unknown): T[];
}

/** A transfer object that also writes itself (filter items do not). */
export interface WritableDtoKind<T> extends DtoKind<T> {
  /** One key per field in field order, absent values as null. Values read from inside a nested
   *  object are written flat under the field's own key, so this is no round trip. */
  toJson(dto: T): JsonObject;
}

type Element<V> = V extends readonly (infer E)[] ? E : V;

/** Writers of the fields that hold nested transfer objects (or lists of them). */
type NestedWriters<T> = { readonly [K in keyof T]?: WritableDtoKind<Element<NonNullable<T[K]>>> };

function toReadError(dtoName: string, error: z.ZodError): JsonReadError {
  const issue = error.issues[0];
  if (issue === undefined) return new JsonReadError(dtoName, '', 'readable');
  // zod's own messages may quote values (enums, literals); show only our own phrases.
  const expected = KNOWN_EXPECTATIONS.has(issue.message) ? issue.message : 'of the expected kind';
  return new JsonReadError(dtoName, formatPath(issue.path), expected);
}

export function readWith<T>(dtoName: string, schema: z.ZodType<T>, json: unknown): T {
  const result = schema.safeParse(json);
  if (!result.success) throw toReadError(dtoName, result.error);
  return result.data;
}

/**
 * True when `json` holds lists or objects inside one another more than `limit` levels deep.
 * Walks level by level, so no depth of input can overflow the stack.
 */
function nestedDeeperThan(json: unknown, limit: number): boolean {
  let level: object[] = json !== null && typeof json === 'object' ? [json] : [];
  for (let depth = 1; level.length > 0; depth += 1) {
    if (depth > limit) return true;
    const next: object[] = [];
    for (const container of level) {
      for (const child of Object.values(container)) {
        if (child !== null && typeof child === 'object') next.push(child as object);
      }
    }
    level = next;
  }
  return false;
}

interface ReaderOptions {
  /**
   * For a schema that nests itself: the most levels of lists and objects an answer may have.
   * Deeper input fails as a read error instead of overflowing the stack of the recursive read.
   */
  readonly maxNesting?: number;
}

export function defineReadOnlyDto<T>(dtoName: string, schema: z.ZodType<T>, options: ReaderOptions = {}): DtoKind<T> {
  let listSchema: z.ZodType<T[]> | undefined;
  const { maxNesting } = options;
  const read = <R>(target: z.ZodType<R>, json: unknown, extraLevel: number): R => {
    if (maxNesting !== undefined && nestedDeeperThan(json, maxNesting + extraLevel)) {
      throw new JsonReadError(dtoName, '', `nested at most ${maxNesting} levels deep`);
    }
    return readWith(dtoName, target, json);
  };
  return {
    dtoName,
    schema,
    fromJson: (json) => read(schema, json, 0),
    fromJsonList: (json) => read((listSchema ??= z.array(schema, { error: 'a list' })), json, 1),
  };
}

interface DtoDefinition<T> {
  /** Field order; taken from the object schema's keys when the schema is a plain object. */
  readonly fields?: readonly (keyof T & string)[];
  readonly nested?: NestedWriters<T>;
}

export function defineDto<T extends object>(dtoName: string, schema: z.ZodType<T>, definition: DtoDefinition<T> = {}): WritableDtoKind<T> {
  // Taken on the first write, so that defining the kind does not build its schema.
  let fields = definition.fields;
  const nested: Partial<Record<string, WritableDtoKind<unknown>>> =
    (definition.nested as Partial<Record<string, WritableDtoKind<unknown>>> | undefined) ?? {};
  const reader = defineReadOnlyDto(dtoName, schema);
  return {
    ...reader,
    toJson(dto: T): JsonObject {
      const out: JsonObject = {};
      const values = dto as Record<string, unknown>;
      fields ??= objectKeys<T>(schema, dtoName);
      for (const key of fields) out[key] = writeValue(values[key], nested[key]);
      return out;
    },
  };
}

function objectKeys<T>(schema: z.ZodType<T>, dtoName: string): readonly (keyof T & string)[] {
  const inner: unknown = schema instanceof z.ZodLazy ? schema.unwrap() : schema;
  if (inner instanceof z.ZodObject) return Object.keys(inner.shape) as (keyof T & string)[];
  throw new Error(`${dtoName}: a transformed schema needs its field order`);
}

function writeValue(value: unknown, writer: WritableDtoKind<unknown> | undefined): JsonValue {
  if (value === null || value === undefined) return null;
  if (writer !== undefined) {
    return Array.isArray(value) ? value.map((item: unknown) => writer.toJson(item)) : writer.toJson(value);
  }
  return plainJson(value);
}

function plainJson(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (Array.isArray(value)) return value.map(plainJson);
  if (typeof value === 'object') {
    const out: JsonObject = {};
    for (const [key, item] of Object.entries(value)) out[key] = plainJson(item);
    return out;
  }
  return null;
}
