import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { api } from '@/core/api';
import { useAuth } from '@/core/auth';
import { useClipsFlags } from '@/core/flags';
import { queryKeys } from '@/core/query';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitText } from '@/ui/UiKitText';

import type { UserClip } from '../data/clipRecords';
import { ClipThumb } from '../tile/ClipThumb';

export interface TrickClipsSectionProps {
  trickId: number;
  onSaveClip: () => void;
  onClipActions: (clip: UserClip) => void;
}

/**
 * The skater's own clips of a trick with a way to add one; nothing while clips are switched
 * off. A guest sees only the nudge: their clips need an account, which the add action asks for.
 */
export function TrickClipsSection({ trickId, onSaveClip, onClipActions }: TrickClipsSectionProps) {
  const { t } = useTranslation('clips');
  const colors = useThemeColors();
  const { enabled } = useClipsFlags();
  const { user } = useAuth();
  const query = useQuery({
    queryKey: queryKeys.clips.trick(trickId),
    queryFn: () => api.clips.forTrick(trickId),
    enabled: enabled && !!user,
  });
  if (!enabled) return null;
  const mine = (Array.isArray(query.data?.mine) ? query.data.mine : []) as UserClip[];
  return (
    <View testID="trick-clips" style={{ gap: 8 }}>
      <UiKitText variant="titleL" accessibilityRole="header" style={{ color: colors.textHigh }}>
        {t('savedClips')}
      </UiKitText>
      {mine.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 12 }}>
          {mine.map((clip) => (
            <View key={clip.userClipId} style={{ width: 140 }}>
              <ClipThumb clip={clip} onLongPress={() => onClipActions(clip)} />
            </View>
          ))}
        </ScrollView>
      ) : null}
      <UiKitButton testID="trick-clips-add" variant="secondary" icon="video" label={t('saveAClip')} onPress={onSaveClip} />
    </View>
  );
}
