import type { Media } from './brand_category_media';
import { ValueEntity } from './value_entity';

/** A banner of the home catalog. */
export class Banner extends ValueEntity {
  readonly id: string;
  readonly media: Media | null;
  readonly link: string | null;

  constructor(fields: { id?: string | null; media?: Media | null; link?: string | null } = {}) {
    super();
    this.id = fields.id ?? '';
    this.media = fields.media ?? null;
    this.link = fields.link ?? null;
  }

  protected get equalityFields() {
    return [this.id, this.media, this.link];
  }
}

/** A search tip of the home catalog. */
export class Tip extends ValueEntity {
  readonly id: string;
  readonly text: string;

  constructor(fields: { id?: string | null; text?: string | null } = {}) {
    super();
    this.id = fields.id ?? '';
    this.text = fields.text ?? '';
  }

  protected get equalityFields() {
    return [this.id, this.text];
  }
}

/** A pending request for a store review. */
export class ReviewRequest extends ValueEntity {
  readonly id: string;
  readonly closedAt: Date | null;

  constructor(fields: { id?: string | null; closedAt?: Date | null } = {}) {
    super();
    this.id = fields.id ?? '';
    this.closedAt = fields.closedAt ?? null;
  }

  protected get equalityFields() {
    return [this.id, this.closedAt];
  }
}

/** The price range of the products a filter matches, in whole roubles. */
export class PriceRange extends ValueEntity {
  readonly min: number;
  readonly max: number;

  constructor(fields: { min?: number | null; max?: number | null } = {}) {
    super();
    this.min = fields.min ?? 0;
    this.max = fields.max ?? 0;
  }

  protected get equalityFields() {
    return [this.min, this.max];
  }
}

/** One value of a filter with the number of products that have it. Compared by identity. */
export class FilterOption<T> {
  readonly value: T;
  readonly count: number;
  /** Only categories carry children; absent rather than empty. */
  readonly children: readonly FilterOption<T>[] | null;

  constructor(fields: { value: T; count: number; children?: readonly FilterOption<T>[] | null }) {
    this.value = fields.value;
    this.count = fields.count;
    this.children = fields.children ?? null;
  }
}

/** One page of a list with the total count of the whole list. Compared by identity. */
export class PagedResult<T> {
  readonly count: number;
  readonly items: readonly T[];

  constructor(fields: { count: number; items: readonly T[] }) {
    this.count = fields.count;
    this.items = fields.items;
  }
}
