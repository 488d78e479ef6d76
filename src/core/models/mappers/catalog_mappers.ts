/*
 * Turns transfer objects that have already been read into catalog and cart entities, supplying
 * defaults for absent values. A mapper with nested objects does not call the other mappers itself
 * but goes back to the registry, so a product leads to its offers, and each offer to its shop and
 * sizes. The registry method chosen decides what absence means: mapList gives an empty list for an
 * absent one, mapValue throws if no entity results, and mapOrNull may give null when the mapper is
 * registered as nullable. The functions keep no state.
 */
import { CartProductDto, type CartItemDto, type CartPriceDto } from '../dto/cart_dto';
import type { BannerDto, ReviewRequestDto, TipDto, TokenPairDto } from '../dto/misc_dto';
import {
  BrandDto,
  CategoryDto,
  MediaDto,
  OfferDto,
  ProductSizeDto,
  ShopDto,
  type ProductDto,
  type ProductLightDto,
} from '../dto/product_dto';
import { parseDeliveryProvider } from '../enums/delivery_provider';
import { sexFromIndex } from '../enums/sex';
import { epochMillisToDate } from '../json/numbers';
import { Brand, Category, Media } from '../entities/brand_category_media';
import { CartItem, CartPrice, CartProduct } from '../entities/cart';
import { Banner, ReviewRequest, Tip } from '../entities/catalog_extras';
import { Product, ProductLight } from '../entities/product';
import { Offer, ProductSize, Shop } from '../entities/shop_offer_size';
import { TokenPair } from '../entities/token_pair';
import type { EntityMapping } from './mapper_types';

/**
 * A null dto still gives a TokenPair: both tokens are passed as undefined, and the constructor
 * settles what they become.
 */
export function TokenPairMapper(dto: TokenPairDto | null): TokenPair {
  return new TokenPair({ access: dto?.access, refresh: dto?.refresh });
}

/**
 * Null gives the shared Brand.empty, so callers may compare by identity, and nobody should change
 * that instance.
 */
export function BrandMapper(dto: BrandDto | null): Brand {
  return dto === null ? Brand.empty : new Brand(dto);
}

export function CategoryMapper(dto: CategoryDto | null): Category {
  return dto === null ? Category.empty : new Category(dto);
}

/**
 * Null stays null, so an absent media is fine through mapOrNull but raises MappingError through
 * mapValue or as an element of mapList. A date out of range throws JsonReadError naming MediaDto
 * and createdAt.
 */
export function MediaMapper(dto: MediaDto | null): Media | null {
  if (dto === null) return null;
  return new Media({ id: dto.id, file: dto.file, createdAt: epochMillisToDate(dto.createdAt, 'MediaDto', 'createdAt') });
}

/**
 * Only null or undefined moves displayName on to the next choice: name null with title 'Boutique'
 * shows 'Boutique', but an empty name stays empty. A null provider is kept apart from an
 * unrecognised one, which parseDeliveryProvider turns into unknown.
 */
export function ShopMapper(dto: ShopDto, registry: EntityMapping): Shop {
  return new Shop({
    id: dto.id,
    icon: registry.mapOrNull(MediaDto, Media, dto.icon),
    displayName: dto.name ?? dto.title ?? '',
    deliveryDescription: dto.deliveryDescription,
    deliveryProvider: dto.deliveryProvider === null ? null : parseDeliveryProvider(dto.deliveryProvider),
  });
}

export function ProductSizeMapper(dto: ProductSizeDto): ProductSize {
  return new ProductSize(dto);
}

/**
 * The shop goes through mapValue, so an offer cannot be built without one.
 */
export function OfferMapper(dto: OfferDto, registry: EntityMapping): Offer {
  return new Offer({
    id: dto.id,
    shop: registry.mapValue(ShopDto, Shop, dto.shop),
    sizes: registry.mapList(ProductSizeDto, ProductSize, dto.sizes),
    startPrice: dto.startPrice,
    endPrice: dto.endPrice,
    oldPrice: dto.oldPrice,
  });
}

