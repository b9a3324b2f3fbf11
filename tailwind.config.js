const plugin = require('tailwindcss/plugin');

const { CLASS_COLORS } = require('./ui/theme/classColors');

const varName = (name) => `--color-${name}`;

/** "#3670EE" as "54 112 238", so that opacity modifiers (`bg-primary/10`) still work. */
function channels(hex) {
  const value = parseInt(hex.slice(1), 16);
  return `${(value >> 16) & 255} ${(value >> 8) & 255} ${value & 255}`;
}

const cssValue = (token, scheme) => (token.translucent ? token[scheme] : channels(token[scheme]));

const themeColors = Object.fromEntries(
  Object.entries(CLASS_COLORS).map(([name, token]) => [
    name,
    token.translucent ? `var(${varName(name)})` : `rgb(var(${varName(name)}) / <alpha-value>)`,
  ]),
);

const schemeVariables = (scheme) =>
  Object.fromEntries(Object.entries(CLASS_COLORS).map(([name, token]) => [varName(name), cssValue(token, scheme)]));

// Pixel steps rather than rem: the phone's root size differs from the browser's, and a
// spacing step must be 4 px on both.
const SPACING_STEPS = [
  0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14, 16, 20, 24, 28, 32, 36, 40, 44, 48, 52, 56,
  60, 64, 72, 80, 96,
];
const spacing = { px: '1px', ...Object.fromEntries(SPACING_STEPS.map((step) => [String(step), `${step * 4}px`])) };

const fontSize = {
  xs: ['12px', { lineHeight: '16px' }],
  sm: ['14px', { lineHeight: '20px' }],
  base: ['16px', { lineHeight: '24px' }],
  lg: ['18px', { lineHeight: '28px' }],
  xl: ['20px', { lineHeight: '28px' }],
  '2xl': ['24px', { lineHeight: '32px' }],
  '3xl': ['30px', { lineHeight: '36px' }],
  '4xl': ['36px', { lineHeight: '40px' }],
  '5xl': ['48px', { lineHeight: '52px' }],
};

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./routes/**/*.{ts,tsx}', './features/**/*.{ts,tsx}', './ui/**/*.{ts,tsx}', './core/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  // nativewind sets this class on the page when the app picks dark; on the phone it reads
  // the same rules as its own scheme.
  darkMode: 'class',
  theme: {
    spacing,
    fontSize,
    extend: {
      colors: themeColors,
      borderRadius: { none: '0px', small: '8px', medium: '12px', large: '20px', full: '9999px' },
      fontFamily: {
        raleway: ['Raleway_500Medium'],
        'raleway-semibold': ['Raleway_600SemiBold'],
        'raleway-bold': ['Raleway_700Bold'],
        'raleway-black': ['Raleway_900Black'],
      },
    },
  },
  plugins: [
    plugin(({ addBase }) => {
      addBase({ ':root': schemeVariables('light'), ':root[class~="dark"]': schemeVariables('dark') });
    }),
  ],
};
