/*
 * Holds the immutable parts that belong to an order: pick-up offices, alerts, status history,
 * cancelled lines and recipient data. Each constructor accepts missing or null fields and settles
 * them to a fixed default, so readers meet null only where a field's type says so. Comparison and
 * hashing come from `ValueEntity`, which reads the `equalityFields` getter of each class; a field
 * added to a class must be added there too, or it will not count.
 */
import { CancelReasons } from '../enums/cancel_reasons';
import { OrderAlertType } from '../enums/order_alert_type';
import { OrderStatus } from '../enums/order_status';
import { ValueEntity } from './value_entity';

/**
 * A function and not a constant, because `Date` is mutable: with one shared object, changing the
 * date of one entity would change it in others.
 */
const epoch = (): Date => new Date(0);

/** The Boxberry pick-up office of an order. */
export class OrderBoxberryOffice extends ValueEntity {
  readonly id: string;
  readonly city: string;
  readonly address: string;
  readonly addressReduce: string;

  constructor(fields: { id?: string | null; city?: string | null; address?: string | null; addressReduce?: string | null } = {}) {
    super();
    // `??` replaces only null and undefined, so a missing id and an empty one end up the same and
    // compare as equal.
    this.id = fields.id ?? '';
    this.city = fields.city ?? '';
    this.address = fields.address ?? '';
    this.addressReduce = fields.addressReduce ?? '';
  }

  protected get equalityFields() {
    // Values are compared by position. The order also shapes the hash, but both sides use the same
    // getter, so it need not follow the declaration order.
    return [this.id, this.address, this.addressReduce, this.city];
  }
}

export interface OrderCdekOfficeFields {
  city?: string | null;
  region?: string | null;
  country?: string | null;
  address?: string | null;
  addressFull?: string | null;
}

/** The CDEK pick-up office of an order. */
export class OrderCdekOffice extends ValueEntity {
  readonly city: string;
  readonly region: string;
  readonly country: string;
  readonly address: string;
  readonly addressFull: string;

  constructor(fields: OrderCdekOfficeFields = {}) {
    super();
    this.city = fields.city ?? '';
    this.region = fields.region ?? '';
    this.country = fields.country ?? '';
    this.address = fields.address ?? '';
    this.addressFull = fields.addressFull ?? '';
  }

  protected get equalityFields() {
    return [this.city, this.region, this.country, this.address, this.addressFull];
  }
}

export interface OrderAlertFields {
  id?: string | null;
  type?: OrderAlertType | null;
  seen?: boolean | null;
  createdAt?: Date | null;
}

/** A notice attached to an order. */
export class OrderAlert extends ValueEntity {
  readonly id: string;
  readonly type: OrderAlertType;
  readonly seen: boolean;
  readonly createdAt: Date;

  constructor(fields: OrderAlertFields = {}) {
    super();
    this.id = fields.id ?? '';
    // A missing type becomes `cancelled`, the member at index 0, in line with how
    // `orderAlertTypeFromIndex` treats an absent index.
    this.type = fields.type ?? OrderAlertType.cancelled;
    this.seen = fields.seen ?? false;
    this.createdAt = fields.createdAt ?? epoch();
  }

  asSeen(): OrderAlert {
    // The spread copies the instance's own fields, and `seen` must come after it to win. The
    // source alert stays as it was, and both share one `createdAt` object.
    return new OrderAlert({ ...this, seen: true });
  }

  protected get equalityFields() {
    // `type` is a fixed enum instance, so it matches by identity and is hashed through its text,
    // such as "OrderAlertType.created".
    return [this.id, this.type, this.seen, this.createdAt];
  }
}

/** One status change of an order. */
export class StatusHistoryItem extends ValueEntity {
  readonly id: string;
  readonly status: OrderStatus;
  readonly date: Date;

  constructor(fields: { id?: string | null; status?: OrderStatus | null; date?: Date | null } = {}) {
    super();
    this.id = fields.id ?? '';
    this.status = fields.status ?? OrderStatus.unknown;
    this.date = fields.date ?? epoch();
  }

  protected get equalityFields() {
    return [this.id, this.status, this.date];
  }
}

export interface CancelledProductFields {
  id?: string | null;
  offerId?: string | null;
  sizeId?: string | null;
  productInCartId?: string | null;
  reason?: CancelReasons | null;
}

/** A line of an order that was cancelled, with the reason. */
export class CancelledProduct extends ValueEntity {
  readonly id: string;
  readonly offerId: string;
  readonly sizeId: string | null;
  readonly productInCartId: string | null;
  readonly reason: CancelReasons;

  constructor(fields: CancelledProductFields = {}) {
    super();
    this.id = fields.id ?? '';
    this.offerId = fields.offerId ?? '';
    // Null is kept here instead of becoming an empty text, so a line without a size differs from
    // one whose size id is ''.
    this.sizeId = fields.sizeId ?? null;
    this.productInCartId = fields.productInCartId ?? null;
    this.reason = fields.reason ?? CancelReasons.unknown;
  }

  protected get equalityFields() {
    return [this.id, this.offerId, this.reason, this.sizeId, this.productInCartId];
  }
}

export interface InternationalDeliveryDataFields {
  fio?: string | null;
  inn?: string | null;
  passport?: string | null;
  passportIssuedBy?: string | null;
  passportIssuedAt?: Date | null;
}

/** The recipient data an international delivery needs, taken from a purchase. */
export class InternationalDeliveryData extends ValueEntity {
  readonly fio: string;
  readonly inn: string;
  readonly passport: string;
  readonly passportIssuedBy: string;
  readonly passportIssuedAt: Date;

  constructor(fields: InternationalDeliveryDataFields = {}) {
    super();
    this.fio = fields.fio ?? '';
    this.inn = fields.inn ?? '';
    this.passport = fields.passport ?? '';
    this.passportIssuedBy = fields.passportIssuedBy ?? '';
    // A missing date becomes 1 January 1970 UTC and can no longer be told from a real one, so test
    // for that instant to detect absence.
    this.passportIssuedAt = fields.passportIssuedAt ?? epoch();
  }

  protected get equalityFields() {
    return [this.fio, this.inn, this.passport, this.passportIssuedBy, this.passportIssuedAt];
  }
}
