/*
 * Turns typed calls into HTTP requests and the text answers into DTOs. A public method lists its
 * fields as ordered key and value pairs for the query, the JSON body or the multipart form, and
 * hands them to `send`, directly or through `sendFilter` and `sendForm`. The answer then goes
 * through a reader: a list, one object, a page, or a raw body where there is no DTO. The order of
 * the pairs is the order on the wire, which the contract tests compare literally. The only state
 * is the Axios instance, and errors pass to the caller as rejections.
 */
import type { AxiosInstance } from 'axios';

import {
  BannerDto,
  BoxberryCityDto,
  BoxberryOfficeDto,
  BrandFilterItemDto,
  CartItemDto,
  CartPriceDto,
  CategoryFilterItemDto,
  CdekCityDto,
  CdekOfficeDto,
  OrderDto,
  ProductDto,
  ProductLightDto,
  PurchaseDto,
  ReviewRequestDto,
  SexFilterItemDto,
  ShopFilterItemDto,
  SizeFilterItemDto,
  TipDto,
  UserProfileDto,
} from '../models';

import { readList, readObject, readPaged, readRaw, type PagedAnswer, type RawAnswer } from './api_client_answers';
import { createHttpClient, sendRequest, type ApiRequest, type HttpMethod, type TextAnswer } from './api_client_core';
import type {
  CartLineBody,
  CreateOrderBody,
  PageQuery,
  ProductOfferQuery,
  PurchasePatchBody,
  UserProfilePatchBody,
} from './api_client_params';
import type { AuthInterceptor } from './auth_interceptor';
import { encodeMultipart, formPairs, type FormLayout, type ProductFormValues } from './form_body';
import { jsonBody } from './json_body';
import { pathSegment } from './path_segment';
import { withQuery, type QueryPairs } from './query_string';

/**
 * Page sizes are fixed here while callers pass the offset, counted in items and not in pages. The
 * second page of purchases therefore has offset 15, not 1. A caller that steps by a different
 * number would skip or repeat items.
 */
const CART_PAGE = 20;
const PRODUCT_PAGE = 20;
const SUGGESTIONS = 12;
const PURCHASE_PAGE = 15;
// Both carriers are always asked for, Boxberry first.
const BOTH_CARRIERS = 'delivery_provider=BOXBERRY&delivery_provider=CDEK';

/** Every authorised request of the app; `AuthInterceptor` adds the session's token. */
export class ApiClient {
  /**
   * One instance for all methods, so the interceptor registered below applies to every request of
   * this client.
   */
  private readonly http: AxiosInstance;

  constructor(baseUrl: string, interceptor: AuthInterceptor) {
    this.http = createHttpClient({ baseUrl });
    // Registered once but run for each request, so a token stored between two calls is used by the
    // second without building a new client.
    this.http.interceptors.request.use((config) => interceptor.onRequest(config));
  }

  // Session

  async postLogoutJwt(refresh: string): Promise<void> {
    await this.send('POST', 'api/auth/logout/jwt', [], jsonBody([['refresh', refresh]]));
  }

  // Cart

  async getCart(offset: number, hasSize?: boolean | null, inStock?: boolean | null): Promise<CartItemDto[]> {
    // `withQuery` drops null and undefined but keeps false, so an absent flag and a false one are
    // different requests. `getCart(40, false, true)` gives
    // limit=20&offset=40&hasSize=false&inStock=true.
    const query: QueryPairs = [
      ['limit', CART_PAGE],
      ['offset', offset],
      ['hasSize', hasSize],
      ['inStock', inStock],
    ];
    return readList(await this.send('GET', 'api/products/cart', query), CartItemDto);
  }

  async postCart(line: CartLineBody): Promise<void> {
    await this.send('POST', 'api/products/cart', [], cartLineJson(line));
  }

  /**
   * The line to remove is described in the body of the DELETE, in the same form as when adding it,
   * and not in the path.
   */
  async deleteCart(line: CartLineBody): Promise<void> {
    await this.send('DELETE', 'api/products/cart', [], cartLineJson(line));
  }

