/**
 * Holds the theme colours that code reads as plain values, in one frozen record per scheme. Each
 * key must match the class of the same name in kebab case in classColors.js, so surfaceContainer
 * pairs with surface-container; a value changed on one side only fails the theme test.
 */
export interface ThemeColors {
  background: string;
  surface: string;
  surfaceContainer: string;
  surfaceDim: string;
  primary: string;
  accent: string;
  brand: string;
  pro: string;
  onBrand: string;
  secondary: string;
  neutralVariant: string;
  divider: string;
  textHigh: string;
  textMedium: string;
  textBody: string;
}

export const LIGHT_COLORS: ThemeColors = Object.freeze({
  background: '#E9F2FF',
  surface: '#FFFFFF',
  surfaceContainer: '#F7FAFF',
  surfaceDim: '#E6EFFC',
  primary: '#3670EE',
  accent: '#EE003B',
  brand: '#3670EE',
  pro: '#EE003B',
  onBrand: '#FFFFFF',
  secondary: '#627A8F',
  neutralVariant: '#C1C6CF',
  divider: 'rgba(164,178,191,0.10)',
  textHigh: '#131D28',
  textMedium: '#A4B2BF',
  textBody: '#373E44',
});

/**
 * The values of brand, pro and onBrand are the same in both schemes.
 */
export const DARK_COLORS: ThemeColors = Object.freeze({
  background: '#0D111A',
  surface: '#151C22',
  surfaceContainer: '#1A2133',
  surfaceDim: '#27313C',
  primary: '#5A8CFF',
  accent: '#FFB3B3',
  brand: '#3670EE',
  pro: '#EE003B',
  onBrand: '#FFFFFF',
  secondary: '#95AEC5',
  neutralVariant: '#43474C',
  divider: '#3D414A',
  textHigh: '#D8E3F2',
  textMedium: '#87929F',
  textBody: '#BDC8D6',
});
