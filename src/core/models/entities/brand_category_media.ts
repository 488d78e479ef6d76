/*
 * Immutable value objects for a brand, a category and a picture. Their constructors take loose
 * field objects, fill the gaps with defaults, and hand their values to ValueEntity through
 * equalityFields, which decides when two instances are equal. Brand and Category can be built from
 * nothing, so each keeps one shared `empty` instance.
 */
import { ValueEntity } from './value_entity';

export interface BrandFields {
  id?: string;
  title?: string;
  hideChart?: boolean | null;
  description?: string | null;
}

export class Brand extends ValueEntity {
  readonly id: string;
  readonly title: string;
  readonly hideChart: boolean;
  readonly description: string | null;

  /** What a missing brand becomes. */
  static readonly empty = new Brand();

  /**
   * `??` replaces null and undefined only, so an empty description stays '' and remains different
   * from null.
   */
  constructor(fields: BrandFields = {}) {
    super();
    this.id = fields.id ?? '';
    this.title = fields.title ?? '';
    this.hideChart = fields.hideChart ?? false;
    this.description = fields.description ?? null;
  }

  /**
   * A new field has to be listed here too, or brands that differ only in it count as equal.
   */
  protected get equalityFields() {
    return [this.id, this.title, this.description, this.hideChart];
  }
}

export interface CategoryFields {
  id?: string;
  title?: string;
  description?: string | null;
}

export class Category extends ValueEntity {
  readonly id: string;
  readonly title: string;
  readonly description: string | null;

  /** What a missing category becomes. */
  static readonly empty = new Category();

  constructor(fields: CategoryFields = {}) {
    super();
    this.id = fields.id ?? '';
    this.title = fields.title ?? '';
    this.description = fields.description ?? null;
  }

  protected get equalityFields() {
    return [this.id, this.title, this.description];
  }
}

export interface MediaFields {
  /**
   * Has no default, so Media cannot be built from nothing as Brand and Category can.
   */
  id: string;
  file?: string | null;
  createdAt?: Date | null;
}

/** A picture; `file` is its address as the backend gives it. */
export class Media extends ValueEntity {
  readonly id: string;
  readonly file: string;
  readonly createdAt: Date | null;

  constructor(fields: MediaFields) {
    super();
    this.id = fields.id;
    this.file = fields.file ?? '';
    this.createdAt = fields.createdAt ?? null;
  }

  protected get equalityFields() {
    return [this.id, this.file, this.createdAt];
  }
}
