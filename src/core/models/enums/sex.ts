import { JsonReadError } from '../json/json_read_error';
import { AppEnum, clampIndex } from './app_enum';

export type SexName = 'female' | 'male' | 'teenager' | 'unisex';

/** Who a product is made for; on the wire its index. */
export class Sex extends AppEnum<SexName> {
  protected readonly typeName = 'Sex';

  static readonly female = new Sex('female', 0, 'femaleSex');
  static readonly male = new Sex('male', 1, 'maleSex');
  static readonly teenager = new Sex('teenager', 2, 'teenager');
  static readonly unisex = new Sex('unisex', 3, 'unisex');

  static readonly values: readonly Sex[] = [Sex.female, Sex.male, Sex.teenager, Sex.unisex];

  private constructor(
    name: SexName,
    index: number,
    /** Key of the member's label in the app texts. */
    readonly messageKey: string,
  ) {
    super(name, index);
  }
}

/** A product's sex: clamped into range, never fails. */
export function sexFromIndex(index: number): Sex {
  return Sex.values[clampIndex(index, Sex.values.length - 1)];
}

/** A sex filter answer's sex: outside 0..3 fails the read of the whole answer. */
export function sexFromFilterIndex(index: number): Sex {
  const member = Number.isInteger(index) ? Sex.values[index] : undefined;
  if (member === undefined) throw new JsonReadError('SexFilterItemDto', 'sex', 'an integer from 0 to 3');
  return member;
}

/** Sent in requests as the index in decimal digits. */
export function sexToWire(sex: Sex): string {
  return String(sex.index);
}
