import type { Banner, Tip } from '../../../core/models/entities/catalog_extras';
import type { Result } from '../../../core/result/result';
import { StateHolder } from '../../../core/state/state_holder';

const BANNER_TURN_MS = 5000;

export interface BannerCarouselState {
  readonly banners: readonly Banner[];
  readonly tips: readonly Tip[];
  /** The last load of both lists succeeded. */
  readonly loaded: boolean;
  /** The page the carousel shows or turns to; pages repeat the banners endlessly forward. */
  readonly page: number;
  /** Grows when the view must jump to `page` without animation (after a load). */
  readonly jumps: number;
}

export interface IntervalTimers {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const realTimers: IntervalTimers = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export interface BannerCarouselDeps {
  getBanners(): Promise<Result<Banner[]>>;
  getTips(): Promise<Result<Tip[]>>;
  readonly timers?: IntervalTimers;
}

/**
 * The banners and tips of the catalog's top, turned by one 5-second timer. A load keeps at most
 * one request in flight; once closed, the timer stops and late answers are dropped.
 */
export class BannerCarouselModel extends StateHolder<BannerCarouselState> {
  private readonly timers: IntervalTimers;
  private timer: unknown = undefined;
  private loading: Promise<void> | null = null;
  private tipIndex = 0;
  private tipListener: (tip: Tip) => void = () => undefined;

  constructor(private readonly deps: BannerCarouselDeps) {
    super({ banners: [], tips: [], loaded: false, page: 0, jumps: 0 });
    this.timers = deps.timers ?? realTimers;
  }

  /** The view's tip callback; the latest one is called. */
  setTipListener(listener: (tip: Tip) => void): void {
    this.tipListener = listener;
  }

  start(): void {
    this.restartTimer();
    void this.load();
  }

  /** Banners, then tips (also when the banners failed); both lists are replaced in any case. */
  load(): Promise<void> {
    this.loading ??= this.loadBoth().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async loadBoth(): Promise<void> {
    const banners = await this.deps.getBanners();
    if (this.isClosed) return;
    const tips = await this.deps.getTips();
    if (this.isClosed) return;
    const loaded = !banners.isFailure() && !tips.isFailure();
    const next = {
      banners: banners.valueOr([]).filter((banner) => banner.media !== null),
      tips: tips.valueOr([]).filter((tip) => tip.text !== ''),
    };
    if (!loaded) {
      this.emit({ ...this.state, ...next, loaded: false });
      return;
    }
    this.emit({ ...next, loaded: true, page: 0, jumps: this.state.jumps + 1 });
    if (next.tips.length > 0) this.tipListener(next.tips[0]);
  }

  /** One turn of the timer: a failed load is retried, otherwise the tip and the page move on. */
  tick(): void {
    const { loaded, tips, banners, page } = this.state;
    if (!loaded) {
      if (this.loading === null) void this.load();
      return;
    }
    if (tips.length > 0) {
      this.tipIndex = (this.tipIndex + 1) % tips.length;
      this.tipListener(tips[this.tipIndex]);
    }
    if (banners.length > 1) this.emit({ ...this.state, page: page + 1 });
  }

  /**
   * The carousel settled on a page. A swipe to another page puts the next turn 5 s from now; the
   * page the timer itself turned to keeps the timer's beat.
   */
  pageChanged(page: number): void {
    if (page === this.state.page) return;
    this.emit({ ...this.state, page });
    this.restartTimer();
  }

  /** The index of the banner a page shows. */
  bannerAt(page: number): Banner | undefined {
    const { banners } = this.state;
    return banners.length === 0 ? undefined : banners[page % banners.length];
  }

  private restartTimer(): void {
    if (this.isClosed) return;
    if (this.timer !== undefined) this.timers.clearInterval(this.timer);
    this.timer = this.timers.setInterval(() => this.tick(), BANNER_TURN_MS);
  }

  override close(): void {
    if (this.timer !== undefined) this.timers.clearInterval(this.timer);
    this.timer = undefined;
    super.close();
  }
}
