/*
 * Supplies the host, the services and the sample data that the catalog tests render with. An
 * action under test records its call on one of the `Deferred` objects and waits there until the
 * test answers it, for instance with `pageOf` or `offerOf`. `fakeServices` puts these behind the
 * real favourites and product list controllers, so the controllers' own logic still runs.
 * `CatalogTestScope` then hands the host and the services to the components through their
 * contexts.
 */
import type { ReactNode } from 'react';

import { Brand } from '../../../core/models/entities/brand_category_media';
import { CartItem, CartProduct } from '../../../core/models/entities/cart';
import { PagedResult } from '../../../core/models/entities/catalog_extras';
import { Product } from '../../../core/models/entities/product';
import { Offer, Shop } from '../../../core/models/entities/shop_offer_size';
import { Sex } from '../../../core/models/enums/sex';
import { success, type Result } from '../../../core/result/result';
import { CatalogHostContext, type CatalogHost, type CustomerState } from '../catalog_host';
import { CatalogServicesContext, type CatalogServices } from '../catalog_services';
import { ProductListController } from '../controllers/product_list_controller';
import { FavouritesController } from '../favourites/favourites_controller';
import type { ProductListQuery } from '../repositories/product_list_query';

/**
 * The single offer's id is built from the product's: '5' gets the offer '5-1', which is what tests
 * expect to see opened. The brand and the shop are the same for all products.
 */
export function productNamed(id: string, fields: { inFavourites?: boolean; inStock?: boolean } = {}): Product {
  return new Product({
    id,
    brand: new Brand({ id: 'b', title: 'Бренд' }),
    model: `Кеды ${id}`,
    inFavourites: fields.inFavourites ?? false,
    inStock: fields.inStock ?? true,
    sex: Sex.unisex,
    startPrice: 1000,
    offers: [new Offer({ id: `${id}-1`, shop: new Shop({ id: 's1' }) })],
  });
}

/** A call the test answers when it wants. */
export class Deferred<T> {
  /**
   * Arguments in call order, kept after the answer; a call without an argument is recorded as
   * undefined.
   */
  readonly calls: unknown[] = [];
  /**
   * The resolvers of calls still waiting, oldest first.
   */
  private open: ((value: T) => void)[] = [];
  /**
   * An arrow property keeps its `this`, so `add.invoke` can be handed over on its own, as
   * `fakeServices` does.
   */
  readonly invoke = (arg?: unknown): Promise<T> => {
    this.calls.push(arg);
    return new Promise((resolve) => this.open.push(resolve));
  };
  /**
   * Answers the oldest waiting call: after two calls, the first `resolve` settles the first one.
   * Code awaiting the promise goes on only in a later microtask, so tests wrap this in an async
   * `act`.
   */
  resolve(value: T): void {
    const next = this.open.shift();
    // An answer given before its call would otherwise be lost silently and the test would fail
    // somewhere else.
    if (next === undefined) throw new Error('no call is waiting');
    next(value);
  }
}

/** A host whose navigation the test moves by hand. */
export class FakeHost implements CatalogHost {
  tab: ReturnType<CatalogHost['activeTab']> = 'catalog';
  onTop = true;
  readonly opened: { offerId: string; sizes?: readonly string[] }[] = [];
  /**
   * Does nothing until `openProduct` replaces it, and then closes the page opened last.
   */
  closeProduct: () => void = () => undefined;
  private readonly navigation = new Set<() => void>();
  /**
   * Must stay above `customer`, whose initializer takes a reference to this object. Both then
   * share it, so a write in `emitCustomer` is seen by the getter there.
   */
  readonly customerState: { state: CustomerState } = { state: { kind: 'UserLoaded', userChanged: true } };
  private readonly customerListeners = new Set<(state: CustomerState) => void>();
  readonly customer = {
    // `this` is the `customer` object here, not the host, hence the way through `holder`.
    get state() {
      return this.holder.state;
    },
    holder: this.customerState,
    // The listener is not called on subscribing, so the initial `userChanged: true` triggers no
    // refresh by itself.
    subscribe: (listener: (state: CustomerState) => void) => {
      this.customerListeners.add(listener);
      return () => this.customerListeners.delete(listener);
    },
    loadProfile: jest.fn(async () => undefined),
  };