  async getCartCount(): Promise<RawAnswer> {
    return readRaw(await this.send('GET', 'api/products/cart/count'), 'cart count');
  }

  async postCartClean(): Promise<void> {
    await this.send('POST', 'api/products/cart/clean');
  }

  /** The app has no promo code input, so the body is "{}". */
  async postCartPrice(promocode?: string | null): Promise<CartPriceDto> {
    const answer = await this.send('POST', 'api/products/cart/price', [], jsonBody([['promocode', promocode]]));
    return readObject(answer, CartPriceDto);
  }

  // Catalog and favourites

  async postProducts(offset: number, form: ProductFormValues): Promise<PagedAnswer<ProductDto>> {
    // Paging goes in the query and the filters in the form, so both have to be passed again for
    // each further page.
    const query: QueryPairs = [
      ['limit', PRODUCT_PAGE],
      ['offset', offset],
    ];
    return readPaged(await this.sendForm('api/products', query, 'products', form), ProductDto);
  }

  async getProductsLight(search: string): Promise<PagedAnswer<ProductLightDto>> {
    // An empty search text still sends "search=". The offset is fixed at 0, so this call returns
    // only the first page of suggestions, and only for items in stock.
    const query: QueryPairs = [
      ['search', search],
      ['limit', SUGGESTIONS],
      ['in_stock', true],
      ['offset', 0],
    ];
    return readPaged(await this.send('GET', 'api/products/light', query), ProductLightDto);
  }

  async getProduct(productId: string): Promise<ProductDto> {
    // `pathSegment` encodes the id, so a slash or question mark in it cannot alter the route, and
    // it throws for "", "." and "..". As the method is async, the caller sees that as a rejection,
    // and no request is sent.
    return readObject(await this.send('GET', `api/products/${pathSegment(productId)}`), ProductDto);
  }

  async getProductDeeplink(productId: string): Promise<RawAnswer> {
    return readRaw(await this.send('GET', `api/products/${pathSegment(productId)}/deeplink`), 'product link');
  }

  async getProductOffers(offerId: string, query: ProductOfferQuery = {}): Promise<CartItemDto> {
    // With no query given all three values are undefined, every pair is dropped and the path goes
    // out without a question mark.
    const pairs: QueryPairs = [
      ['price_max', query.priceMax],
      ['price_min', query.priceMin],
      ['size', query.size],
    ];
    return readObject(await this.send('GET', `api/products/offers/${pathSegment(offerId)}`, pairs), CartItemDto);
  }

  /**
   * Adding and removing a favourite share one path; only the HTTP method tells them apart.
   */
  async postProductFavourite(productId: string): Promise<void> {
    await this.send('POST', `api/products/${pathSegment(productId)}/favourite`);
  }

  async deleteProductFavourite(productId: string): Promise<void> {
    await this.send('DELETE', `api/products/${pathSegment(productId)}/favourite`);
  }

  async getFavouriteCount(): Promise<RawAnswer> {
    return readRaw(await this.send('GET', 'api/products/favourite/count'), 'favourite count');
  }

  async getProductTips(): Promise<TipDto[]> {
    return readList(await this.send('GET', 'api/products/tips'), TipDto);
  }

  async getProductBanners(): Promise<BannerDto[]> {
    return readList(await this.send('GET', 'api/products/banners'), BannerDto);
  }

  // Filters

  async postFilterBrands(page: PageQuery, form: ProductFormValues): Promise<BrandFilterItemDto[]> {
    // The layout name selects both the route and the set of form pairs. The layout for brands
    // leaves out the brands already picked in `form`, and the other four facet lists below do the
    // same with their own facet. It is also the one layout that sends `brandSearch`.
    return readList(await this.sendFilter('brands', page, form), BrandFilterItemDto);
  }

  async postFilterCategories(page: PageQuery, form: ProductFormValues): Promise<CategoryFilterItemDto[]> {
    return readList(await this.sendFilter('categories', page, form), CategoryFilterItemDto);
  }

  async postFilterSex(page: PageQuery, form: ProductFormValues): Promise<SexFilterItemDto[]> {
    return readList(await this.sendFilter('sex', page, form), SexFilterItemDto);
  }

