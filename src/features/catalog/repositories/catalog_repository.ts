/*
 * Turns calls to the backend client into the entities the catalog works with. Products, offers,
 * tips and banners go through the mapper registry, which is told the DTO class and the entity
 * class to produce, while the share link and the favourites count are read out of the answer's
 * body by helper functions. The class keeps no cache or other state that one call leaves for the
 * next, so its methods can be called in any order. Nothing is caught here: a rejected request or a
 * throwing mapper rejects the promise the caller holds.
 */
import { readCount, readProductLink } from '../../../core/models/dto/answers';
import { CartItemDto } from '../../../core/models/dto/cart_dto';
import { BannerDto, TipDto } from '../../../core/models/dto/misc_dto';
import { ProductDto, ProductLightDto } from '../../../core/models/dto/product_dto';
import { CartItem } from '../../../core/models/entities/cart';
import { Banner, PagedResult, Tip } from '../../../core/models/entities/catalog_extras';
import { Product, ProductLight } from '../../../core/models/entities/product';
import type { MapperRegistry } from '../../../core/models/mappers/mapper_registry';
import type { ApiClient } from '../../../core/network/api_client';
import { productFormValues, type ProductListQuery } from './product_list_query';

/** The search suggestions' query. */
export interface SearchProductsQuery {
  readonly search: string;
}

/** The parameter of `GetProductOfferUseCase`. */
export interface GetProductOfferParams {
  readonly offerId: string;
}

/** The catalog, the favourites and the home page's banners and tips as the backend serves them. */
export interface CatalogRepository {
  getProducts(query: ProductListQuery): Promise<PagedResult<Product>>;
  searchProducts(query: SearchProductsQuery): Promise<PagedResult<ProductLight>>;
  getProduct(productId: string): Promise<Product>;
  getProductOffer(params: GetProductOfferParams): Promise<CartItem>;
  addToFavourites(productId: string): Promise<void>;
  removeFromFavourites(productId: string): Promise<void>;
  getShareLink(productId: string): Promise<string>;
  getFavouritesCount(): Promise<number>;
  getTips(): Promise<Tip[]>;
  getBanners(): Promise<Banner[]>;
}

/**
 * Narrows the client to the methods this repository calls, so a substitute needs to implement only
 * these. A further endpoint has to be added here before the class can use it.
 */
type CatalogApi = Pick<
  ApiClient,
  | 'postProducts'
  | 'getProductsLight'
  | 'getProduct'
  | 'getProductOffers'
  | 'postProductFavourite'
  | 'deleteProductFavourite'
  | 'getProductDeeplink'
  | 'getFavouriteCount'
  | 'getProductTips'
  | 'getProductBanners'
>;

export class CatalogRepositoryImpl implements CatalogRepository {
  constructor(
    private readonly api: CatalogApi,
    private readonly mappers: MapperRegistry,
  ) {}

  async getProducts(query: ProductListQuery): Promise<PagedResult<Product>> {
    // The offset goes as its own argument because `productFormValues` does not put it among the
    // form values.
    const answer = await this.api.postProducts(query.offset, productFormValues(query));
    // `count` comes from the answer, not from `items.length`: a page can carry 20 products while
    // the count says 45.
    return new PagedResult({ count: answer.count, items: this.mappers.mapList(ProductDto, Product, answer.items) });
  }

  async searchProducts(query: SearchProductsQuery): Promise<PagedResult<ProductLight>> {
    // Only the text is sent, without an offset, so a query has no way to ask for a further page.
    const answer = await this.api.getProductsLight(query.search);
    return new PagedResult({
      count: answer.count,
      items: this.mappers.mapList(ProductLightDto, ProductLight, answer.items),
    });
  }

  async getProduct(productId: string): Promise<Product> {
    return this.mappers.mapValue(ProductDto, Product, await this.api.getProduct(productId));
  }

  async getProductOffer(params: GetProductOfferParams): Promise<CartItem> {
    // The answer is mapped as a single value, so one offer id gives one `CartItem`, not a list.
    return this.mappers.mapValue(CartItemDto, CartItem, await this.api.getProductOffers(params.offerId));
  }

  addToFavourites(productId: string): Promise<void> {
    return this.api.postProductFavourite(productId);
  }

  removeFromFavourites(productId: string): Promise<void> {
    return this.api.deleteProductFavourite(productId);
  }

  async getShareLink(productId: string): Promise<string> {
    return readProductLink((await this.api.getProductDeeplink(productId)).body);
  }

  async getFavouritesCount(): Promise<number> {
    return readCount((await this.api.getFavouriteCount()).body);
  }

  async getTips(): Promise<Tip[]> {
    return this.mappers.mapList(TipDto, Tip, await this.api.getProductTips());
  }

  async getBanners(): Promise<Banner[]> {
    return this.mappers.mapList(BannerDto, Banner, await this.api.getProductBanners());
  }
}
