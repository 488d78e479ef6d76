import type { DtoKind } from '../json/dto_kind';
import type { EntityKind, EntityMapping, Mapper, MapperTable, NullableMapper } from './mapper_types';
import { MAPPER_REGISTRATIONS } from './registrations';

export type { EntityKind, Mapper, NullableMapper };

/** A mapper that is missing, or was handed or gave an absent value: a programming error. */
export class MappingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MappingError';
  }
}

interface Entry {
  readonly nullable: boolean;
  readonly map: (source: unknown, registry: EntityMapping) => unknown;
}

type AnyDtoKind = DtoKind<unknown>;
type AnyEntityKind = EntityKind<unknown>;

/** The one table of transfer-object-to-entity mappers, filled once by its constructor. */
export class MapperRegistry implements EntityMapping, MapperTable {
  private readonly table = new Map<AnyDtoKind, Map<AnyEntityKind, Entry>>();

  constructor() {
    for (const registration of MAPPER_REGISTRATIONS) registration(this);
  }

  /** A mapper whose source must be present; a later registration of the pair replaces it. */
  registerMapper<F, T>(from: DtoKind<F>, to: EntityKind<T>, mapper: Mapper<F, T>): void {
    this.store(from, to, { nullable: false, map: mapper as unknown as Entry['map'] });
  }

  /** A mapper that also takes an absent source and may give an absent result. */
  registerNullableMapper<F, T>(from: DtoKind<F>, to: EntityKind<T>, mapper: NullableMapper<F, T>): void {
    this.store(from, to, { nullable: true, map: mapper as unknown as Entry['map'] });
  }

  /** Maps to a present entity; fails when there is no mapper, or it is handed or gives nothing. */
  mapValue<F, T>(from: DtoKind<F>, to: EntityKind<T>, value: F | null | undefined): T {
    const result = this.mapOrNull(from, to, value);
    if (result === null || result === undefined) {
      throw new MappingError(`The mapper from ${from.dtoName} to ${to.name} gave no value`);
    }
    return result;
  }

  mapOrNull<F, T>(from: DtoKind<F>, to: EntityKind<T>, value: F | null | undefined): T | null {
    const entry = this.entry(from, to);
    const source = value ?? null;
    if (source === null && !entry.nullable) {
      throw new MappingError(`No ${from.dtoName} to map to ${to.name}`);
    }
    return (entry.map(source, this) as T | null | undefined) ?? null;
  }

  /** A new list, mapped in order; an absent list gives an empty one, mapper or not. */
  mapList<F, T>(from: DtoKind<F>, to: EntityKind<T>, values: readonly F[] | null | undefined): T[] {
    if (values === null || values === undefined || values.length === 0) return [];
    const entry = this.entry(from, to);
    const out = new Array<T>(values.length);
    for (let i = 0; i < values.length; i++) {
      const item = values[i];
      if ((item === null || item === undefined) && !entry.nullable) {
        throw new MappingError(`No ${from.dtoName} to map to ${to.name}`);
      }
      const mapped = entry.map(item ?? null, this) as T | null | undefined;
      if (mapped === null || mapped === undefined) {
        throw new MappingError(`The mapper from ${from.dtoName} to ${to.name} gave no value`);
      }
      out[i] = mapped;
    }
    return out;
  }

  /** The registered pairs, in registration order. */
  registeredPairs(): [string, string][] {
    const pairs: [string, string][] = [];
    for (const [from, targets] of this.table) {
      for (const to of targets.keys()) pairs.push([from.dtoName, to.name]);
    }
    return pairs;
  }

  private store(from: AnyDtoKind, to: AnyEntityKind, entry: Entry): void {
    let targets = this.table.get(from);
    if (targets === undefined) {
      targets = new Map();
      this.table.set(from, targets);
    }
    targets.set(to, entry);
  }

  private entry(from: AnyDtoKind, to: AnyEntityKind): Entry {
    const entry = this.table.get(from)?.get(to);
    if (entry === undefined) throw new MappingError(`No mapper from ${from.dtoName} to ${to.name}`);
    return entry;
  }
}