  async postFilterShops(page: PageQuery, form: ProductFormValues): Promise<ShopFilterItemDto[]> {
    return readList(await this.sendFilter('shops', page, form), ShopFilterItemDto);
  }

  async postFilterSizes(page: PageQuery, form: ProductFormValues): Promise<SizeFilterItemDto[]> {
    return readList(await this.sendFilter('sizes', page, form), SizeFilterItemDto);
  }

  /** The body's `value` is the number of matching products. */
  async postFilterCount(page: PageQuery, form: ProductFormValues): Promise<RawAnswer> {
    return readRaw(await this.sendFilter('count', page, form), 'filter count');
  }

  /** The body's `min` and `max` are the price range of the matching products. */
  async postFilterPrices(form: ProductFormValues): Promise<RawAnswer> {
    // Calls `sendForm` directly because this route takes no paging, while `sendFilter` would add a
    // limit and an offset.
    return readRaw(await this.sendForm('api/products/filters/prices', [], 'prices', form), 'price range');
  }

  // Pick-up points

  async getBoxberryCities(search: string | null | undefined): Promise<BoxberryCityDto[]> {
    // Null sends no query at all, while an empty text sends "search=", so callers should not swap
    // one for the other.
    return readList(await this.send('GET', 'api/boxberry/cities', [['search', search]]), BoxberryCityDto);
  }

  async getCdekCities(search: string | null | undefined): Promise<CdekCityDto[]> {
    return readList(await this.send('GET', 'api/cdek/cities', [['search', search]]), CdekCityDto);
  }

  async getBoxberryOffices(cityCode: string | null | undefined, search: string | null | undefined): Promise<BoxberryOfficeDto[]> {
    const query: QueryPairs = [
      ['city_code', cityCode],
      ['search', search],
    ];
    return readList(await this.send('GET', 'api/boxberry/offices', query), BoxberryOfficeDto);
  }

  async getCdekOffices(code: string | null | undefined, search: string | null | undefined): Promise<CdekOfficeDto[]> {
    const query: QueryPairs = [
      ['code', code],
      ['search', search],
    ];
    return readList(await this.send('GET', 'api/cdek/offices', query), CdekOfficeDto);
  }

  // Orders and purchases

  async postOrders(order: CreateOrderBody): Promise<OrderDto[]> {
    // Fields are copied one by one, so extra properties on `order` are not sent and the key order
    // does not depend on the caller. The office id of the carrier not chosen can be null and then
    // leaves no key: a CDEK order goes out without `boxberryOfficeId`.
    const body = jsonBody([
      ['recipientFullName', order.recipientFullName],
      ['recipientPhone', order.recipientPhone],
      ['recipientEmail', order.recipientEmail],
      ['deliveryProvider', order.deliveryProvider],
      ['cdekOfficeId', order.cdekOfficeId],
      ['boxberryOfficeId', order.boxberryOfficeId],
    ]);
    return readList(await this.send('POST', 'api/orders', [], body), OrderDto);
  }

  async getPurchase(purchaseId: string): Promise<PurchaseDto> {
    return readObject(await this.send('GET', `api/orders/purchase/${pathSegment(purchaseId)}`), PurchaseDto);
  }

  async getPurchases(offset: number): Promise<PurchaseDto[]> {
    const query: QueryPairs = [
      ['limit', PURCHASE_PAGE],
      ['offset', offset],
    ];
    // The path already holds a question mark here, so the paging pairs are joined to it with an
    // ampersand. The query becomes
    // delivery_provider=BOXBERRY&delivery_provider=CDEK&limit=15&offset=15 for the second page.
    // The carriers are written as text in the path, which fixes their place at the front.
    return readList(await this.send('GET', `api/orders/purchase?${BOTH_CARRIERS}`, query), PurchaseDto);
  }

  async getOrdersCount(): Promise<RawAnswer> {
    return readRaw(await this.send('GET', `api/orders/count?${BOTH_CARRIERS}`), 'orders count');
  }

