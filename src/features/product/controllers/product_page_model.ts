/*
 * Keeps what a product page shows beside its offer (selected size, cart total, whether the details
 * event went out) and carries out the page's actions. Loaded offers arrive through the
 * subscription made in `start`, and each one has its size worked out again. State changes go
 * through `set`, which swaps the whole state object and then calls the listeners. Actions wait on
 * injected services, so code that touches the page after an await checks `closed` first. `close`
 * is final.
 */
import type { CartItem, CartPrice } from '../../../core/models/entities/cart';
import type { ProductSize } from '../../../core/models/entities/shop_offer_size';
import type { Result } from '../../../core/result/result';
import type { ShareOutcome } from '../../../platform/share/share_types';
import { AppTexts } from '../../../core/texts/app_texts';
import { articleToCopy, isExternalMarketOffer, openableShopLink, productSizeLabel, sizeForOffer } from '../sizes/product_logic';
import type { ProductController, ProductState } from './product_controller';

/**
 * Waited between the tap and the add request; a page closed within this time sends no request.
 */
export const ADD_PAUSE_MS = 400;
/** Said when something was put on the clipboard: the article label, or a link the device could not share. */
export const SNACK_AFTER_SHEET_MS = 350;

/** What the size sheet is closed with. */
export interface SizePickerResult {
  /**
   * Undefined means no choice: the model then ignores the whole result and keeps the earlier
   * selection.
   */
  readonly size: ProductSize | undefined;
  /**
   * True when the sheet itself put the size in the cart; the model then reloads the total and
   * shows the snack bar but sends no request.
   */
  readonly addedToCart: boolean;
}

export interface AddToCartRequest {
  readonly offerId: string;
  readonly sizeId?: string | null;
  readonly count: number;
}

/** The services and device facilities one product page uses; tests hand in fakes. */
export interface ProductPageDeps {
  /**
   * The services with `invoke` report failure in their `Result`, which the model checks; `copy`
   * reports a refusal by rejecting, which the model catches.
   */
  readonly addToCart: { invoke(params: AddToCartRequest): Promise<Result<void>> };
  readonly cartPrice: { invoke(): Promise<Result<CartPrice>> };
  readonly shareLink: { invoke(productId: string): Promise<Result<string>> };
  readonly share: (url: string) => Promise<ShareOutcome>;
  readonly copy: (text: string) => Promise<void>;
  readonly openUrl: (url: string) => Promise<void>;
  /**
   * Passed in so that tests can end a pause by hand instead of waiting for it.
   */
  readonly wait: (ms: number) => Promise<void>;
  readonly analytics: {
    event(name: string, attributes?: Record<string, string>): void;
    details(offer: CartItem): void;
    cartItem(adding: boolean, offer: CartItem): void;
  };
  readonly ui: {
    snackBar(message: string, action?: { label: string; run: () => void }): void;
    toast(message: string): void;
    pickSize(offer: CartItem, selected: ProductSize | undefined): Promise<SizePickerResult | undefined>;
    showCopied(): void;
    /** Closes the product page, then opens the tab. */
    closeAndOpen(tab: 'CartRoute' | 'FavouritesRoute'): void;
  };
}

export interface ProductViewState {
  readonly selectedSize: ProductSize | undefined;
  /**
   * Undefined until the first price arrives; a failed later load keeps the last known total.
   */
  readonly cartTotal: number | undefined;
  /**
   * Kept for the life of the model, so choosing another offer sends no second event.
   */
  readonly detailsReported: boolean;
}

/** The product page's own state and actions, beside its `ProductController`. */
export class ProductPageModel {
  private current: ProductViewState = { selectedSize: undefined, cartTotal: undefined, detailsReported: false };
  private readonly listeners = new Set<() => void>();
  private unsubscribe: (() => void) | null = null;
  private closed = false;

  constructor(
    readonly controller: ProductController,
    private readonly offerId: string,
    private readonly sizeIds: readonly string[] | undefined,
    private readonly deps: ProductPageDeps,
  ) {}

  get state(): ProductViewState {
    return this.current;
  }

  /**
   * This and `subscribe` are arrow properties, so they keep `this` when handed over as bare
   * functions. The returned object stays the same one until the next `set`, so it can be compared
   * by identity.
   */
  readonly getState = (): ProductViewState => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Page start: the offer and the cart total, neither waited for. */
  start(): void {
    // Must come before the load, which emits its loading state at once.
    this.unsubscribe = this.controller.subscribe((state) => this.onStateChanged(state));
    void this.controller.loadProductOffer(this.offerId);
    void this.loadCartTotal();
  }

  /** The page went: late answers, pauses and callbacks touch nothing from now on. */
  close(): void {
    // Set first, so that anything set off by the lines below already finds the page closed.
    // Closing the controller also makes a load still under way end without emitting.
    this.closed = true;
    this.unsubscribe?.();
    this.listeners.clear();
    this.controller.close();
  }

  /**
   * The subscription from `start` is still in place, so only the loads are repeated.
   */
  retry(): void {
    void this.controller.loadProductOffer(this.offerId);
    void this.loadCartTotal();
  }

  /**
   * The answer comes back through the subscription; when choices follow quickly, the controller
   * drops all but the latest.
   */
  selectOffer(offerId: string): void {
    void this.controller.loadProductOffer(offerId);
  }

