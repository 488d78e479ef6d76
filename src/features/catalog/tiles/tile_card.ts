/** What a catalog tile's card event names, on the catalog page and on the search results alike. */
export const PRODUCT_TILE_CARD = { category: 'Каталог', screenName: 'CatalogScreen' } as const;
