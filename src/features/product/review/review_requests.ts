import { ReviewRequestDto } from '../../../core/models/dto/misc_dto';
import { ReviewRequest } from '../../../core/models/entities/catalog_extras';
import type { MapperRegistry } from '../../../core/models/mappers/mapper_registry';
import type { ApiClient } from '../../../core/network/api_client';
import type { RequestMethod } from '../../../core/result/call_runner';
import { NoParamsUseCase, UseCase } from '../../../core/result/use_case';

/** The review operations of the delivery repository (its pick-up point operations come with checkout). */
export interface DeliveryRepository {
  getReviewRequests(): Promise<ReviewRequest[]>;
  closeReviewRequest(id: string): Promise<void>;
}

export class DeliveryRepositoryImpl implements DeliveryRepository {
  constructor(
    private readonly api: Pick<ApiClient, 'getReviewRequests' | 'closeReviewRequest'>,
    private readonly mappers: MapperRegistry,
  ) {}

  async getReviewRequests(): Promise<ReviewRequest[]> {
    return this.mappers.mapList(ReviewRequestDto, ReviewRequest, await this.api.getReviewRequests());
  }

  closeReviewRequest(id: string): Promise<void> {
    return this.api.closeReviewRequest(id);
  }
}

export class GetReviewRequestsUseCase extends NoParamsUseCase<ReviewRequest[]> {
  protected readonly method: RequestMethod = 'GET';

  constructor(private readonly repository: Pick<DeliveryRepository, 'getReviewRequests'>) {
    super();
  }

  protected execute(): Promise<ReviewRequest[]> {
    return this.repository.getReviewRequests();
  }
}

export class CloseReviewRequestUseCase extends UseCase<void, string> {
  protected readonly method: RequestMethod = 'POST';

  constructor(private readonly repository: Pick<DeliveryRepository, 'closeReviewRequest'>) {
    super();
  }

  protected execute(id: string): Promise<void> {
    return this.repository.closeReviewRequest(id);
  }
}
