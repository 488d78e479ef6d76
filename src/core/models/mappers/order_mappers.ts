/*
 * Turns the wire objects of orders, the user profile and delivery points into entities. The
 * functions hold no state. Mapping an order is the nested case: it asks the registry it is given
 * for the mappers of its offices, cart items, alerts, history and cancelled products, so those
 * pairs have to be registered by the time an order is mapped. Several gaps in the wire data are
 * filled here, before the entity is built.
 */
import { CartItemDto } from '../dto/cart_dto';
import type { BoxberryCityDto, BoxberryOfficeDto, CdekCityDto, CdekOfficeDto } from '../dto/delivery_dto';
import {
  CancelledProductDto,
  OrderAlertDto,
  OrderBoxberryOfficeDto,
  OrderCdekOfficeDto,
  StatusHistoryItemDto,
  type OrderDto,
} from '../dto/order_dto';
import type { UserProfileDto } from '../dto/profile_dto';
import { cancelReasonFromIndex } from '../enums/cancel_reasons';
import { parseDeliveryProvider } from '../enums/delivery_provider';
import { orderAlertTypeFromIndex } from '../enums/order_alert_type';
import { parseOrderStatus } from '../enums/order_status';
import { epochMillisOrEpoch, epochMillisToDate } from '../json/numbers';
import { CartItem } from '../entities/cart';
import { BoxberryCity, BoxberryOffice, CdekCity, CdekOffice } from '../entities/delivery_points';
import { Order } from '../entities/order';
import { CancelledProduct, OrderAlert, OrderBoxberryOffice, OrderCdekOffice, StatusHistoryItem } from '../entities/order_parts';
import { UserProfile } from '../entities/user_profile';
import type { EntityMapping } from './mapper_types';

/**
 * Nested parts are looked up while an order is mapped, not when this function is registered, which
 * is why CartItem may stand after Order in the registration table. A missing total or discount
 * counts as 0. Track number, purchase id and recipient data are passed on as they came, so a null
 * there reaches the Order constructor.
 */
export function OrderMapper(dto: OrderDto, registry: EntityMapping): Order {
  return new Order({
    id: dto.id,
    createdAt: epochMillisOrEpoch(dto.createdAt, 'OrderDto', 'createdAt'),
    updatedAt: epochMillisOrEpoch(dto.updatedAt, 'OrderDto', 'updatedAt'),
    totalPrice: dto.totalPrice ?? 0,
    status: parseOrderStatus(dto.status ?? ''),
    trackNumber: dto.trackNumber,
    purchaseId: dto.purchaseId,
    recipientFullName: dto.recipientFullName,
    recipientPhone: dto.recipientPhone,
    discount: dto.discount ?? 0,
    promoCodeDiscount: dto.promoCodeDiscount ?? 0,
    deliveryProvider: parseDeliveryProvider(dto.deliveryProvider ?? ''),
    boxberryOffice: registry.mapOrNull(OrderBoxberryOfficeDto, OrderBoxberryOffice, dto.boxberryOffice),
    cdekOffice: registry.mapOrNull(OrderCdekOfficeDto, OrderCdekOffice, dto.cdekOffice),
    productsInCart: registry.mapList(CartItemDto, CartItem, dto.productsInCart),
    alerts: registry.mapList(OrderAlertDto, OrderAlert, dto.alerts),
    statusesHistory: registry.mapList(StatusHistoryItemDto, StatusHistoryItem, dto.statusesHistory),
    cancelledProducts: registry.mapList(CancelledProductDto, CancelledProduct, dto.cancelledProducts),
  });
}

/**
 * A null stays null, in line with the registration of this pair as a nullable mapper.
 */
export function OrderBoxberryOfficeMapper(dto: OrderBoxberryOfficeDto | null): OrderBoxberryOffice | null {
  return dto === null ? null : new OrderBoxberryOffice(dto);
}

export function OrderCdekOfficeMapper(dto: OrderCdekOfficeDto | null): OrderCdekOffice | null {
  return dto === null ? null : new OrderCdekOffice(dto);
}

/**
 * An alert without a seen flag counts as unseen.
 */
export function OrderAlertMapper(dto: OrderAlertDto): OrderAlert {
  return new OrderAlert({
    id: dto.id,
    type: orderAlertTypeFromIndex(dto.type),
    seen: dto.seen ?? false,
    createdAt: epochMillisOrEpoch(dto.createdAt, 'OrderAlertDto', 'createdAt'),
  });
}

/**
 * Field names differ between the two sides: value carries the status, and createdAt becomes the
 * entity's date.
 */
export function StatusHistoryItemMapper(dto: StatusHistoryItemDto): StatusHistoryItem {
  return new StatusHistoryItem({
    id: dto.id,
    status: parseOrderStatus(dto.value ?? ''),
    date: epochMillisOrEpoch(dto.createdAt, 'StatusHistoryItemDto', 'createdAt'),
  });
}

export function CancelledProductMapper(dto: CancelledProductDto): CancelledProduct {
  return new CancelledProduct({
    id: dto.id,
    offerId: dto.offerId,
    sizeId: dto.sizeId,
    productInCartId: dto.productInCartId,
    reason: cancelReasonFromIndex(dto.reason),
  });
}

/**
 * The spread has to come first: the two keys after it replace the raw milliseconds and the
 * optional flag, and a spread placed last would put them back. A profile without the flag counts
 * as anonymous; an explicit false is kept.
 */
export function UserProfileMapper(dto: UserProfileDto): UserProfile {
  return new UserProfile({
    ...dto,
    passportIssuedAt: epochMillisToDate(dto.passportIssuedAt, 'UserProfileDto', 'passportIssuedAt'),
    isAnonymous: dto.isAnonymous ?? true,
  });
}

export function BoxberryCityMapper(dto: BoxberryCityDto): BoxberryCity {
  return new BoxberryCity(dto);
}

/**
 * A missing code becomes -1, while a code of 0 is kept, because ?? replaces null and undefined
 * alone.
 */
export function CdekCityMapper(dto: CdekCityDto): CdekCity {
  return new CdekCity({ ...dto, code: dto.code ?? -1 });
}

export function BoxberryOfficeMapper(dto: BoxberryOfficeDto): BoxberryOffice {
  return new BoxberryOffice(dto);
}

export function CdekOfficeMapper(dto: CdekOfficeDto): CdekOffice {
  return new CdekOffice(dto);
}
