/*
 * Draws the user's clips as tiles, two to a row, under a button that adds another. The list and
 * its loading state come from useClips, and one slot above the tiles holds a failure banner, a
 * loader or the empty text. Two pieces of local state drive the sheets: one opens the save sheet,
 * the other holds the long-pressed clip whose actions are shown.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAuth } from '@/core/auth';
import { useLoadFailure } from '@/core/connectivity';
import { LoadFailureBanner } from '@/ui/loadFailure';
import { UiKitLoader } from '@/ui/logo/UiKitLoader';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitText } from '@/ui/UiKitText';

import type { UserClip } from './data/clipRecords';
import { useClips } from './data/useClips';
import { useOpenSaveClip } from './share/useOpenSaveClip';
import { SaveClipSheet } from './sheet/SaveClipSheet';
import { ClipActionsSheet } from './tile/ClipActionsSheet';
import { ClipThumb } from './tile/ClipThumb';

/** Early content until the screen's own layout lands: the clips as tiles and the way to add one. */
function SavedClips() {
  const { t } = useTranslation('clips');
  const { user } = useAuth();
  const { clips, isLoading, isError, refetch } = useClips();
  const [adding, setAdding] = useState(false);
  // Null means no actions sheet is mounted, so each opening starts from a fresh sheet.
  const [selected, setSelected] = useState<UserClip | null>(null);
  const add = useOpenSaveClip(() => setAdding(true));
  // Loaded clips count as data, and the check is active only with a user.
  const failure = useLoadFailure({ isError, hasData: clips.length > 0, isActive: !!user });

  let body = null;
  // The order matters: a failure is shown before the loader or the empty text, so a failed first
  // load is not taken for an empty list. Without a user neither of those two appears. The tiles
  // below are drawn in every case, so clips already held stay visible under the banner.
  if (failure !== 'none') body = <LoadFailureBanner variant={failure} onRetry={() => void refetch()} screen="my_clips" />;
  else if (user && isLoading) body = <UiKitLoader size={32} testID="my-clips-loading" />;
  else if (user && clips.length === 0) body = <UiKitText variant="bodyM">{t('emptyShort')}</UiKitText>;

  return (
    <View className="gap-4" testID="my-clips">
      <UiKitButton label={t('saveAClip')} icon="add" onPress={() => void add()} testID="my-clips-add" />
      {body}
      <View className="flex-row flex-wrap gap-3">
        {clips.map((clip) => (
          <View key={clip.userClipId} style={{ width: '47%' }}>
            <ClipThumb clip={clip} onLongPress={() => setSelected(clip)} />
          </View>
        ))}
      </View>
      <SaveClipSheet visible={adding} url={null} onClose={() => setAdding(false)} />
      {selected ? <ClipActionsSheet clip={selected} visible onClose={() => setSelected(null)} /> : null}
    </View>
  );
}

export function MyClipsScreen() {
  return (
    <PlaceholderScreen name="MyClipsScreen" route="clips">
      <SavedClips />
    </PlaceholderScreen>
  );
}
