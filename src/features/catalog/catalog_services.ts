/*
 * Hands the grid views their controllers and requests through a React context, so a view calls a
 * method for what it needs and does not touch the locator itself. Without a provider each method
 * looks its service up by token; a provider higher in the tree replaces the whole set. The
 * interfaces ask for little more than an `invoke` method, so a plain object can take a use case's
 * place.
 */
import { createContext, useContext } from 'react';

import type { CartItem } from '../../core/models/entities/cart';
import type { Banner, Tip } from '../../core/models/entities/catalog_extras';
import type { Result } from '../../core/result/result';
import { serviceLocator } from '../../core/state/service_locator';
import { CatalogTokens } from './catalog_tokens';
import type { ProductListController } from './controllers/product_list_controller';
import type { FavouritesController } from './favourites/favourites_controller';
import type { GetProductOfferParams } from './repositories/catalog_repository';

export interface OfferLoader {
  invoke(params: GetProductOfferParams): Promise<Result<CartItem>>;
}

/** The services the grid views look up; tests hand in their own. */
export interface CatalogServices {
  favourites(): FavouritesController;
  productOffer(): OfferLoader;
  /** A fresh controller for one page; the page closes it. */
  productList(): ProductListController;
  banners(): { invoke(): Promise<Result<Banner[]>> };
  tips(): { invoke(): Promise<Result<Tip[]>> };
  favouritesCount(): { invoke(): Promise<Result<number>> };
}

/**
 * Each entry is a function, so the locator is asked at the call and not while this module loads,
 * when the app may not have registered its services yet.
 */
const fromLocator: CatalogServices = {
  favourites: () => serviceLocator.get(CatalogTokens.FavouritesController),
  productOffer: () => serviceLocator.get(CatalogTokens.GetProductOfferUseCase),
  productList: () => serviceLocator.get(CatalogTokens.ProductListController),
  banners: () => serviceLocator.get(CatalogTokens.GetBannersUseCase),
  tips: () => serviceLocator.get(CatalogTokens.GetTipsUseCase),
  favouritesCount: () => serviceLocator.get(CatalogTokens.GetFavouritesCountUseCase),
};

/**
 * The default is a working set, so the hook below needs no null check.
 */
export const CatalogServicesContext = createContext<CatalogServices>(fromLocator);

export function useCatalogServices(): CatalogServices {
  return useContext(CatalogServicesContext);
}
