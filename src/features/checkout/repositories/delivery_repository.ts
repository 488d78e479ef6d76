/*
 * Fetches pick-up cities and offices from the carrier's own endpoint and turns the answers into
 * entities, so callers see one pair of search methods for both carriers. The carrier in the
 * parameters selects the endpoint together with the DTO and entity classes handed to the mapper
 * registry. Review requests pass through the same API client. Nothing is caught here: a failed
 * request rejects the returned promise.
 */
import { BoxberryCityDto, BoxberryOfficeDto, CdekCityDto, CdekOfficeDto } from '../../../core/models/dto/delivery_dto';
import { ReviewRequestDto } from '../../../core/models/dto/misc_dto';
import { ReviewRequest } from '../../../core/models/entities/catalog_extras';
import type { City, PickupOffice } from '../../../core/models/entities/city_office';
import { BoxberryCity, BoxberryOffice, CdekCity, CdekOffice } from '../../../core/models/entities/delivery_points';
import { DeliveryProvider } from '../../../core/models/enums/delivery_provider';
import type { MapperRegistry } from '../../../core/models/mappers/mapper_registry';
import type { ApiClient } from '../../../core/network/api_client';

export interface CitySearchParams {
  readonly provider: DeliveryProvider;
  readonly search: string;
}

export interface OfficeSearchParams {
  readonly provider: DeliveryProvider;
  /**
   * A string for both carriers; a CDEK city's number 44 is passed as '44'.
   */
  readonly cityCode: string;
  readonly search: string;
}

/** A caller's mistake, such as a carrier the pick-up endpoints do not serve. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would print under the inherited name "Error".
    this.name = 'ArgumentError';
  }
}

/**
 * Shared by both searches, so an unsupported carrier gives the same message in either.
 */
export const UNKNOWN_PROVIDER_MESSAGE = 'Некорректный тип доставки';

/** The carriers' pick-up cities and offices, and the customer's review requests. */
export interface DeliveryRepository {
  searchCities(params: CitySearchParams): Promise<City[]>;
  searchOffices(params: OfficeSearchParams): Promise<PickupOffice[]>;
  getReviewRequests(): Promise<ReviewRequest[]>;
  closeReviewRequest(id: string): Promise<void>;
}

type DeliveryApi = Pick<
  ApiClient,
  'getBoxberryCities' | 'getCdekCities' | 'getBoxberryOffices' | 'getCdekOffices' | 'getReviewRequests' | 'closeReviewRequest'
>;

export class DeliveryRepositoryImpl implements DeliveryRepository {
  constructor(
    private readonly api: DeliveryApi,
    private readonly mappers: MapperRegistry,
  ) {}

  async searchCities({ provider, search }: CitySearchParams): Promise<City[]> {
    switch (provider) {
      case DeliveryProvider.cdek:
        return this.mappers.mapList(CdekCityDto, CdekCity, await this.api.getCdekCities(search));
      case DeliveryProvider.boxberry:
        return this.mappers.mapList(BoxberryCityDto, BoxberryCity, await this.api.getBoxberryCities(search));
      // Covers every other carrier. As the method is async, the caller gets a rejected promise,
      // not a synchronous throw, and no request is sent.
      default:
        throw new ArgumentError(UNKNOWN_PROVIDER_MESSAGE);
    }
  }

  async searchOffices({ provider, cityCode, search }: OfficeSearchParams): Promise<PickupOffice[]> {
    switch (provider) {
      case DeliveryProvider.cdek:
        // The DTO and entity classes must belong to the same carrier as the endpoint; they tell
        // the registry which mapping to apply.
        return this.mappers.mapList(CdekOfficeDto, CdekOffice, await this.api.getCdekOffices(cityCode, search));
      case DeliveryProvider.boxberry:
        return this.mappers.mapList(BoxberryOfficeDto, BoxberryOffice, await this.api.getBoxberryOffices(cityCode, search));
      default:
        throw new ArgumentError(UNKNOWN_PROVIDER_MESSAGE);
    }
  }

  async getReviewRequests(): Promise<ReviewRequest[]> {
    return this.mappers.mapList(ReviewRequestDto, ReviewRequest, await this.api.getReviewRequests());
  }

  closeReviewRequest(id: string): Promise<void> {
    // Hands on the client's own promise, so the caller sees its completion or rejection directly.
    return this.api.closeReviewRequest(id);
  }
}
