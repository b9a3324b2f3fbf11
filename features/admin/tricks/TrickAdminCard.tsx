/*
 * Draws one trick of the board as a pressable card that opens that trick's admin page. The row's
 * issues give the health dot its colour and its spoken label, its video reference gives the
 * picture, and its engagement and rating fill the lower part. Optional parts are given fallbacks
 * before rendering, so a row without a video, engagement or rating still makes a full card. The
 * card keeps no state; what it shows follows from the row, the theme and the difficulty names.
 */
import { useRouter } from 'expo-router';
import { Pressable, View } from 'react-native';

import { extractVideoId, thumbnailUrl, useDifficultyName } from '@/core/catalogue';
import { CoverImage } from '@/ui/CoverImage';
import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import type { AdminTrickRow } from './boardRows';
import { HEALTH_COLORS, issueSummary, qualityColor, qualityLabel, trickHealthSeverity } from './trickHealth';
import { UiKitPillHidden } from './UiKitPillHidden';

/**
 * The icon alone does not say what is counted, so `label` goes into the accessibility text, for
 * example "Saved: 9", and is not drawn.
 */
function Stat({ icon, value, label }: { icon: 'check' | 'progress' | 'save-to-list'; value: number; label: string }) {
  const colors = useThemeColors();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }} accessibilityLabel={`${label}: ${value}`}>
      <Icon name={icon} size={14} color={colors.secondary} />
      <UiKitText variant="labelM">{String(value)}</UiKitText>
    </View>
  );
}

/** One trick of the board: its picture with health and visibility, engagement and rating. */
export function TrickAdminCard({ item }: { item: AdminTrickRow }) {
  // The id is encoded into the path as one segment when the card is pressed.
  const router = useRouter();
  const colors = useThemeColors();
  const difficultyName = useDifficultyName();
  // `thumbVideoId` may be absent, null or empty, and each skips the extraction. When no id comes
  // out, `picture` is null too and the cover is left with its video icon fallback.
  const videoId = item.thumbVideoId ? extractVideoId(item.thumbVideoId) : null;
  const picture = videoId ? thumbnailUrl(videoId) : null;
  // The dot's colour depends on this severity alone, while its spoken label lists the issues or
  // says "ok"; the same function decides what the board's attention filter keeps.
  const health = trickHealthSeverity(item.issues);
  // The row type promises engagement, yet zeros step in if an answer lacks it, so the three stats
  // below can read their numbers directly.
  const engagement = item.engagement ?? { done: 0, uniqueRepeaters: 0, saved: 0 };
  // A missing rating and a rating without an average both become null, the unrated case. `??` lets
  // an average of 0 through as a real number. The count is passed separately and falls back to 0.
  const avg = item.rating?.avg ?? null;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.title}, #${item.id}`}
      onPress={() => router.push(`/admin/tricks/${encodeURIComponent(String(item.id))}`)}
      testID={`admin-trick-${item.id}`}
      className="rounded-medium border border-outline bg-surface"
      style={{ flexGrow: 1, flexBasis: 280, maxWidth: 360, borderWidth: 1, overflow: 'hidden' }}
    >
      <View className="bg-surface-dim" style={{ aspectRatio: 16 / 9, alignItems: 'center', justifyContent: 'center' }}>
        <CoverImage uri={picture} fallback={<Icon name="video" size={28} color={colors.secondary} />} />
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={`Health: ${item.issues.length > 0 ? issueSummary(item.issues) : 'ok'}`}
          testID={`admin-trick-${item.id}-health`}
          style={{
            position: 'absolute',
            top: 8,
            left: 8,
            width: 14,
            height: 14,
            borderRadius: 7,
            borderWidth: 2,
            borderColor: '#FFFFFF',
            backgroundColor: HEALTH_COLORS[health],
          }}
        />
        {item.properties.includes('visible') ? null : (
          <View style={{ position: 'absolute', top: 8, right: 8 }}>
            <UiKitPillHidden />
          </View>
        )}
      </View>
      <View style={{ padding: 12, gap: 6 }}>
        <UiKitText variant="titleS" numberOfLines={2}>
          {item.title}
        </UiKitText>
        <UiKitText variant="bodyS">{`#${item.id} · ${item.categoryId} · ${difficultyName(item.difficulty)}`}</UiKitText>
        <View style={{ flexDirection: 'row', gap: 16 }}>
          <Stat icon="check" value={engagement.done} label="Done" />
          <Stat icon="progress" value={engagement.uniqueRepeaters} label="Repeated" />
          <Stat icon="save-to-list" value={engagement.saved} label="Saved" />
        </View>
        <UiKitText variant="labelM" style={{ color: qualityColor(avg) }} testID={`admin-trick-${item.id}-quality`}>
          {qualityLabel(avg, item.rating?.count ?? 0)}
        </UiKitText>
      </View>
    </Pressable>
  );
}
