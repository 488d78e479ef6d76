// The data model as the features use it: transfer objects with their readers, entities and mappers.
export * from './dto/product_dto';
export * from './dto/cart_dto';
export * from './dto/misc_dto';
export * from './dto/order_dto';
export * from './dto/profile_dto';
export * from './dto/delivery_dto';
export * from './dto/filter_dto';
export * from './dto/answers';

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

export { MapperRegistry } from './mappers/mapper_registry';
export * from './mappers/catalog_mappers';
export * from './mappers/order_mappers';
