import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useAuth } from '@/core/auth';
import { useQueryLoadFailure } from '@/core/connectivity';
import { parseLeadingId } from '@/core/ids';
import { mmkv, STORAGE_KEYS } from '@/core/storage';
import { LoadFailureScreen } from '@/ui/loadFailure';
import { UiKitLoader } from '@/ui/logo';
import { ScreenScaffold } from '@/ui/ScreenScaffold';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { goBackOr } from '@/ui/navigation/goBackOr';

import { useTrickDetail } from '../catalogue/useTrickDetail';
import { FEED_PATH } from './feedPath';
import { needsSignIn } from './pageModel';
import { TrickGuestLock } from './TrickGuestLock';
import { TrickPage } from './TrickPage';

function FullScreenLoader() {
  const colors = useThemeColors();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background }}>
      <UiKitLoader size={48} testID="trick-loading" />
    </View>
  );
}

/** The trick route's screen: loading, the failure view, the guest lock, or the trick's page. */
export function TrickDetailScreen() {
  const { id } = useLocalSearchParams();
  const trickId = parseLeadingId(Array.isArray(id) ? id[0] : id);

  // The feed's continue-learning card reads it; written before the trick loads.
  useEffect(() => {
    if (trickId !== null) mmkv.set(STORAGE_KEYS.lastOpenedTrick, String(trickId));
  }, [trickId]);

  const query = useTrickDetail(trickId);
  const trick = query.data;
  // An id that names no trick switches the query off, so it is never asked for, not even by the retry.
  const { variant, retry, state } = useQueryLoadFailure(query, !!trick);
  const { user, loading: authLoading } = useAuth();

  if (!trick) {
    if (state === 'loading') return <FullScreenLoader />;
    return (
      <ScreenScaffold onBack={() => goBackOr(FEED_PATH)} scroll={false}>
        <LoadFailureScreen variant={variant !== 'none' ? variant : 'backend-generic'} onRetry={retry} screen="trick_detail" />
      </ScreenScaffold>
    );
  }
  if (needsSignIn(trick) && !user) {
    // Until the sign-in state is known, a signed-in skater must not meet the lock.
    if (authLoading) return <FullScreenLoader />;
    return <TrickGuestLock trickId={trick.id} />;
  }
  return <TrickPage trick={trick} variant={variant} onRetry={retry} />;
}
