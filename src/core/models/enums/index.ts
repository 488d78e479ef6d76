export { AppEnum } from './app_enum';
export { CancelReasons, cancelReasonFromIndex, type CancelReasonsName } from './cancel_reasons';
export { DeliveryProvider, deliveryProviderToWire, parseDeliveryProvider, type DeliveryProviderName } from './delivery_provider';
export { EnvType, type EnvTypeName } from './env_type';
export {
  NotificationEntityType,
  parseNotificationEntityType,
  type NotificationEntityTypeName,
} from './notification_entity_type';
export { OrderAlertType, orderAlertTypeFromIndex, type OrderAlertTypeName } from './order_alert_type';
export { OrderStatus, parseOrderStatus, type OrderStatusName } from './order_status';
export { ProductSortType, type ProductSortTypeName } from './product_sort_type';
export { PurchaseStatus, parsePurchaseStatus, type PurchaseStatusName } from './purchase_status';
export { Sex, sexFromFilterIndex, sexFromIndex, sexToWire, type SexName } from './sex';
