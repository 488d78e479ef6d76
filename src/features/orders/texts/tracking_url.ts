import type { Order } from '../../../core/models/entities/order';
import { DeliveryProvider } from '../../../core/models/enums/delivery_provider';
import { readTrackingHosts, type TrackingHosts } from '../../../platform/build_settings/tracking_hosts';

/** "https://host" without a path, query or credentials; null for anything else. */
function httpsOrigin(host: string): string | null {
  const match = /^https:\/\/([A-Za-z0-9.-]+(?::\d{1,5})?)\/?$/.exec(host.trim());
  return match === null ? null : `https://${match[1]}`;
}

/**
 * The carrier's tracking page of the order, to open outside the app: CDEK's own for CDEK orders,
 * a package-tracking service for the others. Null without a track number or a usable host.
 */
export function trackingUrl(order: Order, hosts: TrackingHosts = readTrackingHosts()): string | null {
  const track = order.trackNumber ?? '';
  if (track === '') return null;
  const number = encodeURIComponent(track);
  if (order.deliveryProvider === DeliveryProvider.cdek) {
    const origin = httpsOrigin(hosts.cdek);
    return origin === null ? null : `${origin}/ru/tracking?order_id=${number}`;
  }
  const origin = httpsOrigin(hosts.packageTracker);
  return origin === null ? null : `${origin}/package-tracker/tracking?carrierId=boxberry&trackingCode=${number}`;
}
