import { readCount } from '../../../core/models/dto/answers';
import { ProductDto } from '../../../core/models/dto/product_dto';
import { Product } from '../../../core/models/entities/product';
import type { MapperRegistry } from '../../../core/models/mappers/mapper_registry';
import type { ApiClient } from '../../../core/network/api_client';

/** The catalog as the backend serves it. */
export interface CatalogRepository {
  getProduct(productId: string): Promise<Product>;
  getFavouritesCount(): Promise<number>;
}

export class CatalogRepositoryImpl implements CatalogRepository {
  constructor(
    private readonly api: Pick<ApiClient, 'getProduct' | 'getFavouriteCount'>,
    private readonly mappers: MapperRegistry,
  ) {}

  async getProduct(productId: string): Promise<Product> {
    return this.mappers.mapValue(ProductDto, Product, await this.api.getProduct(productId));
  }

  async getFavouritesCount(): Promise<number> {
    return readCount((await this.api.getFavouriteCount()).body);
  }
}
