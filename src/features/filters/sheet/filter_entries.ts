/*
 * Turns a filter state into a list of plain entry objects, one per facet, so that a view can draw
 * and edit each facet without knowing the controllers behind it. Titles and summaries are fixed
 * from the state passed in, while the callbacks go to the live controllers: edits to
 * `FilterController`, value loads to `FilterValuesController`. An edit therefore never changes an
 * entry; the controller emits a new state and the entries have to be built again. The price facet
 * has bounds and a range where the others have a loadable list, and `kind` tells the two shapes
 * apart. A separate helper fits a selected price range into newly loaded bounds.
 */
import type { Brand, Category } from '../../../core/models/entities/brand_category_media';
import { PriceRange, type FilterOption } from '../../../core/models/entities/catalog_extras';
import type { ProductSize, Shop } from '../../../core/models/entities/shop_offer_size';
import type { Sex } from '../../../core/models/enums/sex';
import type { Result } from '../../../core/result/result';
import { AppTexts } from '../../../core/texts';
import { formatPrice } from '../../../ui_kit/price/format_price';
import type { FilterQuery } from '../repositories/filter_query';
import type { FilterController } from '../state/filter_controller';
import type { FilterState } from '../state/filter_state';
import type { FilterValueKind, FilterValuesController } from '../state/filter_values_controller';

interface FilterEntry {
  readonly title: string;
  /** Empty when nothing is selected. */
  readonly summary: string;
}

/**
 * The selected ends are both null when no range is set. The server ends are both 0 until a server
 * range is passed to `buildFilterEntries`.
 */
export interface PriceFilterEntry extends FilterEntry {
  readonly kind: 'price';
  readonly priceFormatter: (price: number) => string;
  readonly selectedMin: number | null;
  readonly selectedMax: number | null;
  readonly serverMin: number;
  readonly serverMax: number;
  onChanged(low: number, high: number): void;
  onClear(): void;
}

export interface FilterValueRow<T> {
  readonly value: T;
  readonly label: string;
  readonly count: number;
  readonly imageUrl: string | null;
}

export interface ValuesFilterEntry<T> extends FilterEntry {
  readonly kind: 'values';
  readonly valueKind: FilterValueKind;
  loadValues(query: FilterQuery): Promise<Result<FilterOption<T>[]>>;
  toRow(option: FilterOption<T>): FilterValueRow<T>;
  /**
   * Takes the state as an argument so that a caller can read the current selection from an entry
   * built from an older state.
   */
  selectedOf(state: FilterState): readonly T[];
  onToggle(value: T, on: boolean): void;
  /**
   * Only the category entry passes `values` on; the other entries ignore the argument and clear
   * their whole facet.
   */
  onClear(values?: readonly T[]): void;
  readonly searchable: boolean;
}

export type AnyValuesEntry =
  | ValuesFilterEntry<Brand>
  | ValuesFilterEntry<Category>
  | ValuesFilterEntry<ProductSize>
  | ValuesFilterEntry<Sex>
  | ValuesFilterEntry<Shop>;

export type AnyFilterEntry = PriceFilterEntry | AnyValuesEntry;

const PRICE_SEPARATOR = ' – ';

/**
 * The key is known only at run time, hence the cast to a plain string record; a key without a text
 * falls back to the member's own name.
 */
function sexLabel(sex: Sex): string {
  const texts = AppTexts.current as unknown as Record<string, string>;
  return texts[sex.messageKey] ?? sex.name;
}

/**
 * Adds the suffix for type 1 only: title "42" gives "42 EU" with type 1 and "42" with another
 * type. A missing title counts as an empty string.
 */
function sizeLabel(size: ProductSize): string {
  return `${size.title ?? ''}${size.type === 1 ? ' EU' : ''}`;
}

function row<T>(option: FilterOption<T>, label: string, imageUrl: string | null = null): FilterValueRow<T> {
  return { value: option.value, label, count: option.count, imageUrl };
}

