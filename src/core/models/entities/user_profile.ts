/*
 * Holds the customer's identity, contact and passport data as readonly fields, with null for most
 * values not given. Two methods produce changed copies, and they treat absence in opposite ways:
 * `copyWith` keeps the old value, while `withNames` clears it. Both spread the current profile and
 * go through the constructor again, so the remaining fields carry over by name.
 */
import { ValueEntity } from './value_entity';

export interface UserProfileFields {
  id?: string | null;
  username?: string | null;
  phone?: string | null;
  email?: string | null;
  passportSeries?: string | null;
  passportNumber?: string | null;
  passportIssuedBy?: string | null;
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  passportIssuedAt?: Date | null;
  inn?: string | null;
  isAnonymous?: boolean | null;
}

/**
 * Names, phone and the rest are not accepted here; the three names change through `withNames`.
 */
export interface UserProfileChanges {
  email?: string | null;
  inn?: string | null;
  passportIssuedAt?: Date | null;
  passportIssuedBy?: string | null;
  passportNumber?: string | null;
  passportSeries?: string | null;
}

/** The customer's profile. Anonymous unless the answer says otherwise. */
export class UserProfile extends ValueEntity {
  readonly id: string;
  readonly username: string;
  readonly phone: string | null;
  readonly email: string | null;
  readonly passportSeries: string | null;
  readonly passportNumber: string | null;
  readonly passportIssuedBy: string | null;
  readonly firstName: string | null;
  readonly middleName: string | null;
  readonly lastName: string | null;
  readonly passportIssuedAt: Date | null;
  readonly inn: string | null;
  readonly isAnonymous: boolean;

  constructor(fields: UserProfileFields = {}) {
    super();
    this.id = fields.id ?? '';
    this.username = fields.username ?? '';
    this.phone = fields.phone ?? null;
    this.email = fields.email ?? null;
    this.passportSeries = fields.passportSeries ?? null;
    this.passportNumber = fields.passportNumber ?? null;
    this.passportIssuedBy = fields.passportIssuedBy ?? null;
    this.firstName = fields.firstName ?? null;
    this.middleName = fields.middleName ?? null;
    this.lastName = fields.lastName ?? null;
    this.passportIssuedAt = fields.passportIssuedAt ?? null;
    this.inn = fields.inn ?? null;
    // `??` matters here: an explicit `false` is kept, whereas `||` would make every profile
    // anonymous.
    this.isAnonymous = fields.isAnonymous ?? true;
  }

  /** A replacement left out or absent keeps the old value; the other seven fields always stay. */
  copyWith(changes: UserProfileChanges = {}): UserProfile {
    // An empty text is not null, so it does replace: with an `inn` of "1", `copyWith({ inn: '' })`
    // gives an empty `inn`, while `copyWith({ inn: null })` leaves "1".
    return new UserProfile({
      ...this,
      email: changes.email ?? this.email,
      inn: changes.inn ?? this.inn,
      passportIssuedAt: changes.passportIssuedAt ?? this.passportIssuedAt,
      passportIssuedBy: changes.passportIssuedBy ?? this.passportIssuedBy,
      passportNumber: changes.passportNumber ?? this.passportNumber,
      passportSeries: changes.passportSeries ?? this.passportSeries,
    });
  }

  /** The profile with the three names replaced; an absent name clears the field. */
  withNames(lastName: string | null | undefined, firstName: string | null | undefined, middleName: string | null | undefined): UserProfile {
    // The names must follow the spread to override it. Leaving the key out for an absent name
    // would keep the old one; here `withNames('A', undefined, 'B')` gives a null first name. The
    // arguments run last, first, middle and share one type, so a mix-up would still compile.
    return new UserProfile({ ...this, lastName: lastName ?? null, firstName: firstName ?? null, middleName: middleName ?? null });
  }

  /**
   * Covers all thirteen fields. A field added to the class must be added here as well, or profiles
   * differing only in it would compare equal.
   */
  protected get equalityFields() {
    return [
      this.id,
      this.username,
      this.phone,
      this.email,
      this.passportSeries,
      this.passportNumber,
      this.passportIssuedBy,
      this.firstName,
      this.middleName,
      this.lastName,
      this.passportIssuedAt,
      this.inn,
      this.isAnonymous,
    ];
  }
}
