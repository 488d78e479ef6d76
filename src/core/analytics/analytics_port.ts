import type { AnalyticsService } from '../../platform/analytics/analytics_types';

let service: AnalyticsService | null = null;

/** Start-up hands in the platform's analytics service; until then nothing is sent. */
export function installAnalyticsService(next: AnalyticsService | null): void {
  service = next;
}

export function analyticsService(): AnalyticsService | null {
  return service;
}
