/*
 * Lets the user follow the device language or pick one of the exposed languages. A pressed row
 * goes through choose, which either applies the language at once or parks it in pending until the
 * restart dialog is answered. The mark follows the stored choice, while the right-to-left check
 * starts from the language in effect, so the two values must not be swapped.
 */
import { useRouter } from 'expo-router';
import { Fragment, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import {
  EXPOSED_LANGS,
  getLanguageOverride,
  isRtlBoundaryCrossing,
  NATIVE_NAMES,
  setAppLanguage,
  setAppLanguageAndReload,
  useLanguage,
  type LanguageCode,
} from '@/core/i18n';
import { ConfirmDialog } from '@/ui/sheets';
import { ScreenScaffold } from '@/ui/ScreenScaffold';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitText } from '@/ui/UiKitText';

/** null follows the device language. */
type Choice = LanguageCode | null;

/** Closed, or the choice that waits for the skater to confirm a restart. */
type Pending = { value: Choice } | null;

/**
 * The device-language choice comes first; rows after it draw a divider above themselves.
 */
const OPTIONS: readonly Choice[] = [null, ...EXPOSED_LANGS];

/**
 * Both circles use half their side as radius, 11 of 22 and 5 of 10, so a size change must update
 * its radius too.
 */
function RadioMark({ selected }: { selected: boolean }) {
  const colors = useThemeColors();
  return (
    <View
      style={{
        width: 22,
        height: 22,
        borderRadius: 11,
        borderWidth: 2,
        borderColor: selected ? colors.primary : colors.neutralVariant,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected ? <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: colors.brand }} /> : null}
    </View>
  );
}

export function LanguageScreen() {
  const { t } = useTranslation('settings');
  const { t: tc } = useTranslation('common');
  const colors = useThemeColors();
  const router = useRouter();
  const current = useLanguage();
  const [pending, setPending] = useState<Pending>(null);
  // Read at every render: the stored choice is the mark, not the effective language.
  const stored = getLanguageOverride();

  // Applies the choice directly unless it crosses the right-to-left boundary; then nothing is
  // stored until the dialog is confirmed, and the mark stays where it was.
  const choose = (value: Choice) => {
    if (isRtlBoundaryCrossing(current, value)) {
      // The wrapper keeps a waiting null choice, { value: null }, apart from a closed dialog,
      // which is plain null.
      setPending({ value });
      return;
    }
    setAppLanguage(value);
  };

  const confirmRestart = () => {
    // Read before pending is cleared. A null here is a real choice, the device language, and is
    // passed on as such.
    const value = pending?.value ?? null;
    setPending(null);
    setAppLanguageAndReload(value);
  };

  return (
    <ScreenScaffold
      title={t('language.title')}
      onBack={() => (router.canGoBack() ? router.back() : router.replace('/settings'))}
      contentWidth="reading"
    >
      <View
        testID="language-options"
        accessibilityRole="radiogroup"
        style={{ backgroundColor: colors.surface, borderRadius: 12, overflow: 'hidden' }}
      >
        {OPTIONS.map((value, index) => {
          // With null stored, only the first row matches, even when the device language has a row
          // of its own.
          const selected = value === stored;
          const label = value === null ? t('language.systemDefault') : NATIVE_NAMES[value];
          return (
            <Fragment key={value ?? 'system'}>
              {index > 0 ? <View style={{ height: 1, backgroundColor: colors.surfaceDim }} /> : null}
              <Pressable
                testID={`language-option-${value ?? 'system'}`}
                accessibilityRole="radio"
                aria-checked={selected}
                accessibilityLabel={label}
                onPress={() => choose(value)}
                style={({ pressed }) => ({
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: 12,
                  paddingHorizontal: 16,
                  paddingVertical: 14,
                  opacity: pressed ? 0.7 : 1,
                })}
              >
                <UiKitText variant="bodyL" style={{ flex: 1, color: colors.textHigh }}>
                  {label}
                </UiKitText>
                <RadioMark selected={selected} />
              </Pressable>
            </Fragment>
          );
        })}
      </View>
      <ConfirmDialog
        testID="language-restart"
        visible={pending !== null}
        title={tc('restartRequired.title')}
        message={tc('restartRequired.body')}
        confirmLabel={tc('restartRequired.confirm')}
        onCancel={() => setPending(null)}
        onConfirm={confirmRestart}
      />
    </ScreenScaffold>
  );
}
