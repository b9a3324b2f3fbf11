import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import type { TrickVideo } from '@/core/api';
import { extractVideoId, thumbnailUrl } from '@/core/catalogue';
import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';

import { VideoStill } from './VideoStill';

export interface WebVideoThumbProps {
  videos: readonly TrickVideo[] | null | undefined;
  onOpen: () => void;
}

/**
 * A thumbnail-only stand-in for the player: the first video's still behind the play disc, a
 * link. The web build plays in a frame just as the phone plays in its web view, so the trick
 * page does not use this; it is here for places that show a trick's video without playing it.
 */
export function WebVideoThumb({ videos, onOpen }: WebVideoThumbProps) {
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  const first = Array.isArray(videos) ? videos[0] : undefined;
  const id = extractVideoId(first?.url);
  const still = id ? (thumbnailUrl(id) ?? undefined) : undefined;
  return (
    <Pressable
      testID="web-video-thumb"
      accessibilityRole="link"
      accessibilityLabel={t('video.playVideo')}
      onPress={onOpen}
      style={{ aspectRatio: 16 / 9, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
    >
      <VideoStill uri={still} />
      <View style={{ width: 64, height: 64, borderRadius: 32, backgroundColor: 'rgba(255,255,255,0.85)', alignItems: 'center', justifyContent: 'center' }}>
        <Icon name="play" size={36} color={colors.primary} />
      </View>
    </Pressable>
  );
}
