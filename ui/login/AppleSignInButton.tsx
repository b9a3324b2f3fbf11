import { Pressable, Text } from 'react-native';

import { useAppleSignInAvailable } from '@/core/auth';

import { useCurrentScheme } from '../theme/useCurrentScheme';
import { AppleGlyph } from './AppleGlyph';

export interface AppleSignInButtonProps {
  onPress: () => void;
  disabled?: boolean;
}

// The provider's own button reads the same in every language, so this one does too.
const LABEL = 'Sign in with Apple';

/**
 * Apple's sign-in button where the platform offers Apple sign-in (on the web build only
 * when a setting turns it on), nothing elsewhere. White on the dark scheme, black on the light.
 */
export function AppleSignInButton({ onPress, disabled = false }: AppleSignInButtonProps) {
  const available = useAppleSignInAvailable();
  const dark = useCurrentScheme() === 'dark';
  if (!available) return null;
  const fill = dark ? '#FFFFFF' : '#000000';
  const ink = dark ? '#000000' : '#FFFFFF';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={LABEL}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID="apple-sign-in"
      style={({ pressed }) => ({
        alignSelf: 'stretch',
        height: 52,
        marginBottom: 16,
        borderRadius: 8,
        backgroundColor: fill,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        opacity: disabled ? 0.6 : pressed ? 0.85 : 1,
      })}
    >
      <AppleGlyph size={20} color={ink} />
      <Text style={{ color: ink, fontSize: 17, fontWeight: '600' }}>{LABEL}</Text>
    </Pressable>
  );
}
