import type { UuidGenerator } from './uuid_types';

export { FixedUuidGenerator } from './uuid_fixed';

export type { UuidGenerator };

interface RandomSource {
  getRandomValues(array: Uint8Array): Uint8Array;
  randomUUID?: () => string;
}

/**
 * Web build: the browser's own generator (what expo-crypto uses on the web as well). Pages
 * served over plain http from another host have no `randomUUID`, only random bytes.
 */
export class WebCryptoUuidGenerator implements UuidGenerator {
  constructor(private readonly crypto: RandomSource = globalThis.crypto) {}

  randomUuidV4(): string {
    if (typeof this.crypto.randomUUID === 'function') return this.crypto.randomUUID().toLowerCase();
    const bytes = this.crypto.getRandomValues(new Uint8Array(16));
    bytes[6] = (bytes[6] & 0x0f) | 0x40;
    bytes[8] = (bytes[8] & 0x3f) | 0x80;
    const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }
}

export function createUuidGenerator(): UuidGenerator {
  return new WebCryptoUuidGenerator();
}
