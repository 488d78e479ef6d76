/*
 * Cities and pick-up offices of the two carriers, Boxberry and CDEK, as immutable value objects
 * under the shared City and PickupOffice bases. Each constructor accepts partial input and
 * replaces what is missing, so the fields are never null; equalityFields then lists what
 * ValueEntity compares.
 */
import { City, PickupOffice } from './city_office';

/**
 * Makes an optional, nullable text field for each name in K: Texts<'id' | 'name'> is { id?: string
 * | null; name?: string | null }.
 */
type Texts<K extends string> = { [P in K]?: string | null };

export class BoxberryCity extends City {
  readonly cityCode: string;
  readonly id: string;
  readonly name: string;
  readonly uniqName: string;
  readonly region: string;
  readonly district: string;

  /**
   * The `= {}` default lets a city be built with no argument; its fields are then all ''.
   */
  constructor(fields: Texts<'cityCode' | 'id' | 'name' | 'uniqName' | 'region' | 'district'> = {}) {
    super();
    this.cityCode = fields.cityCode ?? '';
    this.id = fields.id ?? '';
    this.name = fields.name ?? '';
    this.uniqName = fields.uniqName ?? '';
    this.region = fields.region ?? '';
    this.district = fields.district ?? '';
  }

  protected get equalityFields() {
    return [this.cityCode, this.id, this.uniqName, this.name, this.region, this.district];
  }
}

export class CdekCity extends City {
  /** -1 when the answer gives none. */
  readonly code: number;
  readonly cityUuid: string;
  readonly city: string;
  readonly region: string;
  readonly country: string;

  constructor(fields: { code?: number | null } & Texts<'cityUuid' | 'city' | 'region' | 'country'> = {}) {
    super();
    // `??` keeps a code of 0, so only a missing or null code becomes -1.
    this.code = fields.code ?? -1;
    this.cityUuid = fields.cityUuid ?? '';
    this.city = fields.city ?? '';
    this.region = fields.region ?? '';
    this.country = fields.country ?? '';
  }

  /**
   * Two cities without a code both hold -1, so the other fields have to tell them apart.
   */
  protected get equalityFields() {
    return [this.code, this.cityUuid, this.city, this.region, this.country];
  }
}

export class BoxberryOffice extends PickupOffice {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly address: string;
  readonly addressReduce: string;

  constructor(fields: Texts<'id' | 'code' | 'name' | 'address' | 'addressReduce'> = {}) {
    super();
    this.id = fields.id ?? '';
    this.code = fields.code ?? '';
    this.name = fields.name ?? '';
    this.address = fields.address ?? '';
    this.addressReduce = fields.addressReduce ?? '';
  }

  protected get equalityFields() {
    return [this.code, this.name, this.id, this.address, this.addressReduce];
  }
}

export class CdekOffice extends PickupOffice {
  readonly code: string;
  readonly name: string;
  readonly uuid: string;
  readonly address: string;
  readonly addressFull: string;

  /**
   * Address and full address arrive here as flat texts, although the JSON answer nests them under
   * `location`.
   */
  constructor(fields: Texts<'code' | 'name' | 'uuid' | 'address' | 'addressFull'> = {}) {
    super();
    this.code = fields.code ?? '';
    this.name = fields.name ?? '';
    this.uuid = fields.uuid ?? '';
    this.address = fields.address ?? '';
    this.addressFull = fields.addressFull ?? '';
  }

  protected get equalityFields() {
    return [this.code, this.name, this.uuid, this.address, this.addressFull];
  }
}
