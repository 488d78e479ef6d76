import type { Result } from '../../../core/result/result';

/** What the profile page asks of the app's router and of the outside world. */
export interface ProfileNavigation {
  openMyOrders(): void;
  openFavourites(): void;
  openCatalog(): void;
  openSupportChat(): void;
  /** Told whenever the shell switches to the profile tab; gives the way to stop. */
  onProfileTabActivated(listener: () => void): () => void;
  confirm(message: string): Promise<boolean | undefined>;
}

/** The counts of the profile page: `GetOrdersCountUseCase`, `GetFavouritesCountUseCase`, the version. */
export interface ProfileCounts {
  ordersCount(): Promise<Result<number>>;
  favouritesCount(): Promise<Result<number>>;
  appVersion(): Promise<string | undefined>;
}
