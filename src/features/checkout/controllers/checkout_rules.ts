import type { CartItem, CartPrice } from '../../../core/models/entities/cart';
import { BoxberryOffice, CdekOffice } from '../../../core/models/entities/delivery_points';
import type { PickupOffice } from '../../../core/models/entities/city_office';
import type { UserProfile } from '../../../core/models/entities/user_profile';
import { DeliveryProvider } from '../../../core/models/enums/delivery_provider';
import type { AppTexts } from '../../../core/texts';
import type { CheckoutEntries } from './checkout_entries';

type Texts = Pick<AppTexts, 'fillRequiredField' | 'enterFio' | 'invalidPhoneNumber' | 'wrongEmail' | 'yourProduct' | 'yourGoods' | 'pc'>;

/** CDEK when the cart can go by CDEK, otherwise Boxberry. */
export function checkoutProvider(price: CartPrice): DeliveryProvider {
  return price.deliveryProviders.includes(DeliveryProvider.cdek) ? DeliveryProvider.cdek : DeliveryProvider.boxberry;
}

/** The words of a name: runs of white space are one blank, empty pieces do not count. */
function nameWords(text: string): string[] {
  return text
    .replace(/\s+/g, ' ')
    .split(' ')
    .filter((word) => word !== '');
}

export interface NameParts {
  readonly lastName?: string;
  readonly firstName?: string;
  readonly middleName?: string;
}

/** Last name, first name, and the rest as the middle name. */
export function splitFullName(text: string): NameParts {
  const [lastName, firstName, ...rest] = nameWords(text);
  return { lastName, firstName, middleName: rest.length > 0 ? rest.join(' ') : undefined };
}

export function validateFullName(texts: Texts, value: string | undefined): string | undefined {
  if (value === undefined || value === '') return texts.fillRequiredField;
  if (nameWords(value).length < 2) return texts.enterFio;
  return undefined;
}

export function validatePhone(texts: Texts, value: string | undefined): string | undefined {
  if (value === undefined || value.replace(/\D/g, '').length !== 11) return texts.invalidPhoneNumber;
  return undefined;
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function validateEmail(texts: Texts, value: string | undefined): string | undefined {
  if (value === undefined || value === '') return texts.fillRequiredField;
  if (!EMAIL.test(value)) return texts.wrongEmail;
  return undefined;
}

/** The id the order request names the office by. */
export function officeIdOf(office: PickupOffice): string {
  if (office instanceof BoxberryOffice) return office.id;
  if (office instanceof CdekOffice) return office.uuid;
  return '';
}

/** The empty entries filled from the loaded customer; the phone is masked again either way. */
export function prefilledEntries(entries: CheckoutEntries, user: UserProfile, maskPhone: (text: string) => string): CheckoutEntries {
  const fullName = [user.lastName, user.firstName, user.middleName]
    .filter((name): name is string => name !== null && name !== '')
    .join(' ');
  return {
    ...entries,
    enteredPhone: maskPhone(entries.enteredPhone !== '' ? entries.enteredPhone : (user.phone ?? '')),
    enteredEmail: entries.enteredEmail !== '' ? entries.enteredEmail : (user.email ?? ''),
    enteredFullName: entries.enteredFullName !== '' ? entries.enteredFullName : fullName,
  };
}

/** "Ваш товар" for one piece, else "Ваши товары (N)" with N the pieces. */
export function goodsHeader(texts: Texts, offers: readonly CartItem[]): string {
  if (offers.length === 1 && (offers[0].count ?? 0) <= 1) return texts.yourProduct;
  const pieces = offers.reduce((sum, line) => sum + (line.count ?? 1), 0);
  return `${texts.yourGoods} (${pieces})`;
}

/** The piece count over a line's picture, when it is not one piece. */
export function thumbBadge(texts: Texts, line: CartItem): string | undefined {
  const count = line.count ?? 1;
  return count === 1 ? undefined : `${count} ${texts.pc}`;
}
