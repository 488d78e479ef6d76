/*
 * Builds the sizes, offers and page services that tests of the product page start from. The
 * services do no real work: they write each call into arrays that are handed back beside them, so
 * a test acts through `deps` and then reads what was recorded. The cart total and the size sheet's
 * answer live in variables shared by the services and the setters, so a test can change them after
 * the page has taken its `deps`. Pauses stay open until the test ends them.
 */
import { Brand } from '../../../core/models/entities/brand_category_media';
import { CartItem, CartPrice, CartProduct } from '../../../core/models/entities/cart';
import { Offer, ProductSize, Shop, type ProductSizeFields } from '../../../core/models/entities/shop_offer_size';
import { DeliveryProvider } from '../../../core/models/enums/delivery_provider';
import { Sex } from '../../../core/models/enums/sex';
import { success, type Result } from '../../../core/result/result';
import type { ProductPageDeps, SizePickerResult } from '../controllers/product_page_model';

/**
 * The given fields are spread last, so they replace the defaults: size('42') has the EU value "42"
 * and type 0, while size('42', { type: 1 }) changes the type alone.
 */
export function size(id: string, fields: Omit<ProductSizeFields, 'id'> = {}): ProductSize {
  return new ProductSize({ id, type: 0, values: { EU: id }, ...fields });
}

/**
 * Defaults are filled in with `??`, so null counts as not given: `link: null` together with
 * `external: true` still yields the default address.
 */
export function offerOf(
  fields: {
    id?: string;
    sizes?: readonly ProductSize[];
    startPrice?: number;
    endPrice?: number | null;
    article?: string;
    link?: string | null;
    external?: boolean;
    hideChart?: boolean;
    offers?: readonly Offer[];
  } = {},
): CartItem {
  // The one `external` flag switches the shop's id, name and carrier, and below also the default
  // link, because `isExternalMarketOffer` needs both a null carrier and a link.
  const shop = new Shop({
    id: fields.external === true ? 's5' : 's1',
    displayName: fields.external === true ? 'Свой сайт' : 'Магазин',
    deliveryProvider: fields.external === true ? null : DeliveryProvider.cdek,
  });
  return new CartItem({
    id: fields.id ?? 'o1',
    startPrice: fields.startPrice ?? 10_000,
    endPrice: fields.endPrice ?? null,
    shop,
    product: new CartProduct({
      id: 'p1',
      model: 'Кеды Air',
      sex: Sex.unisex,
      article: fields.article ?? 'A123',
      brand: new Brand({ id: 'b1', title: 'Бренд', hideChart: fields.hideChart ?? false }),
    }),
    sizes: fields.sizes ?? [],
    offers: fields.offers ?? [],
    link: fields.link ?? (fields.external === true ? 'https://shop.example/p1' : null),
  });
}

/** A page's services that record what the page did; the test answers the size sheet and the pauses. */
export function fakePageDeps(overrides: { addToCart?: () => Promise<Result<void>>; shareLink?: () => Promise<Result<string>> } = {}) {
  const log: string[] = [];
  const added: unknown[] = [];
  const snackBars: { message: string; action?: string; run?: () => void }[] = [];
  const toasts: string[] = [];
  const copied: string[] = [];
  const opened: string[] = [];
  const shared: string[] = [];
  const waits: { ms: number; resolve: () => void }[] = [];
  // `pickSize` reads this variable at the moment of the call, so an answer set later through
  // `answerPicker` also reaches a page that already holds `deps`.
  let pick: (offer: CartItem, selected: ProductSize | undefined) => Promise<SizePickerResult | undefined> = async () => undefined;
  let cartTotal = 0;
  const deps: ProductPageDeps = {
    addToCart: {
      invoke: async (params) => {
        // Recorded before the answer is made, so an add that fails or never finishes is still
        // found in `added`.
        added.push(params);
        return overrides.addToCart ? overrides.addToCart() : success(undefined);
      },
    },
    cartPrice: { invoke: async () => success(new CartPrice({ total: cartTotal })) },
    shareLink: { invoke: async () => (overrides.shareLink ? overrides.shareLink() : success('https://shop.example/products/p1')) },
    // The comma expression records the address first and then answers 'shared'; the `void` in the
    // lines below drops the new length that `push` returns.
    share: async (url) => (shared.push(url), 'shared'),
    copy: async (text) => void copied.push(text),
    openUrl: async (url) => void opened.push(url),
    wait: (ms) => new Promise<void>((resolve) => waits.push({ ms, resolve })),
    analytics: {
      event: (name) => void log.push(`event ${name}`),
      details: (offer) => void log.push(`details ${offer.id}`),
      cartItem: (adding, offer) => void log.push(`cart ${adding} ${offer.id}`),
    },
    ui: {
      snackBar: (message, action) => void snackBars.push({ message, action: action?.label, run: action?.run }),
      toast: (message) => void toasts.push(message),
      pickSize: (offer, selected) => {
        log.push('picker');
        return pick(offer, selected);
      },
      showCopied: () => void log.push('copied label'),
      closeAndOpen: (tab) => void log.push(`close and open ${tab}`),
    },
  };
  return {
    deps,
    log,
    added,
    snackBars,
    toasts,
    copied,
    opened,
    shared,
    waits,
    setCartTotal: (total: number) => {
      cartTotal = total;
    },
    answerPicker: (next: typeof pick) => {
      pick = next;
    },
    /** Ends the oldest pause. */
    endPause: () => {
      // Taken from the front, so two running pauses end in the order they began; the returned
      // length lets a test check which one it was.
      const next = waits.shift();
      if (next === undefined) throw new Error('no pause is running');
      next.resolve();
      return next.ms;
    },
  };
}

/**
 * `setImmediate` fires after the promise callbacks already queued have run, so awaiting this lets
 * a chain of settled promises finish.
 */
export const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
