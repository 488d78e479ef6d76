/*
 * Turns calls of the catalog repository into use cases, one class per repository method. A class
 * hands the runner to its base class, names the request method the call stands for, and forwards
 * its input from `execute` to the repository without changing it. `execute` is protected, so
 * screens and controllers come in through the base class and cannot call it directly. The classes
 * keep no state beyond their repository and need no order of calls among themselves.
 */
import type { CartItem } from '../../../core/models/entities/cart';
import type { Banner, PagedResult, Tip } from '../../../core/models/entities/catalog_extras';
import type { Product, ProductLight } from '../../../core/models/entities/product';
import type { CallRunner, RequestMethod } from '../../../core/result/call_runner';
import { NoParamsUseCase, UseCase } from '../../../core/result/use_case';
import type { CatalogRepository, GetProductOfferParams, SearchProductsQuery } from '../repositories/catalog_repository';
import type { ProductListQuery } from '../repositories/product_list_query';

/** One page of a product list (catalog, favourites, search results). */
export class GetProductsUseCase extends UseCase<PagedResult<Product>, ProductListQuery> {
  protected readonly method: RequestMethod = 'POST';
  // The list is a POST with a form body, but it only reads.
  protected override readonly readOnly = true;

  /**
   * `Pick` narrows the dependency to the one method used here, so a test can pass a plain object
   * with just `getProducts` in place of a whole repository.
   */
  constructor(
    runner: CallRunner,
    private readonly repository: Pick<CatalogRepository, 'getProducts'>,
  ) {
    super(runner);
  }

  /**
   * The promise goes back as it is, without a catch: a rejection of the repository leaves
   * `execute` unchanged and is left to the base class.
   */
  protected execute(query: ProductListQuery): Promise<PagedResult<Product>> {
    return this.repository.getProducts(query);
  }
}

/** The short products of the search suggestions. */
export class SearchProductsUseCase extends UseCase<PagedResult<ProductLight>, SearchProductsQuery> {
  /**
   * A GET, so unlike `GetProductsUseCase` this class leaves `readOnly` as the base class has it.
   */
  protected readonly method: RequestMethod = 'GET';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<CatalogRepository, 'searchProducts'>,
  ) {
    super(runner);
  }

  protected execute(query: SearchProductsQuery): Promise<PagedResult<ProductLight>> {
    return this.repository.searchProducts(query);
  }
}

/** An offer with its shop, product, all offers and sizes. */
export class GetProductOfferUseCase extends UseCase<CartItem, GetProductOfferParams> {
  protected readonly method: RequestMethod = 'GET';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<CatalogRepository, 'getProductOffer'>,
  ) {
    super(runner);
  }

  /**
   * The offer comes back as a `CartItem`, the same type the checkout uses for the lines of an
   * order.
   */
  protected execute(params: GetProductOfferParams): Promise<CartItem> {
    return this.repository.getProductOffer(params);
  }
}

/**
 * Takes the product id and resolves with no value, so a new count of favourites has to be asked
 * for through `GetFavouritesCountUseCase`. It is a POST that writes, hence no `readOnly` override
 * as in `GetProductsUseCase`.
 */
export class AddToFavouritesUseCase extends UseCase<void, string> {
  protected readonly method: RequestMethod = 'POST';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<CatalogRepository, 'addToFavourites'>,
  ) {
    super(runner);
  }

  protected execute(productId: string): Promise<void> {
    return this.repository.addToFavourites(productId);
  }
}

/**
 * The counterpart of `AddToFavouritesUseCase`: the same product id as input and again no value as
 * the result.
 */
export class RemoveFromFavouritesUseCase extends UseCase<void, string> {
  protected readonly method: RequestMethod = 'DELETE';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<CatalogRepository, 'removeFromFavourites'>,
  ) {
    super(runner);
  }

  protected execute(productId: string): Promise<void> {
    return this.repository.removeFromFavourites(productId);
  }
}

/** The link to share a product. */
export class GetProductShareLinkUseCase extends UseCase<string, string> {
  protected readonly method: RequestMethod = 'GET';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<CatalogRepository, 'getShareLink'>,
  ) {
    super(runner);
  }

  /**
   * Input and result are both strings, the id going in and the link coming out, so the compiler
   * would not notice the two being mixed up.
   */
  protected execute(productId: string): Promise<string> {
    return this.repository.getShareLink(productId);
  }
}

/** How many products the customer keeps in the favourites. */
export class GetFavouritesCountUseCase extends NoParamsUseCase<number> {
  protected readonly method: RequestMethod = 'GET';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<CatalogRepository, 'getFavouritesCount'>,
  ) {
    super(runner);
  }

  protected execute(): Promise<number> {
    return this.repository.getFavouritesCount();
  }
}

/**
 * Gives a plain array and takes no parameters, so there is no page to ask for, unlike the product
 * lists.
 */
export class GetTipsUseCase extends NoParamsUseCase<Tip[]> {
  protected readonly method: RequestMethod = 'GET';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<CatalogRepository, 'getTips'>,
  ) {
    super(runner);
  }

  protected execute(): Promise<Tip[]> {
    return this.repository.getTips();
  }
}

export class GetBannersUseCase extends NoParamsUseCase<Banner[]> {
  protected readonly method: RequestMethod = 'GET';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<CatalogRepository, 'getBanners'>,
  ) {
    super(runner);
  }

  protected execute(): Promise<Banner[]> {
    return this.repository.getBanners();
  }
}
