import { carriesTestHooks } from '../build_settings/test_build';
import { RecordingAnalyticsService, type RecordedAnalytics } from './analytics_recording';
import type { AnalyticsService } from './analytics_types';

export type * from './analytics_types';
export { RecordingAnalyticsService } from './analytics_recording';

/** On the web the records are also readable by the browser tests. */
export function createAnalyticsService(): AnalyticsService {
  const service = new RecordingAnalyticsService();
  const target = globalThis as { __varkoAnalytics?: RecordedAnalytics[] };
  if (carriesTestHooks && typeof window !== 'undefined') target.__varkoAnalytics = service.records;
  return service;
}
