import type { CartItem } from '../../../core/models/entities/cart';
import type { PagedListState } from '../../../core/state/paged_list_controller';
import { cartSections, type CartSection } from './cart_page_model';

type SectionState = PagedListState<CartItem, number>;

/** One row of the cart page's list, top to bottom. */
export type CartRow =
  | { readonly kind: 'line'; readonly section: CartSection; readonly line: CartItem; readonly key: string }
  | { readonly kind: 'header'; readonly section: Exclude<CartSection, 'available'> }
  /** Below a section's lines: its first-page view, a later page's progress or its retry (or nothing). */
  | { readonly kind: 'sectionEnd'; readonly section: CartSection; readonly state: SectionState }
  | { readonly kind: 'empty' }
  | { readonly kind: 'notice' }
  | { readonly kind: 'summary' };

export interface CartRowsInput {
  readonly sections: Record<CartSection, SectionState>;
  /** Whether the available section has its first page: the rest of the page shows only then. */
  readonly availableShown: boolean;
}

/**
 * The rows of the cart page: the available lines, then (once they have come) the empty picture or
 * the notice, the size-sold-out and the not-available lines under their headers, and the totals.
 */
export function cartRows({ sections, availableShown }: CartRowsInput): CartRow[] {
  const { available, soldOut, unavailable } = sections;
  const rows: CartRow[] = [...lineRows('available', available), { kind: 'sectionEnd', section: 'available', state: available }];
  const otherLines = soldOut.items.length + unavailable.items.length;
  const anyLines = available.items.length + otherLines > 0;
  if (availableShown && !anyLines && available.nextKey === null) rows.push({ kind: 'empty' });
  if (!availableShown) return rows;
  if (available.items.length === 0 && available.nextKey === null && otherLines > 0) rows.push({ kind: 'notice' });
  for (const section of ['soldOut', 'unavailable'] as const) {
    if (sections[section].items.length > 0) rows.push({ kind: 'header', section });
    rows.push(...lineRows(section, sections[section]), { kind: 'sectionEnd', section, state: sections[section] });
  }
  if (anyLines) rows.push({ kind: 'summary' });
  return rows;
}

function lineRows(section: CartSection, state: SectionState): CartRow[] {
  return state.items.map((line, index) => ({ kind: 'line', section, line, key: `${line.id}/${line.sizes[0]?.id ?? ''}/${index}` }));
}

export function cartRowKey(row: CartRow): string {
  switch (row.kind) {
    case 'line':
      return `line:${row.section}:${row.key}`;
    case 'header':
    case 'sectionEnd':
      return `${row.kind}:${row.section}`;
    default:
      return row.kind;
  }
}

/**
 * The sections whose next page is due when the rows up to `lastVisibleRow` are on screen: those
 * loaded whose last line is at most `linesAhead` rows below it (or already above it).
 */
export function sectionsToPage(
  rows: readonly CartRow[],
  lastVisibleRow: number,
  states: Record<CartSection, SectionState>,
  linesAhead: number,
): CartSection[] {
  return cartSections.filter((section) => {
    if (states[section].status !== 'loaded') return false;
    const end = rows.findIndex((row) => row.kind === 'sectionEnd' && row.section === section);
    return end >= 0 && end - 1 - lastVisibleRow < linesAhead;
  });
}
