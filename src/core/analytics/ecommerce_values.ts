import type { CartItem } from '../models/entities/cart';
import type { EcommerceAmount, EcommerceCartItem, EcommerceProduct } from '../../platform/analytics/analytics_types';

/** Whole roubles, cut toward zero. */
export function amountOf(price: number): EcommerceAmount {
  return { amount: Math.trunc(price), unit: 'RUB' };
}

/** The first size's price when the line has a size with a price, else the line's start price. */
export function linePrice(item: CartItem): number {
  const price = item.sizes[0]?.price;
  return price ?? item.startPrice;
}

export function productOf(sku: string, name: string, price: number): EcommerceProduct {
  return { sku, name, actualPrice: amountOf(price) };
}

/** One cart line: the amount is the line price, not multiplied by the quantity. */
export function cartItemOf(item: CartItem, quantity: number): EcommerceCartItem {
  const price = linePrice(item);
  return {
    product: productOf(item.product.article, item.product.model, price),
    quantity,
    revenue: amountOf(price),
  };
}
