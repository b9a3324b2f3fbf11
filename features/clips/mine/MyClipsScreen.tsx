/*
 * Shows the saved clips and holds the state around them: the chosen filter, the clip whose actions
 * are open, and whether the save sheet and the hint show. Data runs one way: the clip list and the
 * trick map are grouped into sections, and the chips, the overlapping keys and the visible
 * sections all derive from those. The load state then picks one of four bodies: loader, failure,
 * empty card or list. The add button and the sheets sit beside the scaffold, outside that choice.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { categoryName, useTrickMap } from '@/core/catalogue';
import { useQueryLoadFailure } from '@/core/connectivity';
import { seenClipsLongPressHint, setSeenClipsLongPressHint } from '@/core/storage';
import { track } from '@/core/telemetry';
import { LoadFailureBanner, LoadFailureScreen } from '@/ui/loadFailure';
import { UiKitLoader } from '@/ui/logo';
import { goBackOr } from '@/ui/navigation/goBackOr';
import { ScreenScaffold } from '@/ui/ScreenScaffold';
import { UiKitChip } from '@/ui/UiKitChip';

import { CLIP_PATHS } from '../clipRoutes';
import type { UserClip } from '../data/clipRecords';
import { topicChipLabel } from '../data/topicChipLabel';
import { useClips } from '../data/useClips';
import { useOpenSaveClip } from '../share/useOpenSaveClip';
import { SaveClipSheet } from '../sheet/SaveClipSheet';
import { ClipActionsSheet } from '../tile/ClipActionsSheet';
import { categoryColor } from './categoryColor';
import { stillsToPrefetch } from './clipStills';
import { ClipSectionView, sectionTestId } from './ClipSectionView';
import { ClipsEmptyState } from './ClipsEmptyState';
import {
  ALL_CLIPS_FILTER,
  buildFilterChips,
  groupMyClips,
  overlappingFilterKeys,
  sectionsForFilter,
  type ClipFilterChip,
  type ClipTrickInfo,
} from './groupMyClips';
import { LongPressHint } from './LongPressHint';
import { prefetchImages } from './prefetchClipStills';
import { SaveClipFab } from './SaveClipFab';

const SCREEN = 'my_clips';

/** Every clip the skater saved, by category and trick, by topic and the rest, with filter chips. */
export function MyClipsScreen() {
  const { t } = useTranslation('clips');
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const list = useClips();
  const { clips } = list;
  const trickMap = useTrickMap();
  // Holds a filter key and not a section, since sections are rebuilt whenever the clips or the
  // trick map change, while the key stays valid across that.
  const [filter, setFilter] = useState(ALL_CLIPS_FILTER);
  const [selected, setSelected] = useState<UserClip | null>(null);
  const [saving, setSaving] = useState(false);
  // Storage is read once, at mount, through the initializer; later draws rely on the state alone.
  const [hint, setHint] = useState(() => !seenClipsLongPressHint());
  // The empty dependency list keeps one function across draws, so the hook is not handed a new
  // callback each time.
  const openSave = useOpenSaveClip(useCallback(() => setSaving(true), []));
  // The second argument says whether there is something to show: a failed load then gives a banner
  // above the clips, and without clips the full failure screen.
  const { variant, retry, state, showBanner } = useQueryLoadFailure(list, clips.length > 0);

  useEffect(() => {
    track('my_clips_opened');
  }, []);

  // Runs again on each change of the list, so newly saved clips get their stills fetched too.
  useEffect(() => {
    const uris = stillsToPrefetch(clips);
    if (uris.length > 0) prefetchImages(uris);
  }, [clips]);

  // Keeps just the fields that grouping reads. A changed trick map gives a new Map here, which
  // regroups the sections: a clip that stood under "Other" for want of its trick then moves to its
  // category.
  const tricks = useMemo(() => {
    const info = new Map<number, ClipTrickInfo>();
    for (const [id, trick] of trickMap) info.set(id, { categoryId: trick.categoryId, title: trick.title });
    return info;
  }, [trickMap]);
  const sections = useMemo(() => groupMyClips(clips, tricks), [clips, tricks]);
  const chips = useMemo(() => buildFilterChips(sections), [sections]);
  const overlapping = useMemo(() => overlappingFilterKeys(sections), [sections]);
  const shown = useMemo(() => sectionsForFilter(sections, filter), [sections, filter]);

  // A chip without a section is "All" and shows no number. The others append the count of the
  // whole chip, not of the section that names it: two slalom tricks and one clip of the slalom
  // topic read as the category's name and 3.
  const chipLabel = (chip: ClipFilterChip): { label: string; color?: string } => {
    const { section } = chip;
    if (!section) return { label: t('filter.all') };
    const count = ` ${chip.count}`;
    if (section.kind === 'category') return { label: categoryName(section.category, t) + count, color: categoryColor(section.category) };
    if (section.kind === 'topic') return { label: topicChipLabel(section.topic, t) + count };
    return { label: t('filter.other') + count };
  };

  const goBack = () => goBackOr('/');

  // The order of these tests matters. The list is also empty during a first load and after a
  // failed one, so emptiness is tested last; earlier, a skater with saved clips would see the
  // first-save card until they arrive.
  let body;
  if (state === 'loading') {
    body = (
      <View className="flex-1 items-center justify-center" testID="my-clips-loading">
        <UiKitLoader />
      </View>
    );
  } else if (state === 'failure') {
    body = <LoadFailureScreen variant={variant} onRetry={retry} screen={SCREEN} />;
  } else if (clips.length === 0) {
    body = <ClipsEmptyState />;
  } else {
    body = (
      <View className="gap-4">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }} testID="my-clips-chips">
          {chips.map((chip) => {
            const { label, color } = chipLabel(chip);
            return (
              <UiKitChip
                key={chip.key}
                label={label}
                color={color}
                selected={filter === chip.key}
                onPress={() => setFilter(chip.key)}
                testID={`my-clips-chip-${chip.key}`}
              />
            );
          })}
        </ScrollView>
        {hint ? (
          <LongPressHint
            onClose={() => {
              // Both calls are needed: storing alone would leave the hint up until the next mount,
              // and the state alone would let it return then.
              setSeenClipsLongPressHint();
              setHint(false);
            }}
          />
        ) : null}
        <View className="gap-6 pb-24" testID="my-clips-sections">
          {shown.map((section) => (
            <ClipSectionView key={sectionTestId(section)} section={section} overlapping={overlapping} onLongPress={setSelected} />
          ))}
        </View>
      </View>
    );
  }

  // The add button waits for the first load to end but stays available on the failure screen. Its
  // offset adds the safe area, so an inset of 34 puts it 58 above the bottom edge. The actions
  // sheet is mounted only while a clip is selected, because it needs one; the save sheet stays
  // mounted and follows its visible flag.
  return (
    <View style={{ flex: 1 }} testID="my-clips">
      <ScreenScaffold
        title={t('myClips')}
        onBack={goBack}
        rightAction={{ icon: 'info', onPress: () => router.push(CLIP_PATHS.tutorial), accessibilityLabel: t('empty.howTo') }}
        contentWidth="reading"
        banner={showBanner ? <LoadFailureBanner variant={variant} onRetry={retry} screen={SCREEN} /> : null}
      >
        {body}
      </ScreenScaffold>
      {state !== 'loading' ? <SaveClipFab bottom={insets.bottom + 24} onPress={() => void openSave()} /> : null}
      <SaveClipSheet visible={saving} url={null} origin="fab" onClose={() => setSaving(false)} />
      {selected ? <ClipActionsSheet clip={selected} visible onClose={() => setSelected(null)} /> : null}
    </View>
  );
}