/** The sheet's six entries, built anew from the controller's state on every change. */
export function buildFilterEntries(
  state: FilterState,
  controller: FilterController,
  values: FilterValuesController,
  serverRange: PriceRange | null,
): readonly AnyFilterEntry[] {
  const texts = AppTexts.current;
  const join = (labels: readonly string[]) => labels.join(', ');
  const range = state.priceRange;
  // With no range the price summary reads `texts.all`, whereas the summary of a value facet is an
  // empty string when nothing is selected.
  const price: PriceFilterEntry = {
    kind: 'price',
    title: texts.price,
    summary: range === null ? texts.all : `${formatPrice(range.min)}${PRICE_SEPARATOR}${formatPrice(range.max)}`,
    priceFormatter: formatPrice,
    selectedMin: range?.min ?? null,
    selectedMax: range?.max ?? null,
    serverMin: serverRange?.min ?? 0,
    serverMax: serverRange?.max ?? 0,
    // Fractions are cut off, not rounded, so 10.9 and 99.9 become 10 to 99. The new count is asked
    // only after the controller's delay, which restarts on each further change.
    onChanged: (low, high) => controller.setPriceRange(new PriceRange({ min: Math.trunc(low), max: Math.trunc(high) })),
    // Clearing has its own path in the controller because `copyWith` skips null fields and would
    // keep the old range.
    onClear: () => controller.setPriceRange(undefined),
  };
  const brand: ValuesFilterEntry<Brand> = {
    kind: 'values',
    valueKind: 'brand',
    title: texts.brand,
    summary: join(state.brands.map((value) => value.title)),
    loadValues: (query) => values.loadBrands(query),
    toRow: (option) => row(option, option.value.title),
    selectedOf: (current) => current.brands,
    // A toggle waits for the controller's count delay, while `onClear` asks for the count at once;
    // the other value entries behave the same way.
    onToggle: (value, on) => controller.toggleBrand(value, on),
    onClear: () => controller.clearBrands(),
    searchable: true,
  };
  const category: ValuesFilterEntry<Category> = {
    kind: 'values',
    valueKind: 'category',
    title: texts.category,
    summary: join(state.categories.map((value) => value.title)),
    loadValues: (query) => values.loadCategories(query),
    toRow: (option) => row(option, option.value.title),
    selectedOf: (current) => current.categories,
    onToggle: (value, on) => controller.toggleCategory(value, on),
    // An undefined or empty list clears all categories; a filled one removes just the listed
    // values and leaves the rest selected.
    onClear: (list) => controller.clearCategories(list),
    searchable: false,
  };
  const size: ValuesFilterEntry<ProductSize> = {
    kind: 'values',
    valueKind: 'size',
    title: texts.size,
    summary: join(state.sizes.map((value) => value.title ?? '')),
    loadValues: (query) => values.loadSizes(query),
    toRow: (option) => row(option, sizeLabel(option.value)),
    selectedOf: (current) => current.sizes,
    onToggle: (value, on) => controller.toggleSize(value, on),
    onClear: () => controller.clearSizes(),
    searchable: false,
  };
  const sex: ValuesFilterEntry<Sex> = {
    kind: 'values',
    valueKind: 'sex',
    title: texts.sex,
    summary: join(state.sexes.map(sexLabel)),
    loadValues: (query) => values.loadSexes(query),
    toRow: (option) => row(option, sexLabel(option.value)),
    selectedOf: (current) => current.sexes,
    onToggle: (value, on) => controller.toggleSex(value, on),
    onClear: () => controller.clearSexes(),
    searchable: false,
  };
  const shops: ValuesFilterEntry<Shop> = {
    kind: 'values',
    valueKind: 'shop',
    title: texts.shops,
    summary: join(state.shops.map((value) => value.displayName)),
    loadValues: (query) => values.loadShops(query),
    toRow: (option) => row(option, option.value.displayName, option.value.icon?.file ?? null),
    selectedOf: (current) => current.shops,
    onToggle: (value, on) => controller.toggleShop(value, on),
    onClear: () => controller.clearShops(),
    searchable: false,
  };
  return [price, brand, category, size, sex, shops];
}

/** A selected range outside the loaded bounds, with both ends clamped into them; null when it lies within. */
export function clampedRange(selected: PriceRange | null, bounds: PriceRange): PriceRange | null {
  // Null means that there is nothing to correct, so a caller can skip the update both without a
  // selection and with one that already fits.
  if (selected === null) return null;
  // The bounds themselves count as inside: with bounds 100 to 500, a selection of 100 to 500 is
  // left alone.
  const outside = (value: number) => value < bounds.min || value > bounds.max;
  if (!outside(selected.min) && !outside(selected.max)) return null;
  // With bounds 100 to 500, a selection of 50 to 300 becomes 100 to 300. One lying wholly above,
  // such as 600 to 900, collapses to 500 to 500.
  const clamp = (value: number) => Math.min(bounds.max, Math.max(bounds.min, value));
  return new PriceRange({ min: clamp(selected.min), max: clamp(selected.max) });
}
