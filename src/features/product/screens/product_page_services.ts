import type { CartItem } from '../../../core/models/entities/cart';
import type { KitNavigator } from '../../../ui_kit';
import type { ProductController } from '../controllers/product_controller';
import type { ProductPageDeps } from '../controllers/product_page_model';

/** What the product page takes from the app: its controller, services, device facilities and routes. */
export interface ProductPageServices extends Omit<ProductPageDeps, 'ui' | 'wait' | 'analytics'> {
  makeController(): ProductController;
  readonly analytics: ProductPageDeps['analytics'];
  readonly wait?: (ms: number) => Promise<void>;
  readonly navigation: {
    /** Sheets, dialogs and the copied label. */
    readonly modals: Pick<KitNavigator, 'pushModal'>;
    /** Closes this product page. */
    closePage(): void;
    /** Brings the tab into view. */
    openTab(tab: 'CartRoute' | 'FavouritesRoute'): void;
    /** Pushes the size table above the sheet. */
    openSizeTable(offer: CartItem): void;
  };
}

export const plainWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
