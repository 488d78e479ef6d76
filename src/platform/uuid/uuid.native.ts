/*
 * Draws identifiers from expo-crypto and lower-cases them, so the result is canonical whatever
 * letter case the library returns.
 */
import { randomUUID } from 'expo-crypto';

import type { UuidGenerator } from './uuid';

export type { UuidGenerator } from './uuid';
export { FixedUuidGenerator } from './uuid_fixed';

export class ExpoCryptoUuidGenerator implements UuidGenerator {
  randomUuidV4(): string {
    return randomUUID().toLowerCase();
  }
}

export function createUuidGenerator(): UuidGenerator {
  return new ExpoCryptoUuidGenerator();
}