  async patchAlertSeen(alertId: string): Promise<void> {
    await this.send('PATCH', `api/orders/alerts/${pathSegment(alertId)}/seen`);
  }

  async patchPurchase(purchaseId: string, patch: PurchasePatchBody): Promise<PurchaseDto> {
    // A null or absent field is left out of the body, so passing null does not send a request to
    // clear a value. `passportIssuedAt` is a number here, such as 1700000000000, while the profile
    // below takes a date text such as 2020-01-31.
    const body = jsonBody([
      ['fio', patch.fio],
      ['inn', patch.inn],
      ['passport', patch.passport],
      ['passportIssuedBy', patch.passportIssuedBy],
      ['passportIssuedAt', patch.passportIssuedAt],
      ['boxberryOfficeId', patch.boxberryOfficeId],
    ]);
    return readObject(await this.send('PATCH', `api/orders/purchase/${pathSegment(purchaseId)}`, [], body), PurchaseDto);
  }

  // Profile

  async getUserProfile(): Promise<UserProfileDto> {
    return readObject(await this.send('GET', 'api/users/profile'), UserProfileDto);
  }

  async patchUserProfile(patch: UserProfilePatchBody): Promise<UserProfileDto> {
    // Only the fields that are set go out, in this order whatever order the caller used. A new
    // profile field has to be added to this list, or it is silently left out of the request.
    const body = jsonBody([
      ['username', patch.username],
      ['email', patch.email],
      ['passportSeries', patch.passportSeries],
      ['passportNumber', patch.passportNumber],
      ['passportIssuedBy', patch.passportIssuedBy],
      ['passportIssuedAt', patch.passportIssuedAt],
      ['firstName', patch.firstName],
      ['middleName', patch.middleName],
      ['lastName', patch.lastName],
      ['inn', patch.inn],
    ]);
    return readObject(await this.send('PATCH', 'api/users/profile', [], body), UserProfileDto);
  }

  async deleteUserProfile(): Promise<void> {
    await this.send('DELETE', 'api/users/profile');
  }

  // Review requests

  async getReviewRequests(): Promise<ReviewRequestDto[]> {
    return readList(await this.send('GET', 'api/reviews'), ReviewRequestDto);
  }

  async closeReviewRequest(reviewRequestId: string): Promise<void> {
    await this.send('POST', `api/reviews/${pathSegment(reviewRequestId)}/close`);
  }

  /**
   * The single way out to the network: every public method ends up here. It joins the pairs to the
   * path and leaves the answer as text, so each caller must choose the reader that fits its route.
   */
  private send(method: HttpMethod, path: string, query: QueryPairs = [], body?: ApiRequest['body']): Promise<TextAnswer> {
    return sendRequest(this.http, { method, url: withQuery(path, query), body });
  }

  /**
   * The type shuts out two layouts because the path is built from the layout's name: "products"
   * has a route of its own and "prices" takes no paging. For "brands" with limit 100 and offset
   * 200 the result is api/products/filters/brands?limit=100&offset=200.
   */
  private sendFilter(layout: Exclude<FormLayout, 'products' | 'prices'>, page: PageQuery, form: ProductFormValues): Promise<TextAnswer> {
    const query: QueryPairs = [
      ['limit', page.limit],
      ['offset', page.offset],
    ];
    return this.sendForm(`api/products/filters/${layout}`, query, layout, form);
  }

  /**
   * `formPairs` decides which values the layout sends and in what order, and `encodeMultipart`
   * turns them into the body. Form routes are all POST, even those that only read.
   */
  private sendForm(path: string, query: QueryPairs, layout: FormLayout, form: ProductFormValues): Promise<TextAnswer> {
    return this.send('POST', path, query, encodeMultipart(formPairs(layout, form)));
  }
}

/**
 * Shared by adding and removing so that both describe a line in the same way. A null size leaves
 * no key: offer o1 with count 2 becomes {"offer":"o1","count":2}.
 */
function cartLineJson(line: CartLineBody): string {
  return jsonBody([
    ['offer', line.offer],
    ['size', line.size],
    ['count', line.count],
  ]);
}