  /** The customer's state changes. */
  emitCustomer(state: CustomerState): void {
    // Stored before the listeners run, so one that reads `customer.state` already sees the new
    // value.
    this.customerState.state = state;
    // Goes over a copy, so listeners may subscribe or unsubscribe while being told.
    for (const listener of [...this.customerListeners]) listener(state);
  }
  readonly apiBaseUrl = 'http://api.test/';

  /**
   * The promise stays pending until the test calls `closeProduct`, which plays the return from the
   * product page.
   */
  openProduct = (args: { offerId: string; sizes?: readonly string[] }) => {
    this.opened.push(args);
    return new Promise<void>((resolve) => {
      this.closeProduct = resolve;
    });
  };
  openSearch = jest.fn();
  isTabOnTop = () => this.onTop;
  activeTab = () => this.tab;
  /**
   * Drops the listener and returns an empty unsubscribe, so a reselect never reaches the page
   * under this host.
   */
  onTabReselect = () => () => undefined;
  onNavigationChange = (listener: () => void) => {
    this.navigation.add(listener);
    return () => this.navigation.delete(listener);
  };
  onScrollToTop = () => () => undefined;
  openLink = jest.fn(async () => undefined);

  /** Moves the navigation and tells the pages. */
  navigate(tab: ReturnType<CatalogHost['activeTab']>, onTop = true): void {
    // Both fields are set before the listeners run, since these may ask `activeTab` or
    // `isTabOnTop`.
    this.tab = tab;
    this.onTop = onTop;
    for (const listener of [...this.navigation]) listener();
  }
}

export interface FakeServices {
  readonly services: CatalogServices;
  readonly add: Deferred<Result<void>>;
  readonly remove: Deferred<Result<void>>;
  readonly pages: Deferred<Result<PagedResult<Product>>>;
  readonly count: Deferred<Result<number>>;
  readonly offer: Deferred<Result<CartItem>>;
  readonly favourites: FavouritesController;
}

export function fakeServices(): FakeServices {
  const add = new Deferred<Result<void>>();
  const remove = new Deferred<Result<void>>();
  const pages = new Deferred<Result<PagedResult<Product>>>();
  const count = new Deferred<Result<number>>();
  const offer = new Deferred<Result<CartItem>>();
  const favourites = new FavouritesController({ invoke: add.invoke }, { invoke: remove.invoke });
  const services: CatalogServices = {
    // Hands out the same controller each time, while `productList` below makes a new one per call,
    // all of them asking through the one `pages`.
    favourites: () => favourites,
    productOffer: () => ({ invoke: (params) => offer.invoke(params) }),
    productList: () => new ProductListController({ invoke: (query: ProductListQuery) => pages.invoke(query) }),
    // Banners and tips answer at once with empty lists, so tests need not resolve them.
    banners: () => ({ invoke: async () => success([]) }),
    tips: () => ({ invoke: async () => success([]) }),
    favouritesCount: () => ({ invoke: () => count.invoke() }),
  };
  return { services, add, remove, pages, count, offer, favourites };
}

/**
 * Needs a product with at least one offer. The flag is an argument, so the offer can disagree with
 * the product, as after a change on the product page.
 */
export function offerOf(product: Product, inFavourites: boolean): CartItem {
  return new CartItem({
    id: product.offers[0].id,
    shop: new Shop({ id: 's1' }),
    product: new CartProduct({ id: product.id, model: product.model, sex: Sex.unisex, inFavourites }),
  });
}

/**
 * A `count` above the number of products describes a list with more to load; by default the page
 * is complete.
 */
export function pageOf(products: Product[], count = products.length): Result<PagedResult<Product>> {
  return success(new PagedResult({ count, items: products }));
}

export function CatalogTestScope({ host, services, children }: { host: CatalogHost; services: CatalogServices; children: ReactNode }) {
  return (
    <CatalogHostContext.Provider value={host}>
      <CatalogServicesContext.Provider value={services}>{children}</CatalogServicesContext.Provider>
    </CatalogHostContext.Provider>
  );
}
