import type { ImageSourcePropType } from 'react-native';

/** The app's own raster pictures, by asset path. */
export const appImages = {
  'assets/images/banner.png': require('../../../assets/images/banner.png') as ImageSourcePropType,
  'assets/images/no_internet.png': require('../../../assets/images/no_internet.png') as ImageSourcePropType,
  'assets/images/something_went_wrong.png': require('../../../assets/images/something_went_wrong.png') as ImageSourcePropType,
} as const;
