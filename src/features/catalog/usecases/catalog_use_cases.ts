/*
 * Wraps single catalog repository calls as use cases, one class per call. Each names its HTTP
 * method for the base class and hands its parameter unchanged to the repository, whose promise it
 * returns, so results and failures pass through execute untouched. Since execute is protected,
 * callers must go through what the base class offers.
 */
import type { CartItem } from '../../../core/models/entities/cart';
import type { Banner, PagedResult, Tip } from '../../../core/models/entities/catalog_extras';
import type { Product, ProductLight } from '../../../core/models/entities/product';
import type { RequestMethod } from '../../../core/result/call_runner';
import { NoParamsUseCase, UseCase } from '../../../core/result/use_case';
import type { CatalogRepository, GetProductOfferParams, SearchProductsQuery } from '../repositories/catalog_repository';
import type { ProductListQuery } from '../repositories/product_list_query';

/** One page of a product list (catalog, favourites, search results). */
export class GetProductsUseCase extends UseCase<PagedResult<Product>, ProductListQuery> {
  /**
   * Must be read together with the override below: the method alone would not tell this reading
   * POST from one that changes data, like the one in AddToFavouritesUseCase.
   */
  protected readonly method: RequestMethod = 'POST';
  // The list is a POST with a form body, but it only reads.
  protected override readonly readOnly = true;

  /**
   * Pick narrows the dependency to the one method used, so a test can pass a small object instead
   * of a whole repository. The field is set only after super() returns, so the base constructor
   * cannot read it; the same holds for the other classes here.
   */
  constructor(private readonly repository: Pick<CatalogRepository, 'getProducts'>) {
    super();
  }

  protected execute(query: ProductListQuery): Promise<PagedResult<Product>> {
    return this.repository.getProducts(query);
  }
}

/** The short products of the search suggestions. */
export class SearchProductsUseCase extends UseCase<PagedResult<ProductLight>, SearchProductsQuery> {
  protected readonly method: RequestMethod = 'GET';

  constructor(private readonly repository: Pick<CatalogRepository, 'searchProducts'>) {
    super();
  }

  protected execute(query: SearchProductsQuery): Promise<PagedResult<ProductLight>> {
    return this.repository.searchProducts(query);
  }
}

/** An offer with its shop, product, all offers and sizes. */
export class GetProductOfferUseCase extends UseCase<CartItem, GetProductOfferParams> {
  /**
   * Only the offer is asked for by parameters, yet the result is typed as a cart item, the shape
   * that carries offer and product together.
   */
  protected readonly method: RequestMethod = 'GET';

  constructor(private readonly repository: Pick<CatalogRepository, 'getProductOffer'>) {
    super();
  }

  protected execute(params: GetProductOfferParams): Promise<CartItem> {
    return this.repository.getProductOffer(params);
  }
}

/**
 * Takes the product's id and resolves with no value, so a caller has to update its own view of the
 * favourites.
 */
export class AddToFavouritesUseCase extends UseCase<void, string> {
  /**
   * Changes data, so readOnly is left as inherited, unlike in the product list's POST.
   */
  protected readonly method: RequestMethod = 'POST';

  constructor(private readonly repository: Pick<CatalogRepository, 'addToFavourites'>) {
    super();
  }

  protected execute(productId: string): Promise<void> {
    return this.repository.addToFavourites(productId);
  }
}

/**
 * The counterpart of AddToFavouritesUseCase: the same product id goes in and nothing comes back,
 * but the request is a DELETE.
 */
export class RemoveFromFavouritesUseCase extends UseCase<void, string> {
  protected readonly method: RequestMethod = 'DELETE';

  constructor(private readonly repository: Pick<CatalogRepository, 'removeFromFavourites'>) {
    super();
  }

  protected execute(productId: string): Promise<void> {
    return this.repository.removeFromFavourites(productId);
  }
}

/** The link to share a product. */
export class GetProductShareLinkUseCase extends UseCase<string, string> {
  protected readonly method: RequestMethod = 'GET';

  constructor(private readonly repository: Pick<CatalogRepository, 'getShareLink'>) {
    super();
  }

  /**
   * Parameter and result are both plain strings, so the compiler cannot tell them apart: the id
   * goes in, the link comes out.
   */
  protected execute(productId: string): Promise<string> {
    return this.repository.getShareLink(productId);
  }
}

/** How many products the customer keeps in the favourites. */
export class GetFavouritesCountUseCase extends NoParamsUseCase<number> {
  protected readonly method: RequestMethod = 'GET';

  constructor(private readonly repository: Pick<CatalogRepository, 'getFavouritesCount'>) {
    super();
  }

  /**
   * Without parameters there is nothing to pass on; the repository alone decides whose favourites
   * are counted.
   */
  protected execute(): Promise<number> {
    return this.repository.getFavouritesCount();
  }
}

/**
 * Resolves with the whole array at once, not a paged result as the product lists do.
 */
export class GetTipsUseCase extends NoParamsUseCase<Tip[]> {
  protected readonly method: RequestMethod = 'GET';

  constructor(private readonly repository: Pick<CatalogRepository, 'getTips'>) {
    super();
  }

  protected execute(): Promise<Tip[]> {
    return this.repository.getTips();
  }
}

export class GetBannersUseCase extends NoParamsUseCase<Banner[]> {
  protected readonly method: RequestMethod = 'GET';

  constructor(private readonly repository: Pick<CatalogRepository, 'getBanners'>) {
    super();
  }

  protected execute(): Promise<Banner[]> {
    return this.repository.getBanners();
  }
}
