/** Source of random identifiers (the anonymous session id); tests hand in a fixed one. */
export interface UuidGenerator {
  /** A random (version 4) UUID in canonical lower-case form. */
  randomUuidV4(): string;
}
