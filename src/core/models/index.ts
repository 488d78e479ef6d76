// The data model: transfer objects with their readers, entities, enumerations and mappers.
export * from './enums';

export { JsonReadError } from './json/json_read_error';
export type { JsonObject, JsonPrimitive, JsonValue } from './json/json_value';
export { isJsonObject } from './json/json_value';
export type { DtoKind, WritableDtoKind } from './json/dto_kind';
export {
  epochMillisOrEpoch,
  epochMillisToDate,
  intOrNumericValue,
  parseIntText,
  readIntOrNumericString,
  truncateInt,
} from './json/numbers';

export * from './dto/product_dto';
export * from './dto/cart_dto';
export * from './dto/misc_dto';
export * from './dto/order_dto';
export * from './dto/profile_dto';
export * from './dto/delivery_dto';
export * from './dto/filter_dto';
export * from './dto/answers';

export { ValueEntity, valuesEqual } from './entities/value_entity';
export { City, PickupOffice } from './entities/city_office';
export { TokenPair } from './entities/token_pair';
export * from './entities/brand_category_media';
export * from './entities/shop_offer_size';
export * from './entities/product';
export * from './entities/cart';
export * from './entities/catalog_extras';
export * from './entities/order_parts';
export * from './entities/order';
export * from './entities/user_profile';
export * from './entities/delivery_points';

export { MapperRegistry, MappingError } from './mappers/mapper_registry';
export type { EntityKind, Mapper, NullableMapper } from './mappers/mapper_registry';
export * from './mappers/catalog_mappers';
export * from './mappers/order_mappers';
