import { useState } from 'react';
import { useTranslation } from 'react-i18next';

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
import { goBackOr } from '@/ui/navigation/goBackOr';
import { ScreenScaffold } from '@/ui/ScreenScaffold';
import { ConfirmDialog } from '@/ui/sheets';

import { ChoiceList, type Choice } from '../choices/ChoiceList';

/** null follows the device language. */
type Pinned = LanguageCode | null;

/** Closed, or the choice that waits for the skater to confirm a restart. */
type Pending = { value: Pinned } | null;

/**
 * Pins the interface language or lets it follow the device. A choice into or out of Arabic
 * changes the layout direction, which takes a restart; every other choice applies in place.
 */
export function LanguageScreen() {
  const { t } = useTranslation('settings');
  const { t: tc } = useTranslation('common');
  const current = useLanguage();
  const [pending, setPending] = useState<Pending>(null);
  // Read at every render: the stored choice is the mark, not the effective language.
  const stored = getLanguageOverride();

  const choices: Choice<Pinned>[] = [
    { value: null, key: 'system', label: t('language.systemDefault') },
    ...EXPOSED_LANGS.map((code) => ({ value: code, key: code, label: NATIVE_NAMES[code] })),
  ];

  const choose = (value: Pinned) => {
    // System default is measured by the language the device gives, not by English.
    if (isRtlBoundaryCrossing(current, value)) {
      setPending({ value });
      return;
    }
    setAppLanguage(value);
  };

  const confirmRestart = () => {
    const value = pending?.value ?? null;
    setPending(null);
    setAppLanguageAndReload(value);
  };

  return (
    <ScreenScaffold
      title={t('language.title')}
      onBack={() => goBackOr('/settings')}
      contentWidth="reading"
    >
      <ChoiceList
        testID="language-option"
        accessibilityLabel={t('language.title')}
        choices={choices}
        selected={stored}
        onChoose={choose}
      />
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