/**
 * A missing article shows as '-', and absent end and old prices stay null so that they cannot be
 * mistaken for a price of 0.
 */
export function ProductMapper(dto: ProductDto, registry: EntityMapping): Product {
  return new Product({
    id: dto.id,
    brand: registry.mapValue(BrandDto, Brand, dto.brand),
    model: dto.model,
    article: dto.article ?? '-',
    description: dto.description,
    inFavourites: dto.inFavourites,
    inStock: dto.inStock,
    sex: sexFromIndex(dto.sex),
    startPrice: dto.startPrice,
    endPrice: dto.endPrice,
    oldPrice: dto.oldPrice,
    media: registry.mapList(MediaDto, Media, dto.media),
    offers: registry.mapList(OfferDto, Offer, dto.offers),
  });
}

export function ProductLightMapper(dto: ProductLightDto, registry: EntityMapping): ProductLight {
  return new ProductLight({
    id: dto.id,
    model: dto.model,
    offers: registry.mapList(OfferDto, Offer, dto.offers),
    media: registry.mapList(MediaDto, Media, dto.media),
  });
}

/**
 * Brand and category are optional in a cart but never null in the entity; the fallbacks cover the
 * null that mapOrNull's type allows. Absent flags count as false.
 */
export function CartProductMapper(dto: CartProductDto, registry: EntityMapping): CartProduct {
  return new CartProduct({
    id: dto.id,
    model: dto.model,
    brand: registry.mapOrNull(BrandDto, Brand, dto.brand) ?? Brand.empty,
    sex: sexFromIndex(dto.sex),
    category: registry.mapOrNull(CategoryDto, Category, dto.category) ?? Category.empty,
    article: dto.article ?? '',
    inFavourites: dto.inFavourites ?? false,
    inStock: dto.inStock ?? false,
    media: registry.mapList(MediaDto, Media, dto.media),
  });
}

/**
 * An absent startPrice becomes 0 and can then no longer be told from a real 0, whereas endPrice,
 * oldPrice and count keep null for absent.
 */
export function CartItemMapper(dto: CartItemDto, registry: EntityMapping): CartItem {
  return new CartItem({
    id: dto.id,
    startPrice: dto.startPrice ?? 0,
    endPrice: dto.endPrice,
    oldPrice: dto.oldPrice,
    shop: registry.mapValue(ShopDto, Shop, dto.shop),
    product: registry.mapValue(CartProductDto, CartProduct, dto.product),
    offers: registry.mapList(OfferDto, Offer, dto.offers),
    sizes: registry.mapList(ProductSizeDto, ProductSize, dto.sizes),
    link: dto.link,
    productInCartId: dto.productInCartId,
    count: dto.count,
  });
}

/**
 * Array map also hands parseDeliveryProvider the index and the list, so giving that function an
 * optional second parameter would change results here.
 */
export function CartPriceMapper(dto: CartPriceDto): CartPrice {
  return new CartPrice({
    total: dto.total ?? 0,
    discount: dto.discount ?? 0,
    promocodeDiscount: dto.promocodeDiscount ?? 0,
    deliveryProviders: (dto.deliveryProviders ?? []).map(parseDeliveryProvider),
  });
}

/**
 * A banner may lack a picture, hence mapOrNull; mapValue would throw for it.
 */
export function BannerMapper(dto: BannerDto, registry: EntityMapping): Banner {
  return new Banner({ id: dto.id, link: dto.link, media: registry.mapOrNull(MediaDto, Media, dto.media) });
}

export function TipMapper(dto: TipDto): Tip {
  return new Tip(dto);
}

/**
 * A null closedAt stays null, with no epoch put in its place.
 */
export function ReviewRequestMapper(dto: ReviewRequestDto): ReviewRequest {
  return new ReviewRequest({
    id: dto.id,
    closedAt: epochMillisToDate(dto.closedAt, 'ReviewRequestDto', 'closedAt'),
  });
}
