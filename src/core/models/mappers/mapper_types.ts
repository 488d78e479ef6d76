import type { DtoKind } from '../json/dto_kind';

/** An entity class, used as the target key of a mapper. */
export type EntityKind<T> = abstract new (...args: never[]) => T;

/** What a mapper asks of the registry: the mapping of the objects nested in its own. */
export interface EntityMapping {
  mapValue<F, T>(from: DtoKind<F>, to: EntityKind<T>, value: F | null | undefined): T;
  mapOrNull<F, T>(from: DtoKind<F>, to: EntityKind<T>, value: F | null | undefined): T | null;
  mapList<F, T>(from: DtoKind<F>, to: EntityKind<T>, values: readonly F[] | null | undefined): T[];
}

export type Mapper<F, T> = (source: F, registry: EntityMapping) => T;
export type NullableMapper<F, T> = (source: F | null, registry: EntityMapping) => T | null;

/** What a registration does with the registry: it enters its mappers. */
export interface MapperTable {
  registerMapper<F, T>(from: DtoKind<F>, to: EntityKind<T>, mapper: Mapper<F, T>): void;
  registerNullableMapper<F, T>(from: DtoKind<F>, to: EntityKind<T>, mapper: NullableMapper<F, T>): void;
}
