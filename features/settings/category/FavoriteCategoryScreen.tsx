import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAuth } from '@/core/auth';
import type { CategoryId } from '@/core/categories';
import { useQueryLoadFailure } from '@/core/connectivity';
import { useCategoryPreference, useMe } from '@/core/profile';
import { LoadFailureBanner, LoadFailureScreen } from '@/ui/loadFailure';
import { UiKitLoader } from '@/ui/logo/UiKitLoader';
import { goBackOr } from '@/ui/navigation/goBackOr';
import { ScreenScaffold } from '@/ui/ScreenScaffold';
import { useToast } from '@/ui/ToastProvider';

import { CategoryPicker } from './CategoryPicker';

const goBack = () => goBackOr('/settings');

/**
 * Sends the choice and leaves at once. A failure is told by a toast that can send the same
 * choice again, since the screen that took it is gone by then.
 */
function useSaveWithNotice(setCategory: (category: CategoryId) => Promise<boolean>) {
  const { t } = useTranslation('settings');
  const { show } = useToast();
  return useCallback(
    function save(category: CategoryId) {
      void setCategory(category).then((kept) => {
        if (kept) return;
        show(t('favoriteCategory.saveError'), {
          icon: 'close',
          action: { label: t('connectivity:retry'), onPress: () => save(category) },
        });
      });
    },
    [setCategory, show, t],
  );
}

/** The favourite category: the picker on the current choice, SAVE keeps the new one. */
export function FavoriteCategoryScreen() {
  const { t } = useTranslation('profile');
  const { loading } = useAuth();
  const me = useMe();
  const { category, setCategory } = useCategoryPreference();
  const save = useSaveWithNotice(setCategory);
  // Until sign-in is known and the profile is in, the picker would start on a guess.
  const { variant, retry, state, showBanner } = useQueryLoadFailure(me, me.data !== undefined, { ready: !loading });

  let body;
  if (state === 'failure') {
    body = (
      <View style={{ minHeight: 320 }}>
        <LoadFailureScreen variant={variant} onRetry={retry} screen="favorite_category" />
      </View>
    );
  } else if (state === 'loading') {
    body = <UiKitLoader size={32} testID="favorite-category-loading" />;
  } else {
    body = (
      <>
        {/* The profile at hand still shows; the banner tells that it could not be read again. */}
        {showBanner ? (
          <View style={{ marginBottom: 16 }}>
            <LoadFailureBanner variant={variant} onRetry={retry} screen="favorite_category" />
          </View>
        ) : null}
        <CategoryPicker
          // Starts again from the profile's value once that arrives.
          key={category}
          mode="settings"
          initial={category}
          continueLabel={t('profile:favoriteCategory.save')}
          onSelect={(picked) => {
            save(picked);
            goBack();
          }}
        />
      </>
    );
  }

  return (
    <ScreenScaffold title={t('profile:favoriteCategory.title')} onBack={goBack} contentWidth="reading">
      {body}
    </ScreenScaffold>
  );
}
