import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The phone picks with a finger only; the web build lets the keyboard pick too. */
export function useKeyboardPick(_area: RefObject<View | null>, _label: string, _pickCentre: () => void): void {}
