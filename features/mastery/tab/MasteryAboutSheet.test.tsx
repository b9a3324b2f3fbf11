/*
 * Renders the sheet with the real English pieces and compares whole paragraphs, so a lost or added
 * blank fails.
 */
import { render, screen } from '@testing-library/react-native';

import en from '@/locales/en/mastery.json';

import { MasteryAboutSheet } from './MasteryAboutSheet';

// Jest hoists this call above the imports, so the sheet already loads with the fake.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet'));

it('joins the about paragraphs from their pieces, with a blank only where the assembly puts one', () => {
  const a = en.about;
  render(<MasteryAboutSheet visible onClose={() => undefined} />);
  expect(screen.getByText(`${a.body2pre} ${a.body2bold} ${a.body2post}`)).toBeTruthy();
  // "…every Saturday, reminding you…": nothing before the comma, nor before the full stop.
  expect(screen.getByText(`${a.body4pre} ${a.body4bold1}${a.body4mid} ${a.body4bold2}${a.body4post}`)).toBeTruthy();
});
