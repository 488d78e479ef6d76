/*
 * Reads the favourites count through a one-method view of the repository. It is independent of the
 * class of the same name in catalog_use_cases.ts, so changing one leaves the other as it was.
 */
import type { RequestMethod } from '../../../core/result/call_runner';
import { NoParamsUseCase } from '../../../core/result/use_case';
import type { CatalogRepository } from '../repositories/catalog_repository';

/** How many products the customer keeps in favourites. */
export class GetFavouritesCountUseCase extends NoParamsUseCase<number> {
  protected readonly method: RequestMethod = 'GET';

  constructor(private readonly repository: Pick<CatalogRepository, 'getFavouritesCount'>) {
    super();
  }

  protected execute(): Promise<number> {
    return this.repository.getFavouritesCount();
  }
}
