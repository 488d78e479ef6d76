import type { CartItem, CartPrice } from '../../../core/models/entities/cart';
import { failure, success, type Result } from '../../../core/result/result';
import { offsetPage, PagedListController, type PagedListState } from '../../../core/state/paged_list_controller';
import { StateHolder } from '../../../core/state/state_holder';
import type { CartTimers } from '../cart_ports';
import { CART_PAGE_SIZE } from '../repositories/cart_params';
import type { CartChangeNotifier } from '../repositories/cart_change_notifier';
import { isSameLine, type CartController, type CartSectionFlags } from './cart_controller';
import type { CartItemMenuCallbacks } from './cart_item_menu_model';

export type CartSection = 'available' | 'soldOut' | 'unavailable';
export const cartSections: readonly CartSection[] = ['available', 'soldOut', 'unavailable'];

/** The query flags of each section. */
const sectionFlags: Record<CartSection, CartSectionFlags> = {
  available: { inStock: true, hasSize: true },
  soldOut: { inStock: true, hasSize: false },
  unavailable: { inStock: false, hasSize: false },
};

export interface CartTotals {
  /** The last count the backend reported; 0 at start. */
  readonly count: number;
  /** The last price; absent until one has loaded. */
  readonly price: CartPrice | undefined;
}

export interface CartPageAnalytics {
  favouriteChanged(inFavourites: boolean, line: CartItem): void;
  lineRemoved(line: CartItem): void;
}

type SectionList = PagedListController<CartItem, number>;

const REFRESH_HOLD_WITH_LINES_MS = 2000;
const REFRESH_HOLD_MS = 500;

/**
 * What the cart page keeps: three paged sections, the count and the price. The size-sold-out and
 * not-available sections wait for the available one's first page before they ask for their own.
 */
export class CartPageModel extends StateHolder<CartTotals> {
  readonly sections: Record<CartSection, SectionList>;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    private readonly controller: CartController,
    private readonly notifier: CartChangeNotifier,
    private readonly analytics: CartPageAnalytics,
    private readonly timers: CartTimers,
  ) {
    super({ count: 0, price: undefined });
    const list = (section: CartSection): SectionList => {
      const { hasSize, inStock } = sectionFlags[section];
      return new PagedListController({
        firstKey: 0,
        fetchPage: async (offset) => {
          const result = await this.controller.loadPage(hasSize, inStock, offset);
          return result.isFailure() ? failure(result.failure) : success(offsetPage(result.value, offset, CART_PAGE_SIZE));
        },
      });
    };
    this.sections = { available: list('available'), soldOut: list('soldOut'), unavailable: list('unavailable') };
  }

  /** Page start: the first page of the available section, then the totals; listens from then on. */
  start(): void {
    this.cleanups.push(
      this.controller.subscribe((state) => {
        if (state.kind === 'CartCountLoaded') this.emit({ ...this.state, count: state.count });
        if (state.kind === 'CartPriceLoaded') this.emit({ ...this.state, price: state.price });
      }),
      this.sections.available.subscribe((state) => this.startWaitingSections(state)),
    );
    void this.sections.available.start();
    this.reloadTotals();
    this.cleanups.push(
      this.notifier.addListener((change) => {
        if (change === 'cart') this.reloadLines();
        this.reloadTotals();
      }),
    );
  }

  reloadTotals(): void {
    if (this.isClosed) return;
    void this.controller.loadCount();
    void this.controller.loadPrice();
  }

  /** Whether the available section has its first page (the rest of the page shows only then). */
  get availableShown(): boolean {
    return hasFirstPage(this.sections.available.state);
  }

  /** Pull-to-refresh: the old lines stay until each section's new first page replaces them. */
  async refresh(): Promise<void> {
    const hadLines = this.sections.available.state.items.length > 0;
    this.reloadLines();
    this.reloadTotals();
    await new Promise<void>((resolve) => this.timers.start(resolve, hadLines ? REFRESH_HOLD_WITH_LINES_MS : REFRESH_HOLD_MS));
  }

  /** Every section asks for its first page again; the old lines stay until it replaces them. */
  reloadLines(): void {
    if (this.isClosed) return;
    void this.sections.available.refresh({ keepItems: true });
    for (const section of ['soldOut', 'unavailable'] as const) {
      if (this.availableShown) void this.sections[section].refresh({ keepItems: true });
      else this.sections[section].reset();
    }
  }

  /** The cart tab became the current one: every section starts over, the old lines go at once. */
  activate(): void {
    void this.sections.available.refresh();
    this.sections.soldOut.reset();
    this.sections.unavailable.reset();
    this.reloadTotals();
  }

  /** What the line menu tells the page, always about the line as it was when the menu opened. */
  menuCallbacks(section: CartSection, opened: CartItem): CartItemMenuCallbacks {
    return {
      onQuantityChanged: (quantity) => {
        if (this.isClosed) return;
        this.replaceLine(section, opened, (line) => line.withCount(quantity));
        void this.controller.loadCount();
      },
      onFavouriteChanged: (inFavourites) => {
        if (this.isClosed) return;
        this.analytics.favouriteChanged(inFavourites, opened);
        this.replaceLine(section, opened, (line) => line.withInFavourites(inFavourites));
      },
      onRemoved: () => {
        if (this.isClosed) return;
        this.analytics.lineRemoved(opened);
        this.replaceLine(section, opened, null);
        void this.controller.loadCount();
      },
      readLine: () => this.readLine(section, opened),
    };
  }

  /** Reads the opened line from the backend (its own section first) and shows what it holds. */
  private async readLine(section: CartSection, opened: CartItem): Promise<Result<CartItem | null>> {
    const order = [section, ...cartSections.filter((other) => other !== section)];
    const read = await this.controller.readLine(
      opened,
      order.map((each) => sectionFlags[each]),
    );
    if (!this.isClosed && !read.isFailure()) {
      const held = read.value;
      this.replaceLine(section, opened, held === null ? null : () => held);
    }
    this.reloadTotals();
    return read;
  }

  /**
   * Changes the line where the opened one stands (same offer, same first size), or drops it. The
   * change is made to the line as it stands now, so a favourite toggle keeps a changed quantity.
   */
  replaceLine(section: CartSection, opened: CartItem, change: ((line: CartItem) => CartItem) | null): void {
    this.sections[section].updateItems((items) => {
      const index = items.findIndex((line) => isSameLine(line, opened));
      if (index < 0) return items;
      const next = [...items];
      if (change === null) next.splice(index, 1);
      else next[index] = change(items[index]);
      return next;
    });
  }

  override close(): void {
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    for (const section of cartSections) this.sections[section].close();
    this.controller.close();
    super.close();
  }

  private startWaitingSections(available: PagedListState<CartItem, number>): void {
    if (!hasFirstPage(available)) return;
    void this.sections.soldOut.start();
    void this.sections.unavailable.start();
  }
}

function hasFirstPage(state: PagedListState<unknown, unknown>): boolean {
  return state.status === 'loaded' || state.status === 'loadingNextPage' || state.status === 'nextPageFailed';
}