  /**
   * Loading and failed states leave the selection alone, so it survives a reload. A favourite
   * change also arrives here as a loaded state.
   */
  private onStateChanged(state: ProductState): void {
    if (state.kind !== 'ProductLoaded') return;
    const offer = state.offer;
    // With the filter 'g42', an offer with 's41' and 's42' selects 's42'; a following offer that
    // has only 's44' clears it.
    let next: ProductViewState = { ...this.current, selectedSize: sizeForOffer(offer, this.current.selectedSize, this.sizeIds) };
    if (!next.detailsReported) {
      this.deps.analytics.details(offer);
      // Stored in the same `set` as the size, so the listeners are called once for both.
      next = { ...next, detailsReported: true };
    }
    this.set(next);
  }

  async loadCartTotal(): Promise<void> {
    const result = await this.deps.cartPrice.invoke();
    if (this.closed || result.isFailure()) return;
    // Reads `current` after the await, so a size chosen in the meantime is not overwritten.
    this.set({ ...this.current, cartTotal: result.value.total });
  }

  async shareProduct(offer: CartItem): Promise<void> {
    // Sent before the link is requested, so a share counts even when its link fails.
    this.deps.analytics.event('click_share_product', { id: offer.product.id, name: offer.product.model });
    const result = await this.deps.shareLink.invoke(offer.product.id);
    if (this.closed) return;
    if (result.isFailure()) {
      this.deps.ui.toast(result.failure.message);
      return;
    }
    // A device without a share sheet copies the link instead, and the customer is told so.
    const outcome = await this.deps.share(result.value);
    if (outcome === 'copied' && !this.closed) this.deps.ui.toast(AppTexts.current.copied);
  }

  async copyArticle(offer: CartItem): Promise<void> {
    try {
      await this.deps.copy(articleToCopy(offer.product.article));
    } catch {
      // A clipboard that refused the text: saying "copied" would be untrue.
      return;
    }
    if (!this.closed) this.deps.ui.showCopied();
  }

  async openSizePicker(offer: CartItem): Promise<void> {
    const result = await this.deps.ui.pickSize(offer, this.current.selectedSize);
    if (this.closed || result === undefined || result.size === undefined) return;
    const size = result.size;
    this.set({ ...this.current, selectedSize: size });
    if (!result.addedToCart) return;
    // Not awaited, so the pause starts at once and a slow price cannot delay the snack bar.
    void this.loadCartTotal();
    await this.deps.wait(SNACK_AFTER_SHEET_MS);
    if (!this.closed) this.showAddedSnackBar(size);
  }

  /** The action button of an offer of our own shops. */
  async addToCartFromProductPage(offer: CartItem): Promise<void> {
    if (this.current.selectedSize === undefined && offer.sizes.length > 0) {
      // Adding is left to the sheet: if the customer only picks a size there, the cart needs
      // another tap on the button.
      await this.openSizePicker(offer);
      return;
    }
    // Taken before the pause, so the request and the snack bar name the same size even if the
    // selection changes meanwhile.
    const size = this.current.selectedSize;
    await this.deps.wait(ADD_PAUSE_MS);
    if (this.closed) return;
    const result = await this.deps.addToCart.invoke({ offerId: offer.id, sizeId: size?.id ?? null, count: 1 });
    if (this.closed) return;
    if (result.isFailure()) {
      this.deps.ui.toast(result.failure.message);
      return;
    }
    void this.loadCartTotal();
    this.deps.analytics.cartItem(true, offer);
    this.showAddedSnackBar(size);
  }

  /** The action button of an offer sold on the shop's own site. */
  async openExternalOffer(offer: CartItem): Promise<void> {
    if (this.current.selectedSize === undefined && offer.sizes.length > 0) {
      await this.openSizePicker(offer);
      return;
    }
    // Null for a link that must not be opened, such as a `javascript:` one; the tap then does
    // nothing.
    const link = openableShopLink(offer.link);
    if (link !== null) await this.deps.openUrl(link);
  }

  favouriteChanged(offer: CartItem, added: boolean): void {
    if (this.closed) return;
    this.controller.setInFavourites(offer, added);
    const texts = AppTexts.current;
    if (added) {
      this.deps.ui.snackBar(texts.productAddedToFavourites, { label: texts.see, run: () => this.deps.ui.closeAndOpen('FavouritesRoute') });
    } else {
      this.deps.ui.snackBar(texts.productRemovedFromFavourites);
    }
  }

  isExternal(offer: CartItem): boolean {
    return isExternalMarketOffer(offer);
  }

  private showAddedSnackBar(size: ProductSize | undefined): void {
    const texts = AppTexts.current;
    // With EU size 42 the label is "42 EU", giving "Размер 42 EU добавлен в Корзину"; without a
    // size the general product text is used.
    const message = size === undefined ? texts.productAddedToCart : texts.sizeAddedToCart(productSizeLabel(size));
    this.deps.ui.snackBar(message, { label: texts.see, run: () => this.deps.ui.closeAndOpen('CartRoute') });
  }

  private set(next: ProductViewState): void {
    if (this.closed) return;
    this.current = next;
    // Goes through a copy, so a listener that subscribes or unsubscribes during the round does not
    // change who is called in it.
    for (const listener of [...this.listeners]) listener();
  }
}
