/*
 * Describes the cities and pick-up offices of two delivery carriers as their answers give them.
 * Nearly everything is optional, so an object with none of the expected keys can still be read and
 * users must handle absent fields. Three shapes map straight across; the fourth is flattened while
 * it is read.
 */
import { z } from 'zod';

import { defineDto } from '../json/dto_kind';
import { obj, optInt, optText, lazySchema } from '../json/kinds';

const boxberryCityDtoSchema = lazySchema(() =>
  obj({
    id: optText,
    cityCode: optText,
    name: optText,
    uniqName: optText,
    region: optText,
    district: optText,
  }),
);
export type BoxberryCityDto = z.output<typeof boxberryCityDtoSchema>;
export const BoxberryCityDto = defineDto('BoxberryCityDto', boxberryCityDtoSchema);

/**
 * Here the city `code` is a number, while the other carrier's `cityCode` is a text; the two are
 * not interchangeable.
 */
const cdekCityDtoSchema = lazySchema(() =>
  obj({
    code: optInt,
    cityUuid: optText,
    city: optText,
    region: optText,
    country: optText,
  }),
);
export type CdekCityDto = z.output<typeof cdekCityDtoSchema>;
export const CdekCityDto = defineDto('CdekCityDto', cdekCityDtoSchema);

const boxberryOfficeDtoSchema = lazySchema(() =>
  obj({
    code: optText,
    name: optText,
    id: optText,
    address: optText,
    addressReduce: optText,
  }),
);
export type BoxberryOfficeDto = z.output<typeof boxberryOfficeDtoSchema>;
export const BoxberryOfficeDto = defineDto('BoxberryOfficeDto', boxberryOfficeDtoSchema);

// The fields as the transfer object holds (and writes) them; the answer nests the two
// addresses under `location`.
const cdekOfficeFields = {
  code: optText,
  name: optText,
  uuid: optText,
  address: optText,
  addressFull: optText,
};

/**
 * Lifts both addresses out of `location`: `{ code: 'A1', location: { address: 'Main 5' } }` ends
 * with `address` 'Main 5' beside `code`. The addresses may be missing, but `location` itself is
 * required.
 */
const cdekOfficeDtoSchema = lazySchema(() =>
  obj({
    code: cdekOfficeFields.code,
    name: cdekOfficeFields.name,
    uuid: cdekOfficeFields.uuid,
    location: obj({ address: cdekOfficeFields.address, addressFull: cdekOfficeFields.addressFull }),
  }).transform(({ code, name, uuid, location }) => ({
    code,
    name,
    uuid,
    address: location.address,
    addressFull: location.addressFull,
  })),
);
export type CdekOfficeDto = z.output<typeof cdekOfficeDtoSchema>;
/**
 * The field names are given explicitly because the flattened result has other keys than the
 * answer. A new field has to be added to `cdekOfficeFields`, to the schema and to the transform,
 * or the list and the result drift apart. The cast is needed since `Object.keys` returns plain
 * strings.
 */
export const CdekOfficeDto = defineDto('CdekOfficeDto', cdekOfficeDtoSchema, {
  fields: Object.keys(cdekOfficeFields) as (keyof typeof cdekOfficeFields)[],
});
