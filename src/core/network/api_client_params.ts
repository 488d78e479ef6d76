/** The values of the requests of `ApiClient`; absent ones are left out of what is sent. */

export interface CartLineBody {
  readonly offer: string;
  readonly size?: string | null;
  /**
   * Required like `offer`: a line without a count does not compile, while `size` may be missing or
   * null.
   */
  readonly count: number;
}

export interface ProductOfferQuery {
  readonly priceMax?: number | null;
  readonly priceMin?: number | null;
  readonly size?: string | null;
}

export interface CreateOrderBody {
  readonly recipientFullName?: string | null;
  readonly recipientPhone?: string | null;
  readonly recipientEmail?: string | null;
  /** The carrier's wire text: "CDEK" or "BOXBERRY". */
  readonly deliveryProvider?: string | null;
  /**
   * The type does not tie either office id to `deliveryProvider`, so the compiler accepts any
   * combination of the three.
   */
  readonly cdekOfficeId?: string | null;
  readonly boxberryOfficeId?: string | null;
}

/**
 * Passport data has another shape here than in `UserProfilePatchBody`: one `passport` string
 * instead of series and number, and an issue date as a number instead of text, so values need
 * converting between the two.
 */
export interface PurchasePatchBody {
  readonly fio?: string | null;
  readonly inn?: string | null;
  readonly passport?: string | null;
  readonly passportIssuedBy?: string | null;
  /** Milliseconds since the epoch. */
  readonly passportIssuedAt?: number | null;
  readonly boxberryOfficeId?: string | null;
}

export interface UserProfilePatchBody {
  readonly username?: string | null;
  readonly email?: string | null;
  readonly passportSeries?: string | null;
  readonly passportNumber?: string | null;
  readonly passportIssuedBy?: string | null;
  /** "yyyy-MM-dd". */
  readonly passportIssuedAt?: string | null;
  readonly firstName?: string | null;
  readonly middleName?: string | null;
  readonly lastName?: string | null;
  readonly inn?: string | null;
}

export interface PageQuery {
  readonly limit?: number | null;
  /**
   * An offset of 0 is a value, not an absent one.
   */
  readonly offset?: number | null;
}
