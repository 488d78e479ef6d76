import Constants from 'expo-constants';

/** The carriers' tracking sites of the build ("https://host"); empty texts where unset. */
export interface TrackingHosts {
  readonly cdek: string;
  readonly packageTracker: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function readTrackingHosts(): TrackingHosts {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  return { cdek: text(extra.cdekTrackingHost), packageTracker: text(extra.packageTrackingHost) };
}
