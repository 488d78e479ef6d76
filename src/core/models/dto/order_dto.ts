/*
 * Describes orders, the purchases that group them and the smaller records inside an order. The
 * small schemas come first, and the order schema and its kind are then built from them. Some
 * values sit deeper in the answer than in the transfer object: transforms lift them while reading,
 * so the written form is flatter than the form that was read.
 */
import { z } from 'zod';

import { defineDto } from '../json/dto_kind';
import {
  intOrNumericText,
  obj,
  optInt,
  optList,
  optNum,
  optObj,
  optText,
  optTextList,
  optTruth,
  Expected,
  lazySchema,
} from '../json/kinds';
import { CartItemDto, cartItemDtoSchema } from './cart_dto';

/**
 * A missing or null `city` fails the read, but a city without a name does not: `{ city: {} }`
 * gives a null `city`.
 */
const orderBoxberryOfficeDtoSchema = lazySchema(() =>
  obj({
    id: optText,
    address: optText,
    addressReduce: optText,
    // Read from `city.name` (the object is required); written flat under `city`.
    city: obj({ name: optText }).transform((city) => city.name),
  }),
);
export type OrderBoxberryOfficeDto = z.output<typeof orderBoxberryOfficeDtoSchema>;
export const OrderBoxberryOfficeDto = defineDto('OrderBoxberryOfficeDto', orderBoxberryOfficeDtoSchema);

/**
 * This is the shape found inside `cdekOffice.location`. The order schema removes the level around
 * it.
 */
const orderCdekOfficeDtoSchema = lazySchema(() =>
  obj({
    city: optText,
    region: optText,
    country: optText,
    address: optText,
    addressFull: optText,
  }),
);
export type OrderCdekOfficeDto = z.output<typeof orderCdekOfficeDtoSchema>;
export const OrderCdekOfficeDto = defineDto('OrderCdekOfficeDto', orderCdekOfficeDtoSchema);

/**
 * `createdAt` accepts 1700000000000 and '1700000000000' alike, and a text that is no number, such
 * as 'soon', gives null instead of failing the read.
 */
const orderAlertDtoSchema = lazySchema(() =>
  obj({
    id: optText,
    type: optInt,
    seen: optTruth,
    createdAt: intOrNumericText,
  }),
);
export type OrderAlertDto = z.output<typeof orderAlertDtoSchema>;
export const OrderAlertDto = defineDto('OrderAlertDto', orderAlertDtoSchema);

const statusHistoryItemDtoSchema = lazySchema(() =>
  obj({
    id: optText,
    value: optText,
    createdAt: intOrNumericText,
  }),
);
export type StatusHistoryItemDto = z.output<typeof statusHistoryItemDtoSchema>;
export const StatusHistoryItemDto = defineDto('StatusHistoryItemDto', statusHistoryItemDtoSchema);

/**
 * The refinement has to let null through, because an absent reason is allowed; a reason of -1
 * fails the read.
 */
const cancelledProductDtoSchema = lazySchema(() =>
  obj({
    id: optText,
    reason: optInt.refine((reason) => reason === null || reason >= 0, { error: Expected.nonNegative }),
    offerId: optText,
    sizeId: optText,
    productInCartId: optText,
  }),
);
export type CancelledProductDto = z.output<typeof cancelledProductDtoSchema>;
export const CancelledProductDto = defineDto('CancelledProductDto', cancelledProductDtoSchema);

/**
 * For `cdekOffice`, an absent key, null, `{}` and `{ location: null }` all end as null, since
 * `office?.location ?? null` folds them together. A `location` of the wrong kind still fails the
 * read.
 */
const orderDtoSchema = lazySchema(() =>
  obj({
    id: optText,
    /** Milliseconds since the epoch. */
    createdAt: optInt,
    updatedAt: optInt,
    totalPrice: optNum,
    discount: optNum,
    promoCodeDiscount: optNum,
    trackNumber: optText,
    status: optText,
    purchaseId: optText,
    recipientFullName: optText,
    recipientPhone: optText,
    deliveryProvider: optText,
    boxberryOffice: optObj(orderBoxberryOfficeDtoSchema),
    // Read from `cdekOffice.location`; written directly under `cdekOffice`.
    cdekOffice: optObj(obj({ location: optObj(orderCdekOfficeDtoSchema) })).transform((office) => office?.location ?? null),
    productsInCart: optList(cartItemDtoSchema),
    alerts: optList(orderAlertDtoSchema),
    statusesHistory: optList(statusHistoryItemDtoSchema),
    cancelledProducts: optList(cancelledProductDtoSchema),
  }),
);
export type OrderDto = z.output<typeof orderDtoSchema>;
/**
 * `cdekOffice` uses the kind of the inner location because the transform has already removed the
 * outer level. The kinds named here are evaluated when the module loads, so their constants must
 * stand above this one.
 */
export const OrderDto = defineDto('OrderDto', orderDtoSchema, {
  nested: {
    boxberryOffice: OrderBoxberryOfficeDto,
    cdekOffice: OrderCdekOfficeDto,
    productsInCart: CartItemDto,
    alerts: OrderAlertDto,
    statusesHistory: StatusHistoryItemDto,
    cancelledProducts: CancelledProductDto,
  },
});

/** One payment over one or more orders; the orders repository reads it without a mapper. */
const purchaseDtoSchema = lazySchema(() =>
  obj({
    id: optText,
    status: optText,
    paid: optTruth,
    paymentUrl: optText,
    /** Seconds left to pay. */
    timeForPayment: optNum,
    /** Seconds left to supply the international delivery data. */
    timeForDeliveryInfo: optNum,
    deliveryInfoFilled: optTruth,
    passport: optText,
    passportIssuedBy: optText,
    passportIssuedAt: intOrNumericText,
    inn: optText,
    fio: optText,
    orders: optList(orderDtoSchema),
    deliveryProviders: optTextList,
  }),
);
export type PurchaseDto = z.output<typeof purchaseDtoSchema>;
/**
 * Orders are read with the full order schema, so one malformed order fails the read of the whole
 * purchase.
 */
export const PurchaseDto = defineDto('PurchaseDto', purchaseDtoSchema, { nested: { orders: OrderDto } });
