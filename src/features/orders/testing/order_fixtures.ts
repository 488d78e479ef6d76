/*
 * Builds alerts and orders for tests from a few defaults. The given fields are spread last, so
 * they replace the default id, purchase id and created status.
 */
import { Order, type OrderFields } from '../../../core/models/entities/order';
import { OrderAlert } from '../../../core/models/entities/order_parts';
import { OrderAlertType } from '../../../core/models/enums/order_alert_type';
import { OrderStatus } from '../../../core/models/enums/order_status';

export const alert = (id: string, type: OrderAlertType, seen = false) => new OrderAlert({ id, type, seen });

export const order = (fields: OrderFields = {}) => new Order({ id: 'o1', purchaseId: 'p1', status: OrderStatus.created, ...fields });
