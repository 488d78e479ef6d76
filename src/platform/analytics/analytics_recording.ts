import type { AnalyticsService, EcommerceEvent, EventAttributes } from './analytics_types';

export type RecordedAnalytics =
  | { readonly kind: 'activate'; readonly apiKeyGiven: boolean }
  | { readonly kind: 'event'; readonly name: string; readonly attributes?: string }
  | { readonly kind: 'ecommerce'; readonly event: EcommerceEvent }
  | { readonly kind: 'userProfileId'; readonly id: string };

/**
 * The web build and the tests have no analytics service: this one keeps what would have been
 * sent, in order. Attributes are kept as the JSON object the service would get.
 */
export class RecordingAnalyticsService implements AnalyticsService {
  readonly records: RecordedAnalytics[] = [];

  async activate(apiKey: string): Promise<void> {
    this.records.push({ kind: 'activate', apiKeyGiven: apiKey !== '' });
  }

  async reportEvent(name: string, attributes?: EventAttributes): Promise<void> {
    this.records.push({ kind: 'event', name, attributes: attributes && JSON.stringify(attributes) });
  }

  async reportEcommerce(event: EcommerceEvent): Promise<void> {
    this.records.push({ kind: 'ecommerce', event });
  }

  async setUserProfileId(id: string): Promise<void> {
    this.records.push({ kind: 'userProfileId', id });
  }

  events(): string[] {
    return this.records.flatMap((record) =>
      record.kind === 'event' ? [record.name] : record.kind === 'ecommerce' ? [record.event.type] : [],
    );
  }
}
