import type { TextProps } from 'react-native';

/**
 * Figures and penalty values keep their reading order inside a right-to-left layout, so a
 * leading minus stays in front of its number and a range starts from its lower end.
 */
export const LEFT_TO_RIGHT: Pick<TextProps, 'style'> & { dir: 'ltr' } = {
  dir: 'ltr',
  style: { writingDirection: 'ltr' },
};
