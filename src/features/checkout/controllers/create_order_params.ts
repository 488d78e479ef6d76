import type { DeliveryProvider } from '../../../core/models/enums/delivery_provider';

/** What checkout sends to create the orders of the cart. */
export interface CreateOrderParams {
  readonly recipientFullName: string;
  readonly recipientEmail: string;
  readonly recipientPhone: string;
  /** A Boxberry office's `id` or a CDEK office's `uuid`. */
  readonly officeId: string;
  readonly deliveryProvider: DeliveryProvider;
}
