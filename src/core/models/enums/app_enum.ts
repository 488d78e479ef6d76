/**
 * Members of the app's enumerations: fixed instances compared by identity, with their position
 * and a text form "Type.member" (Sex.female) wherever a member becomes text.
 */
export abstract class AppEnum<N extends string> {
  protected abstract readonly typeName: string;

  protected constructor(
    readonly name: N,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }

  toJSON(): string {
    return this.toString();
  }
}

/** The first member whose non-empty wire text equals `text`; empty wire texts never match. */
export function matchWireText<M extends { readonly wireText: string }>(members: readonly M[], text: string, fallback: M): M {
  if (text === '') return fallback;
  for (const member of members) {
    if (member.wireText !== '' && member.wireText === text) return member;
  }
  return fallback;
}

export function clampIndex(value: number, last: number): number {
  return Math.min(Math.max(Math.trunc(value), 0), last);
}
