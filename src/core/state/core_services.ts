import type { MapperRegistry } from '../models/mappers/mapper_registry';
import type { ApiClient } from '../network/api_client';
import type { CallRunner } from '../result/call_runner';

/** The core services every feature's registration builds on, each found when first needed. */
export interface CoreServices {
  /** Runs the use cases' calls; finds the executor on the first request. */
  readonly runner: CallRunner;
  readonly api: () => ApiClient;
  readonly mappers: () => MapperRegistry;
}
