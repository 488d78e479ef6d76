/** The stub's own catalog records; the JSON the app reads is written from them in shop/json.ts. */

export type Provider = 'CDEK' | 'BOXBERRY';

export interface BrandRecord {
  id: string;
  title: string;
  description?: string;
  hideChart: boolean;
}

export interface ShopRecord {
  id: string;
  name: string;
  deliveryDescription?: string;
  /** Absent for shops that sell on their own site (external offers). */
  deliveryProvider?: Provider;
  /** The shop's own product page, for external offers. */
  siteUrl?: string;
}

export interface CategoryRecord {
  id: string;
  title: string;
  description?: string;
  parentId?: string;
}

/** One size of the size grid, as the size filter lists it. */
export interface SizeRecord {
  id: string;
  title: string;
  /** 0 clothes, 1 shoes (EU numbering), 2 one size. */
  type: number;
  values: Record<string, string>;
  groupId: string;
}

export interface OfferSizeRecord {
  /** The offer's own size id (what the cart stores). */
  id: string;
  sizeId: string;
  price: number;
  oldPrice?: number;
  stock: number;
}

export interface OfferRecord {
  id: string;
  productId: string;
  shopId: string;
  /** Empty for goods without sizes (bags, belts): then `price` and `stock` hold. */
  sizes: OfferSizeRecord[];
  price: number;
  oldPrice?: number;
  stock: number;
}

export interface MediaRecord {
  id: string;
  /** Picture name under "stub-images/", without ".svg". */
  name: string;
  createdAt: number;
}

export interface ProductRecord {
  id: string;
  brandId: string;
  categoryId: string;
  model: string;
  sex: number;
  description?: string;
  article?: string;
  createdAt: number;
  media: MediaRecord[];
  offers: OfferRecord[];
  /** Removed from the catalog: its offers answer the business error "PRODUCT_ARCHIVED". */
  archived: boolean;
  /** Archived, yet its card still answers by id (as a product link reads it); its offers answer 404. */
  offersWithdrawn?: boolean;
  /** Position in the default ("popular") order. */
  rank: number;
}

export interface BannerRecord {
  id: string;
  link?: string;
  media: MediaRecord;
}

export interface TipRecord {
  id: string;
  text: string;
}
