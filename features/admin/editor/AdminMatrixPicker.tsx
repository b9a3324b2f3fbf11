/*
 * Draws the current rating as a card and, below it, a search over one discipline's matrix. The
 * loaded matrix and the search text give the matches; a press turns a row into a rating and hands
 * it to the parent, which passes it back as the new value. The search text is the one thing stored
 * here, so it outlasts a pick. The card reads from the passed rating and not from the matrix, so
 * it works while the list loads, fails or lacks the entry.
 */
import { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { WsDiscipline } from '@/core/api';
import { chipState } from '@/ui/chipState';
import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitText } from '@/ui/UiKitText';

import { useAdminQueryLine } from '../shell/AdminStates';
import { Field, StatusPill } from '../widgets';
import { entryLine, matchMatrix, MATRIX_RESULT_LIMIT, ratingOf } from './matrix';
import type { CompetitionRating } from './trickFormTypes';
import { useWsMatrix } from './useAdminTrick';

/**
 * The parent owns the rating. It must pass back what onChange gave it, or the card and the check
 * mark stay as they were.
 */
export interface AdminMatrixPickerProps {
  discipline: WsDiscipline;
  value: CompetitionRating | null;
  /**
   * Gets the picked rating, or null when staff remove the present one.
   */
  onChange: (rating: CompetitionRating | null) => void;
  /**
   * Blocks picking as well as removing; when left out it counts as false.
   */
  readOnly?: boolean;
}

/** Shows a trick's competition rating and picks another from the federation's matrix. */
export function AdminMatrixPicker({ discipline, value, onChange, readOnly = false }: AdminMatrixPickerProps) {
  const colors = useThemeColors();
  const [query, setQuery] = useState('');
  const matrix = useWsMatrix(discipline);
  // Null means there is no matrix to search yet, while an empty rows array means a search without
  // hits; the render shows the state line for the first and "No matches." for the second. The memo
  // spares filtering the matrix again when only the rating changes.
  const matches = useMemo(() => (matrix.data ? matchMatrix(matrix.data, query) : null), [matrix.data, query]);
  // Used only while there is no data. If a refetch fails with an earlier matrix still held, the
  // list stays on screen.
  const { line } = useAdminQueryLine(matrix, 'Failed to load the matrix.');
  // The Remove button and the rows both report through here, so read-only holds in one place
  // besides the disabled state of the controls.
  const change = (rating: CompetitionRating | null) => {
    if (!readOnly) onChange(rating);
  };

  return (
    <View style={{ gap: 12 }}>
      {value ? (
        <View
          testID="matrix-rating"
          className="rounded-medium border border-outline bg-surface"
          style={{ flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderWidth: 1 }}
        >
          <View style={{ flex: 1, minWidth: 0, gap: 2 }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
              <UiKitText variant="titleS" numberOfLines={1} style={{ flexShrink: 1 }}>
                {value.canonicalName}
              </UiKitText>
              <StatusPill label="Mapped" tone="accent" />
            </View>
            <UiKitText variant="bodyS">{`${entryLine(value)} · ${value.discipline}`}</UiKitText>
          </View>
          <UiKitButton label="Remove" variant="tertiary" tone="danger" size="sm" fullWidth={false} disabled={readOnly} onPress={() => change(null)} />
        </View>
      ) : (
        <View style={{ alignSelf: 'flex-start' }}>
          <StatusPill label="Not mapped — no competition rating shown" tone="muted" testID="matrix-rating" />
        </View>
      )}
      <Field label={`Find a ${discipline} matrix entry`} placeholder="Search by name or family…" value={query} onChangeText={setQuery} />
      {matches === null ? (
        <UiKitText variant="bodyM" style={{ color: line?.loading ? colors.textMedium : colors.pro }} testID="matrix-state">
          {line?.loading ? 'Loading matrix…' : (line?.text ?? 'Failed to load the matrix.')}
        </UiKitText>
      ) : (
        <View className="rounded-medium border border-outline" style={{ borderWidth: 1, overflow: 'hidden' }} testID="matrix-results">
          {matches.rows.length === 0 ? (
            <UiKitText variant="bodyM" style={{ padding: 12, color: colors.textMedium }}>
              No matches.
            </UiKitText>
          ) : (
            matches.rows.map((entry) => {
              // Matched by entry id and not by name. Without a rating, or with one whose entry has
              // left the matrix, no row is marked.
              const selected = value !== null && entry.id === value.wsMatrixEntryId;
              // The order of the props matters: accessibilityState comes after the chipState
              // spread, so it wins over a prop of that name from there.
              return (
                <Pressable
                  key={String(entry.id)}
                  accessibilityRole="button"
                  {...chipState(selected)}
                  accessibilityState={{ disabled: readOnly }}
                  accessibilityLabel={`${entry.canonicalName}, ${entryLine(entry)}`}
                  disabled={readOnly}
                  onPress={() => change(ratingOf(entry))}
                  style={({ pressed }) => ({
                    flexDirection: 'row',
                    alignItems: 'center',
                    gap: 8,
                    paddingHorizontal: 12,
                    paddingVertical: 8,
                    backgroundColor: selected || pressed ? colors.surfaceDim : colors.surface,
                  })}
                >
                  <View style={{ flex: 1, minWidth: 0 }}>
                    <UiKitText variant="bodyM" numberOfLines={1}>
                      {entry.canonicalName}
                    </UiKitText>
                    <UiKitText variant="bodyS">{entryLine(entry)}</UiKitText>
                  </View>
                  {selected ? <Icon name="check" size={18} color={colors.brand} /> : null}
                </Pressable>
              );
            })
          )}
        </View>
      )}
      {matches?.more ? (
        <UiKitText variant="bodyS">{`Showing first ${MATRIX_RESULT_LIMIT}. Refine your search to narrow it.`}</UiKitText>
      ) : null}
    </View>
  );
}
