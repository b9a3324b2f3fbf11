/*
 * Lets the user choose where a clip is filed and reports the choice through one callback, without
 * storing it. The topic chips and the search field stay on screen, while the area below them
 * switches between a hint, a failure banner, a loader and the results. Search text is trimmed,
 * matched against the catalogue and paired into rows of two for the list. The row for suggesting a
 * name is built once per render and placed in the hint, failure and results views, but not beside
 * the loader.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, View } from 'react-native';

import { useQueryLoadFailure } from '@/core/connectivity';
import { trickThumbnailUrl } from '@/core/catalogue';
import { TrickMasonryCard, useTricks, type TrickSummary } from '@/features/tricks';
import { LoadFailureBanner } from '@/ui/loadFailure';
import { UiKitLoader } from '@/ui/logo/UiKitLoader';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitChip } from '@/ui/UiKitChip';
import { UiKitInput } from '@/ui/UiKitInput';
import { UiKitText } from '@/ui/UiKitText';

import { QUICK_TOPICS, SUGGESTED_TRICK_NAME_MAX } from '../data/clipRecords';
import { topicChipLabel } from '../data/topicChipLabel';
import type { ClipDestination } from './clipDestination';
import { matchTricks } from './matchTricks';

export interface DestinationPickerProps {
  /**
   * Receives the choice, with a suggested name already trimmed. The picker neither closes itself
   * nor clears its fields afterwards, so leaving the screen is up to the caller.
   */
  onPick: (destination: ClipDestination) => void;
}

/**
 * The key is the id of the first trick in the pair, so it relies on ids being unique in the
 * catalogue. A null second cell marks the gap after an odd last match.
 */
type Row = { key: string; cells: [TrickSummary, TrickSummary | null] };

/** Pairs of matches, so an odd last match keeps the width of one column. */
function rowsOf(tricks: TrickSummary[]): Row[] {
  const rows: Row[] = [];
  // Five matches give i = 0, 2 and 4; the last row reads index 5, finds undefined and stores null.
  for (let i = 0; i < tricks.length; i += 2) {
    rows.push({ key: String(tricks[i].id), cells: [tricks[i], tricks[i + 1] ?? null] });
  }
  return rows;
}

/** Where a clip goes: a quick topic, a catalogue trick found by its title, or a suggested name. */
export function DestinationPicker({ onPick }: DestinationPickerProps) {
  const { t } = useTranslation('clips');
  const catalogue = useTricks();
  const [search, setSearch] = useState('');
  const [suggesting, setSuggesting] = useState(false);
  const [name, setName] = useState('');

  const tricks = catalogue.data?.data;
  const query = search.trim();
  // The memo depends on the raw catalogue value and not on the `[]` fallback, which is a new array
  // each time. Going from "fish" to "fish " leaves the trimmed query alone, so the rows are
  // reused.
  const rows = useMemo(() => rowsOf(matchTricks(Array.isArray(tricks) ? tricks : [], query)), [tricks, query]);
  // A loaded but empty array counts as a catalogue, so a search in it ends in the no-matches text
  // and not in the loader.
  const hasCatalogue = Array.isArray(tricks);
  // Told only under a search: before one the picker shows its hint and needs no catalogue.
  const { variant: failure, retry } = useQueryLoadFailure(catalogue, hasCatalogue);
  const suggestedName = name.trim();

  const suggestRow = suggesting ? (
    <View className="flex-row items-center gap-2 px-4 py-3" testID="suggest-open">
      <UiKitInput
        className="flex-1"
        value={name}
        onChangeText={setName}
        placeholder={t('suggestPlaceholder')}
        accessibilityLabel={t('suggestPlaceholder')}
        maxLength={SUGGESTED_TRICK_NAME_MAX}
        autoFocus
        autoCapitalize="words"
        returnKeyType="done"
        onSubmitEditing={() => {
          // The keyboard's done key does not go through the add button, so the button's disabled
          // state cannot stop a blank name and the check is repeated here.
          if (suggestedName) onPick({ kind: 'suggest', name: suggestedName });
        }}
        testID="suggest-name"
      />
      <UiKitButton
        label={t('add')}
        variant="secondary"
        size="sm"
        disabled={suggestedName === ''}
        onPress={() => onPick({ kind: 'suggest', name: suggestedName })}
        testID="suggest-add"
      />
    </View>
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('suggestTrick')}
      onPress={() => setSuggesting(true)}
      className="flex-row items-center gap-2 px-4 py-3 active:opacity-70"
      testID="suggest-trick"
    >
      <UiKitText variant="bodyM">{'\u2795'}</UiKitText>
      <UiKitText variant="labelL" className="text-text-high">
        {t('suggestTrick')}
      </UiKitText>
    </Pressable>
  );

  let results;
  // The order of these branches matters. An empty query comes first, so neither loading nor
  // failure replaces the hint. Failure comes before the loader because both lack a catalogue, and
  // the loader would otherwise hide the banner and its retry. Once a catalogue is there, a later
  // failure leaves the results in place.
  if (query === '') {
    results = (
      <View>
        <UiKitText variant="bodyM" className="px-4 py-3" testID="search-hint">
          {t('searchHint')}
        </UiKitText>
        {suggestRow}
      </View>
    );
  } else if (!hasCatalogue && failure !== 'none') {
    results = (
      <View className="gap-3 px-4">
        <LoadFailureBanner variant={failure} onRetry={retry} screen="clip_pick_destination" />
        {suggestRow}
      </View>
    );
  } else if (!hasCatalogue) {
    results = (
      <View className="items-center py-6">
        <UiKitLoader size={32} testID="picker-loading" />
      </View>
    );
  } else {
    // With the keyboard open, a tap on a card still picks it at once, because handled taps are let
    // through. The empty cell takes the same flex share as a card, so a lone last card does not
    // stretch across the row.
    results = (
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: 12, paddingBottom: 24, gap: 12 }}
        renderItem={({ item }) => (
          <View className="flex-row gap-3">
            {item.cells.map((trick, i) =>
              trick ? (
                <View key={trick.id} className="min-w-0 flex-1">
                  <TrickMasonryCard
                    trick={trick}
                    thumbnailUrl={trickThumbnailUrl(trick)}
                    isDone={false}
                    isRecommended={false}
                    onPress={() => onPick({ kind: 'trick', trickId: trick.id, title: trick.title })}
                  />
                </View>
              ) : (
                <View key={`empty-${i}`} className="flex-1" testID="picker-empty-cell" />
              ),
            )}
          </View>
        )}
        ListEmptyComponent={
          <UiKitText variant="bodyM" className="px-4 py-3" testID="no-matches">
            {t('noMatches')}
          </UiKitText>
        }
        ListFooterComponent={suggestRow}
        testID="picker-results"
      />
    );
  }

  // The search field sits outside the switched area, so it stays mounted and keeps its focus as
  // the results change.
  return (
    <View className="flex-1 gap-3 pt-3">
      <View className="flex-row flex-wrap gap-2 px-4" testID="picker-topics">
        {QUICK_TOPICS.map((topic) => (
          <UiKitChip
            key={topic}
            label={topicChipLabel(topic, t)}
            onPress={() => onPick({ kind: 'topic', topic })}
            testID={`picker-topic-${topic}`}
          />
        ))}
      </View>
      <View className="px-4">
        <UiKitInput
          value={search}
          onChangeText={setSearch}
          placeholder={t('searchTrick')}
          accessibilityLabel={t('searchTrick')}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          testID="picker-search"
        />
      </View>
      <View className="flex-1">{results}</View>
    </View>
  );
}
