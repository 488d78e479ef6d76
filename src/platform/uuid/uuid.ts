export { FixedUuidGenerator } from './uuid_fixed';

/** Source of random identifiers (the anonymous session id); tests hand in a fixed one. */
export interface UuidGenerator {
  /** A random (version 4) UUID in canonical lower-case form. */
  randomUuidV4(): string;
}

/** Web build: the browser's own generator (what expo-crypto uses on the web as well). */
export class WebCryptoUuidGenerator implements UuidGenerator {
  randomUuidV4(): string {
    return globalThis.crypto.randomUUID().toLowerCase();
  }
}

export function createUuidGenerator(): UuidGenerator {
  return new WebCryptoUuidGenerator();
}
