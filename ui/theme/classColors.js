/**
 * Light and dark values of every theme colour class. Plain CommonJS because the styling
 * configuration reads it at build time; the typed palette in colors.ts must agree with it.
 * Values are CSS colours; `translucent` ones carry their own alpha, so they take no
 * opacity modifier.
 */
const CLASS_COLORS = {
  background: { light: '#E9F2FF', dark: '#0D111A' },
  surface: { light: '#FFFFFF', dark: '#151C22' },
  'surface-container': { light: '#F7FAFF', dark: '#1A2133' },
  'surface-dim': { light: '#E6EFFC', dark: '#27313C' },
  'surface-dark': { light: '#DDE7F5', dark: '#10151B' },
  primary: { light: '#3670EE', dark: '#5A8CFF' },
  'primary-dark': { light: '#2556C4', dark: '#3670EE' },
  'primary-container': { light: '#DDE7FD', dark: '#1F2B45' },
  accent: { light: '#EE003B', dark: '#FFB3B3' },
  'accent-dark': { light: '#B8002E', dark: '#FF8A8A' },
  brand: { light: '#3670EE', dark: '#3670EE' },
  pro: { light: '#EE003B', dark: '#EE003B' },
  'on-brand': { light: '#FFFFFF', dark: '#FFFFFF' },
  secondary: { light: '#627A8F', dark: '#95AEC5' },
  'neutral-variant': { light: '#C1C6CF', dark: '#43474C' },
  'neutral-variant-30': { light: 'rgba(193,198,207,0.30)', dark: 'rgba(67,71,76,0.30)', translucent: true },
  divider: { light: 'rgba(164,178,191,0.10)', dark: '#3D414A', translucent: true },
  outline: { light: '#D3DCE6', dark: '#3D4552' },
  'border-low': { light: '#E4EBF4', dark: '#252D38' },
  'text-high': { light: '#131D28', dark: '#D8E3F2' },
  'text-medium': { light: '#A4B2BF', dark: '#87929F' },
  'text-body': { light: '#373E44', dark: '#BDC8D6' },
  'text-inverted': { light: '#FFFFFF', dark: '#0D111A' },
  'difficulty-a': { light: '#EE003B', dark: '#FF5C7A' },
  'difficulty-b': { light: '#F26B1D', dark: '#FF9350' },
  'difficulty-c': { light: '#E0A100', dark: '#F5C542' },
  'difficulty-d': { light: '#1FA463', dark: '#4CD08D' },
  'difficulty-e': { light: '#2F9BE0', dark: '#6CC0F5' },
};

module.exports = { CLASS_COLORS };
