import type { Order } from '../../../core/models/entities/order';
import { offsetPage, type ListPage } from '../../../core/state/paged_list_controller';

// Checkout owns the order request; the orders feature sends it.
export type { CreateOrderParams } from '../../checkout';

/** Purchases are asked for 15 at a time. */
export const PURCHASES_PAGE_SIZE = 15;

export interface OrdersPageQuery {
  readonly offset: number;
  readonly limit: number;
}

/** One page of purchases as orders, with the number of purchases read (the next offset moves by it). */
export interface PurchasesPage {
  readonly orders: readonly Order[];
  readonly purchasesRead: number;
}

/**
 * A purchases page as a list page: the next offset moves by the purchases read, and fewer than
 * 15 purchases end the list (one purchase may show as several orders, or as none).
 */
export function purchasesListPage(page: PurchasesPage, offset: number): ListPage<Order, number> {
  return offsetPage(page.orders, offset, PURCHASES_PAGE_SIZE, page.purchasesRead);
}

/** The recipient's international delivery data for one purchase. */
export interface InternationalDataParams {
  readonly purchaseId: string;
  readonly fio: string;
  readonly passport: string;
  readonly passportIssuedBy: string;
  /** A local date. */
  readonly passportIssuedAt: Date;
  readonly inn: string;
  readonly boxberryOfficeId?: string | null;
}
