/*
 * Draws the sign-in sheet from the auth prompt's state and answers the waiting request through
 * resolve. Either provider button runs its sign-in through attempt, which sets the busy flag and
 * the error text. Success arrives by two routes: the finished attempt, or the effect that sees a
 * user while the sheet is visible. A counter ties each attempt to the opening it began in, so one
 * that settles after a later opening leaves that opening's busy flag and error alone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Pressable, View } from 'react-native';

import { APPLE_SIGN_IN_CANCELED, GOOGLE_SIGN_IN_CANCELLED, useAuth, useAuthPrompt } from '@/core/auth';
import { PRIVACY_POLICY_URL } from '@/core/config';

import { Icon } from '../icons';
import { AppleSignInButton } from './AppleSignInButton';
import { GoogleGlyph } from './GoogleGlyph';
import { LOGIN_REASON_META } from './loginReasonMeta';
import { UiKitLoader } from '../logo/UiKitLoader';
import { BottomSheetModal } from '../sheets/BottomSheetModal';
import { useThemeColors } from '../theme/useThemeColors';
import { UiKitText } from '../UiKitText';

const SNAP_POINTS = ['48%'];
/**
 * Typed as unknown so that includes accepts whatever code a thrown value carries.
 */
const CANCEL_CODES: readonly unknown[] = [APPLE_SIGN_IN_CANCELED, GOOGLE_SIGN_IN_CANCELLED];

/**
 * Anything can be thrown, so the code is read from non-null objects only; a thrown string gives
 * undefined.
 */
function failureCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/**
 * Gives an empty string when there is no usable text, which lets the caller fall back with ||: a
 * message of "  " trims to "" and the translated text is shown instead.
 */
function failureMessage(error: unknown): string {
  const message = error instanceof Error ? error.message : (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message.trim() : '';
}

/**
 * The app's one sign-in surface, shown while the sign-in gate holds a request. It answers
 * true once somebody is signed in and false whenever it closes without that.
 */
export function SignInSheet() {
  const { t } = useTranslation('auth');
  const colors = useThemeColors();
  const visible = useAuthPrompt((s) => s.visible);
  const reason = useAuthPrompt((s) => s.reason);
  const resolve = useAuthPrompt((s) => s.resolve);
  const { user, signInWithGoogle, signInWithApple } = useAuth();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Each opening starts clean, and an attempt begun before it no longer speaks.
  const opening = useRef(0);
  // Remembers the visibility last rendered. Resetting during render, not in an effect, makes React
  // render again before painting, so an old error never flashes on reopening. Storing the new
  // value first is what ends the loop.
  const [shownFor, setShownFor] = useState(visible);
  if (shownFor !== visible) {
    setShownFor(visible);
    if (visible) {
      setBusy(false);
      setError(null);
    }
  }
  useEffect(() => {
    if (visible) opening.current += 1;
  }, [visible]);

  // Covers a user who appears by any route, such as a session that was already there when the
  // sheet opened.
  useEffect(() => {
    if (visible && user) resolve(true);
  }, [visible, user, resolve]);

  const attempt = useCallback(
    async (signIn: () => Promise<void>) => {
      // Taken before the await and compared after it. For example, an attempt holding 1 that fails
      // once the sheet has been reopened finds 2, and shows no error.
      const mine = opening.current;
      setBusy(true);
      setError(null);
      try {
        await signIn();
        if (mine === opening.current) resolve(true);
      } catch (failure) {
        // Cancelling is the user's own choice, so it shows no error. The finally block still runs
        // after this return and enables the buttons again.
        if (mine !== opening.current || CANCEL_CODES.includes(failureCode(failure))) return;
        setError(failureMessage(failure) || t('error.signInFailed'));
      } finally {
        if (mine === opening.current) setBusy(false);
      }
    },
    [resolve, t],
  );

  // Falls back to the general title, which has no icon, when the reason has no entry at run time.
  const meta = LOGIN_REASON_META[reason] ?? LOGIN_REASON_META.NONE;
  const googleLabel = t('google.continue');

  // Closing answers false. One busy flag disables both provider buttons, so two attempts can't be
  // started side by side from here, and the loader stands in the Google button whichever provider
  // was pressed. A privacy page that can't be opened is ignored silently.
  return (
    <BottomSheetModal
      visible={visible}
      onClose={() => resolve(false)}
      snapPoints={SNAP_POINTS}
      testID="login-sheet"
      accessibilityLabel={t(meta.titleKey)}
    >
      <View style={{ alignItems: 'center', gap: 16 }}>
        {meta.icon ? (
          <View
            testID="login-reason-icon"
            style={{
              width: 64,
              height: 64,
              borderRadius: 32,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: colors.surfaceDim,
            }}
          >
            <Icon name={meta.icon} size={28} color={colors.primary} />
          </View>
        ) : null}
        <UiKitText
          variant="titleL"
          accessibilityRole="header"
          testID="login-title"
          style={{ color: colors.textHigh, textAlign: 'center' }}
        >
          {t(meta.titleKey)}
        </UiKitText>
        {error ? (
          <UiKitText
            variant="bodyS"
            role="alert"
            testID="login-error"
            style={{ color: colors.accent, textAlign: 'center' }}
          >
            {error}
          </UiKitText>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={googleLabel}
          aria-disabled={busy}
          aria-busy={busy}
          disabled={busy}
          onPress={() => void attempt(signInWithGoogle)}
          testID="login-google"
          className="rounded-medium bg-brand active:opacity-80"
          style={{
            alignSelf: 'stretch',
            minHeight: 52,
            paddingHorizontal: 16,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 12,
          }}
        >
          {busy ? (
            <UiKitLoader size={24} color={colors.onBrand} testID="login-google-busy" />
          ) : (
            <>
              <View
                style={{
                  width: 28,
                  height: 28,
                  borderRadius: 6,
                  backgroundColor: '#FFFFFF',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <GoogleGlyph size={18} />
              </View>
              <UiKitText variant="button" style={{ color: colors.onBrand, letterSpacing: 1.2 }}>
                {googleLabel.toUpperCase()}
              </UiKitText>
            </>
          )}
        </Pressable>
        <AppleSignInButton onPress={() => void attempt(signInWithApple)} disabled={busy} />
        <Pressable
          accessibilityRole="link"
          onPress={() => void Linking.openURL(PRIVACY_POLICY_URL).catch(() => undefined)}
          testID="login-privacy"
        >
          <UiKitText variant="bodyS" style={{ color: colors.secondary, textAlign: 'center' }}>
            {t('policies.disclaimer')}
          </UiKitText>
        </Pressable>
      </View>
    </BottomSheetModal>
  );
}
