// The favourites page; the heart, its controller and the favourites requests live in the catalog.
export { FavouritesScreen } from './FavouritesScreen';
