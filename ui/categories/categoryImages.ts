import type { ImageSourcePropType } from 'react-native';

import type { CategoryId } from '@/core/api';

export interface CategoryPictures {
  bg: ImageSourcePropType;
  fg: ImageSourcePropType;
}

// Every picture ships with the app: a background fetched by an address with an access token
// in it would hand that token to anyone who opens the bundle.
export const CATEGORY_IMAGES: Partial<Record<CategoryId, CategoryPictures>> = {
  BASICS: { bg: require('../../assets/category/basic_bg.png'), fg: require('../../assets/category/basic_fg.png') },
  SLALOM: { bg: require('../../assets/category/slalom_bg.png'), fg: require('../../assets/carousel/slalom-fg.png') },
  SLIDES: { bg: require('../../assets/category/slides_bg.png'), fg: require('../../assets/carousel/slides-fg.png') },
  JUMPS: { bg: require('../../assets/category/jumps_bg.png'), fg: require('../../assets/carousel/jumps-fg.png') },
};
