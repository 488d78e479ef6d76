import { CartItemDto, CartPriceDto, CartProductDto } from '../dto/cart_dto';
import { BoxberryCityDto, BoxberryOfficeDto, CdekCityDto, CdekOfficeDto } from '../dto/delivery_dto';
import { BannerDto, ReviewRequestDto, TipDto, TokenPairDto } from '../dto/misc_dto';
import {
  CancelledProductDto,
  OrderAlertDto,
  OrderBoxberryOfficeDto,
  OrderCdekOfficeDto,
  OrderDto,
  StatusHistoryItemDto,
} from '../dto/order_dto';
import { BrandDto, CategoryDto, MediaDto, OfferDto, ProductDto, ProductLightDto, ProductSizeDto, ShopDto } from '../dto/product_dto';
import { UserProfileDto } from '../dto/profile_dto';
import { Brand, Category, Media } from '../entities/brand_category_media';
import { CartItem, CartPrice, CartProduct } from '../entities/cart';
import { Banner, ReviewRequest, Tip } from '../entities/catalog_extras';
import { BoxberryCity, BoxberryOffice, CdekCity, CdekOffice } from '../entities/delivery_points';
import { Order } from '../entities/order';
import { CancelledProduct, OrderAlert, OrderBoxberryOffice, OrderCdekOffice, StatusHistoryItem } from '../entities/order_parts';
import { Product, ProductLight } from '../entities/product';
import { Offer, ProductSize, Shop } from '../entities/shop_offer_size';
import { TokenPair } from '../entities/token_pair';
import { UserProfile } from '../entities/user_profile';
import * as catalog from './catalog_mappers';
import type { MapperTable } from './mapper_types';
import * as orders from './order_mappers';

/** Every mapper of the app, in registration order. */
export const MAPPER_REGISTRATIONS: readonly ((registry: MapperTable) => void)[] = [
  (r) => r.registerNullableMapper(TokenPairDto, TokenPair, catalog.TokenPairMapper),
  (r) => r.registerNullableMapper(BrandDto, Brand, catalog.BrandMapper),
  (r) => r.registerNullableMapper(CategoryDto, Category, catalog.CategoryMapper),
  (r) => r.registerNullableMapper(MediaDto, Media, catalog.MediaMapper),
  (r) => r.registerMapper(CartPriceDto, CartPrice, catalog.CartPriceMapper),
  (r) => r.registerMapper(OrderAlertDto, OrderAlert, orders.OrderAlertMapper),
  (r) => r.registerMapper(StatusHistoryItemDto, StatusHistoryItem, orders.StatusHistoryItemMapper),
  (r) => r.registerMapper(CancelledProductDto, CancelledProduct, orders.CancelledProductMapper),
  (r) => r.registerMapper(UserProfileDto, UserProfile, orders.UserProfileMapper),
  (r) => r.registerNullableMapper(OrderBoxberryOfficeDto, OrderBoxberryOffice, orders.OrderBoxberryOfficeMapper),
  (r) => r.registerNullableMapper(OrderCdekOfficeDto, OrderCdekOffice, orders.OrderCdekOfficeMapper),
  (r) => r.registerMapper(OrderDto, Order, orders.OrderMapper),
  (r) => r.registerMapper(CartItemDto, CartItem, catalog.CartItemMapper),
  (r) => r.registerMapper(OfferDto, Offer, catalog.OfferMapper),
  (r) => r.registerMapper(ShopDto, Shop, catalog.ShopMapper),
  (r) => r.registerMapper(BannerDto, Banner, catalog.BannerMapper),
  (r) => r.registerMapper(TipDto, Tip, catalog.TipMapper),
  (r) => r.registerMapper(CdekCityDto, CdekCity, orders.CdekCityMapper),
  (r) => r.registerMapper(BoxberryCityDto, BoxberryCity, orders.BoxberryCityMapper),
  (r) => r.registerMapper(CdekOfficeDto, CdekOffice, orders.CdekOfficeMapper),
  (r) => r.registerMapper(BoxberryOfficeDto, BoxberryOffice, orders.BoxberryOfficeMapper),
  (r) => r.registerMapper(ProductSizeDto, ProductSize, catalog.ProductSizeMapper),
  (r) => r.registerMapper(ReviewRequestDto, ReviewRequest, catalog.ReviewRequestMapper),
  (r) => r.registerMapper(CartProductDto, CartProduct, catalog.CartProductMapper),
  (r) => r.registerMapper(ProductLightDto, ProductLight, catalog.ProductLightMapper),
  (r) => r.registerMapper(ProductDto, Product, catalog.ProductMapper),
];
