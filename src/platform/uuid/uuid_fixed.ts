import type { UuidGenerator } from './uuid_types';

/** Hands out the given identifiers in order, then fails: tests know every id that was made. */
export class FixedUuidGenerator implements UuidGenerator {
  private next = 0;

  constructor(private readonly ids: readonly string[]) {}

  randomUuidV4(): string {
    const id = this.ids[this.next];
    if (id === undefined) {
      throw new Error('FixedUuidGenerator ran out of identifiers');
    }
    this.next += 1;
    return id;
  }
}
