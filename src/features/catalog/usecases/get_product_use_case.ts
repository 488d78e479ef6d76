/*
 * Loads a single product by forwarding its id to the repository's `getProduct`; the runner goes to
 * the base class, through which callers reach the protected `execute`, and a rejection passes
 * through unchanged.
 */
import type { Product } from '../../../core/models/entities/product';
import type { CallRunner, RequestMethod } from '../../../core/result/call_runner';
import { UseCase } from '../../../core/result/use_case';
import type { CatalogRepository } from '../repositories/catalog_repository';

/** One product by its id, as a product link opens it. */
export class GetProductUseCase extends UseCase<Product, string> {
  protected readonly method: RequestMethod = 'GET';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<CatalogRepository, 'getProduct'>,
  ) {
    super(runner);
  }

  protected execute(productId: string): Promise<Product> {
    return this.repository.getProduct(productId);
  }
}
