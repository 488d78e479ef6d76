import { valuesEqual } from '../../../core/models/entities/value_entity';

// Selected values live in ordered arrays treated as sets: membership by the entities' value equality.

/** The set followed by the value; a value equal to one already there stays once, in its old place. */
export function withValue<T>(set: readonly T[], value: T): readonly T[] {
  return set.some((item) => valuesEqual(item, value)) ? set : [...set, value];
}

/** The set without every element whose `id` is the value's `id`. */
export function withoutId<T extends { readonly id: string }>(set: readonly T[], value: T): readonly T[] {
  return set.filter((item) => item.id !== value.id);
}

/** The set without the given values (by equality). */
export function withoutValues<T>(set: readonly T[], values: readonly T[]): readonly T[] {
  return set.filter((item) => !values.some((value) => valuesEqual(item, value)));
}

export function containsValue<T>(set: readonly T[], value: T): boolean {
  return set.some((item) => valuesEqual(item, value));
}
