import type { Order } from '../models/entities/order';
import { NotificationEntityType } from '../models/enums/notification_entity_type';
import { isSafeOutsideId } from '../network/path_segment';
import type { Result } from '../result/result';
import type { PushData } from './push_config';
import { ENTITY_ID_KEY, readNotificationEntityType } from './push_payload';

/** The pages a tapped message can open; the app's router stands behind it. */
export interface PushTapNavigator {
  /** Pushes the order page and completes when it has been closed. */
  pushOrder(order: Order): Promise<unknown>;
  /** The cart tab becomes active. */
  navigateToCart(): void;
  /** The profile tab becomes active with the orders list open in it. */
  navigateToMyOrders(): void;
}

/** `GetPurchaseOrdersUseCase`, or anything of its shape. */
interface PurchaseOrdersLoader {
  invoke(purchaseId: string): Promise<Result<readonly Order[]>>;
}

export interface PushTapRouterDeps {
  readonly navigator: () => PushTapNavigator;
  readonly purchaseOrders: () => PurchaseOrdersLoader;
}

/** The id of a message when it can safely name a resource; null otherwise. */
function safeEntityId(data: PushData): string | null {
  const id = data[ENTITY_ID_KEY];
  return id !== undefined && isSafeOutsideId(id) ? id : null;
}

/** Opens the page that fits a tapped message's entity type. */
export class PushTapRouter {
  constructor(private readonly deps: PushTapRouterDeps) {}

  readonly handleTap = async (data: PushData): Promise<void> => {
    const type = readNotificationEntityType(data);
    switch (type) {
      case NotificationEntityType.purchase:
        await this.openPurchase(data);
        return;
      case NotificationEntityType.productInCart:
      case NotificationEntityType.abandonedCart:
        this.deps.navigator().navigateToCart();
        return;
      case NotificationEntityType.order:
        this.deps.navigator().navigateToMyOrders();
        return;
      default:
        return;
    }
  };

  private async openPurchase(data: PushData): Promise<void> {
    const purchaseId = safeEntityId(data);
    if (purchaseId === null) return;
    const orders = (await this.deps.purchaseOrders().invoke(purchaseId)).valueOr([]);
    const first = orders[0];
    if (first === undefined) return;
    await this.deps.navigator().pushOrder(first);
  }
}
