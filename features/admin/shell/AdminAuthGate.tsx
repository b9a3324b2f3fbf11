/*
 * Draws one of two centred messages: a prompt whose button calls onSignIn, or a refusal naming the
 * account. It looks up no account itself: the parent picks the mode and carries out the sign-in.
 */
import { View } from 'react-native';

import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitText } from '@/ui/UiKitText';

/**
 * Joining string with {} accepts other strings while editors still suggest the two named modes,
 * which a plain string would absorb. A mode other than 'signin' draws the refusal.
 */
export type AdminGateMode = 'signin' | 'denied' | (string & {});

export interface AdminAuthGateProps {
  mode: AdminGateMode;
  /**
   * Read only by the refusal; null, absent or empty makes it say "This account".
   */
  email?: string | null;
  /**
   * Called only from the prompt, since the refusal has no button.
   */
  onSignIn: () => void;
}

/** The console's door: a sign-in prompt, or the refusal for an account without the admin role. */
export function AdminAuthGate({ mode, email, onSignIn }: AdminAuthGateProps) {
  return (
    <View className="flex-1 items-center justify-center bg-background p-4" testID="admin-gate">
      <View style={{ width: '100%', maxWidth: 360, alignItems: 'center', gap: 12 }}>
        {mode === 'signin' ? (
          <>
            <UiKitText variant="headlineM" accessibilityRole="header" style={{ textAlign: 'center' }}>
              Kivva Admin
            </UiKitText>
            <UiKitText variant="bodyM" style={{ textAlign: 'center' }}>
              Sign in with your admin Google account to continue.
            </UiKitText>
            <UiKitButton label="Sign in with Google" onPress={onSignIn} testID="admin-gate-sign-in" />
          </>
        ) : (
          <>
            <UiKitText variant="titleL" accessibilityRole="header" style={{ textAlign: 'center' }}>
              Not an admin account
            </UiKitText>
            <UiKitText variant="bodyM" style={{ textAlign: 'center' }}>
              {`${email || 'This account'} isn\u2019t authorized for the admin dashboard.`}
            </UiKitText>
          </>
        )}
      </View>
    </View>
  );
}
