import { isHttpAddress } from '../../core/network/http_address';

/** The address of a picture that may be loaded: only http(s) addresses with a host. */
export function loadableImageAddress(address: string | null | undefined): string | undefined {
  const text = address?.trim() ?? '';
  if (!isHttpAddress(text)) return undefined;
  try {
    const url = new URL(text);
    return url.hostname === '' ? undefined : text;
  } catch {
    return undefined;
  }
}
