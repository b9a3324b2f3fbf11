import { TextInput } from 'react-native';

/**
 * The web build has no on-screen keyboard to keep clear of, and the sheet's own field
 * fails there on blur: the plain field serves.
 */
export const SheetTextField = TextInput;
