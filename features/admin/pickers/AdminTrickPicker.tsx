/*
 * Filters the trick catalogue while staff type and reports the chosen trick. The text in state
 * goes with the loaded tricks to matchTricksByTitle, and the outcome selects a prompt, a no-match
 * line or a list of rows. The picker does not remember the choice: saving it and closing the
 * picker are left to the parent, through onPick and onClear.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useTricks } from '@/core/catalogue';
import { useThemeColors } from '@/ui/theme';
import { UiKitInput } from '@/ui/UiKitInput';
import { UiKitText } from '@/ui/UiKitText';

import { matchTricksByTitle, trickPickerQuery, type PickableTrick } from './trickMatches';

export interface PickedTrick {
  id: number;
  title: string;
}

export interface AdminTrickPickerProps {
  /**
   * Receives a new object with just the id and title, not the catalogue's row.
   */
  onPick: (trick: PickedTrick) => void;
  /** Offered as "Set to Uncategorized" only when given. */
  onClear?: () => void;
  /**
   * Prefix for the test ids inside, such as admin-trick-picker-row-17 with the default.
   */
  testID?: string;
}

/**
 * One array kept for the module's life: a literal [] in the component would be a new reference on
 * each render and make useMemo filter again.
 */
const NO_TRICKS: readonly PickableTrick[] = [];
/**
 * Keeps a long result scrolling inside the picker instead of stretching the page around it.
 */
const LIST_MAX_HEIGHT = 260;

/** Finds a trick of the catalogue by title; it only reports the choice. */
export function AdminTrickPicker({ onPick, onClear, testID = 'admin-trick-picker' }: AdminTrickPickerProps) {
  const colors = useThemeColors();
  const [search, setSearch] = useState('');
  // Until the catalogue answers, the picker searches an empty list.
  const { data } = useTricks();
  // The answer is an object whose own data field holds the tricks, hence the two steps.
  const tricks = data?.data ?? NO_TRICKS;
  // Normalised the same way as in the matcher, so a search of spaces shows the prompt and not "No
  // tricks match".
  const empty = trickPickerQuery(search) === '';
  const matches = useMemo(() => matchTricksByTitle(tricks, search), [tricks, search]);

  // The title can be cast to string because the matcher lets through only tricks whose title is
  // one. The no-match line repeats the text untrimmed, as typed. With keyboardShouldPersistTaps
  // set to "handled", the first tap on a row picks it while the keyboard is open, instead of only
  // closing the keyboard.
  return (
    <View
      className="rounded-medium"
      style={{ backgroundColor: colors.surfaceDim, padding: 12, gap: 8 }}
      testID={testID}
    >
      <UiKitInput
        value={search}
        onChangeText={setSearch}
        placeholder="Search tricks by name…"
        accessibilityLabel="Search tricks by name"
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        tone="surface"
        testID={`${testID}-search`}
      />
      {onClear ? (
        <Pressable accessibilityRole="button" onPress={onClear} testID={`${testID}-clear`} hitSlop={6}>
          <UiKitText variant="labelL" style={{ color: colors.accent }}>
            Set to Uncategorized
          </UiKitText>
        </Pressable>
      ) : null}
      {empty ? (
        <UiKitText variant="bodyS" style={{ color: colors.secondary }}>
          Type a trick name to assign this clip.
        </UiKitText>
      ) : matches.length === 0 ? (
        <UiKitText variant="bodyS" style={{ color: colors.secondary }} testID={`${testID}-none`}>
          {`No tricks match “${search}”.`}
        </UiKitText>
      ) : (
        <ScrollView style={{ maxHeight: LIST_MAX_HEIGHT }} nestedScrollEnabled keyboardShouldPersistTaps="handled">
          {matches.map((trick) => (
            <Pressable
              key={trick.id}
              accessibilityRole="button"
              accessibilityLabel={`${trick.title}, ${trick.categoryId} #${trick.id}`}
              onPress={() => onPick({ id: trick.id, title: trick.title as string })}
              className="rounded-medium active:opacity-70"
              style={{ flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8, paddingHorizontal: 4 }}
              testID={`${testID}-row-${trick.id}`}
            >
              <UiKitText variant="bodyM" numberOfLines={1} style={{ flex: 1, color: colors.textHigh }}>
                {trick.title}
              </UiKitText>
              <UiKitText variant="labelS" style={{ color: colors.secondary }}>
                {`${trick.categoryId} · #${trick.id}`}
              </UiKitText>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}
