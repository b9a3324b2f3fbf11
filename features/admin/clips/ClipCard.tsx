/*
 * Draws one clip with its decision buttons, language field and two optional pickers. The card
 * keeps no state of its own: which picker is open comes in as clip ids, and every press goes out
 * through a callback with the card's clip id attached. Because those ids are shared by all cards
 * of a list, opening a picker here closes one that is open on another card. The parent closes a
 * picker after a successful change, so picking an entry does not close it here.
 */
import { Pressable, View } from 'react-native';

import { api } from '@/core/api';
import { CoverImage } from '@/ui/CoverImage';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { AdminTopicPicker } from '../pickers/AdminTopicPicker';
import { AdminTrickPicker } from '../pickers/AdminTrickPicker';
import { destinationLine, filedLine, filingLine, metaLine, qwenSummary } from './clipCardText';
import { LangControl } from './LangControl';
import type { AdminClipRow } from './types';

/**
 * The decisions an admin can take, which is narrower than the states a clip can be in: 'pending'
 * and 'personal' occur on rows but can't be chosen. 'suppressed' is only a request at this level,
 * as the screen asks for confirmation first.
 */
export type CardModeration = 'approved' | 'rejected' | 'suppressed';

/**
 * The callbacks return nothing, so a card never learns whether a change was accepted. It shows the
 * result once the parent passes a new `item`.
 */
export interface ClipCardProps {
  item: AdminClipRow;
  onModerate: (change: { clipId: string; status: CardModeration }) => void;
  /**
   * A null `trickId` takes the clip off its trick and makes it uncategorised.
   */
  onSetTrick: (change: { clipId: string; trickId: number | null }) => void;
  /**
   * A null `topic` clears the topic.
   */
  onSetTopic: (change: { clipId: string; topic: string | null }) => void;
  /**
   * A null `language` clears it; an empty field is turned into null before this is called.
   */
  onSetLanguage: (change: { clipId: string; language: string | null }) => void;
  onOpen: (url: string) => void;
  /**
   * The clip whose trick picker is open, or null for none. Each card compares it with its own id.
   */
  pickerClipId: string | null;
  topicPickerClipId: string | null;
  setPickerClipId: (clipId: string | null) => void;
  setTopicPickerClipId: (clipId: string | null) => void;
}

function CardAction({
  label,
  onPress,
  accent = false,
  expanded,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Picks the accent colour in place of the primary one; used for Reject and Suppress.
   */
  accent?: boolean;
  /**
   * Leave undefined for a button that opens nothing, so that no expanded or collapsed state is
   * announced. False is different: it announces a collapsed picker.
   */
  expanded?: boolean;
  testID: string;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      onPress={onPress}
      hitSlop={6}
      className="rounded-medium active:opacity-70"
      style={{ paddingVertical: 4 }}
      testID={testID}
    >
      <UiKitText variant="labelL" style={{ color: accent ? colors.accent : colors.primary }}>
        {label}
      </UiKitText>
    </Pressable>
  );
}

/** One clip of a moderation list, with its decisions, filing and language. */
export function ClipCard({
  item,
  onModerate,
  onSetTrick,
  onSetTopic,
  onSetLanguage,
  onOpen,
  pickerClipId,
  topicPickerClipId,
  setPickerClipId,
  setTopicPickerClipId,
}: ClipCardProps) {
  const colors = useThemeColors();
  // Built from the clip id and not from `canonicalUrl`, which is used for opening the original.
  const still = api.clips.thumbUrl(item.clipId);
  const trickPickerOpen = pickerClipId === item.clipId;
  const topicPickerOpen = topicPickerClipId === item.clipId;
  // The line is left out altogether when this text is empty.
  const filed = filedLine(item);
  // Prefix for the test ids inside the card. The inner ones add a hyphen and a suffix, as in
  // 'admin-clip-q1-approve', so the bare id marks the card itself.
  const id = `admin-clip-${item.clipId}`;

  // Clears the topic picker whichever card it is on, then flips this one. With q2's topic picker
  // open, pressing Change trick on q1 sets the topic id to null and the trick id to q1; a second
  // press sets that to null as well.
  const toggleTrickPicker = () => {
    setTopicPickerClipId(null);
    setPickerClipId(trickPickerOpen ? null : item.clipId);
  };
  // Mirrors `toggleTrickPicker` with the roles swapped. Both setters are needed, since the two ids
  // are independent and would otherwise allow both pickers at once.
  const toggleTopicPicker = () => {
    setPickerClipId(null);
    setTopicPickerClipId(topicPickerOpen ? null : item.clipId);
  };

  // The pickers get `onClear` only when there is something to clear, testing for null and
  // undefined so that a trick id of 0 would still count as set.
  return (
    <View className="rounded-large bg-surface" style={{ padding: 12, gap: 6 }} testID={id}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open original video"
        onPress={() => onOpen(item.canonicalUrl)}
        className="overflow-hidden rounded-medium"
        style={{ height: 170, backgroundColor: colors.surfaceDim }}
        testID={`${id}-thumb`}
      >
        <CoverImage uri={still} fallback={null} />
      </Pressable>
      <UiKitText
        variant="labelL"
        numberOfLines={1}
        style={{ color: item.trickId !== null && item.trickId !== undefined ? colors.textHigh : colors.accent }}
        testID={`${id}-destination`}
      >
        {destinationLine(item)}
      </UiKitText>
      <UiKitText variant="bodyS" numberOfLines={2} testID={`${id}-meta`}>
        {metaLine(item)}
      </UiKitText>
      <UiKitText variant="bodyS" numberOfLines={1}>
        {filingLine(item)}
      </UiKitText>
      {filed ? (
        <UiKitText variant="bodyS" numberOfLines={2}>
          {filed}
        </UiKitText>
      ) : null}
      <UiKitText variant="bodyS" numberOfLines={1}>
        {qwenSummary(item.qwen)}
      </UiKitText>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 4 }}>
        <CardAction label="Open ↗" onPress={() => onOpen(item.canonicalUrl)} testID={`${id}-open`} />
        <CardAction
          label={trickPickerOpen ? 'Cancel' : 'Change trick'}
          onPress={toggleTrickPicker}
          expanded={trickPickerOpen}
          testID={`${id}-change-trick`}
        />
        <CardAction label={topicPickerOpen ? 'Cancel' : 'Topic'} onPress={toggleTopicPicker} expanded={topicPickerOpen} testID={`${id}-topic`} />
        <CardAction label="Approve" onPress={() => onModerate({ clipId: item.clipId, status: 'approved' })} testID={`${id}-approve`} />
        <CardAction label="Reject" accent onPress={() => onModerate({ clipId: item.clipId, status: 'rejected' })} testID={`${id}-reject`} />
        <CardAction label="Suppress" accent onPress={() => onModerate({ clipId: item.clipId, status: 'suppressed' })} testID={`${id}-suppress`} />
      </View>
      <LangControl
        clipId={item.clipId}
        initial={item.language ?? ''}
        onSubmit={(text) => onSetLanguage({ clipId: item.clipId, language: text === '' ? null : text })}
      />
      {trickPickerOpen ? (
        <AdminTrickPicker
          onPick={(trick) => onSetTrick({ clipId: item.clipId, trickId: trick.id })}
          onClear={item.trickId !== null && item.trickId !== undefined ? () => onSetTrick({ clipId: item.clipId, trickId: null }) : undefined}
          testID={`${id}-trick-picker`}
        />
      ) : null}
      {topicPickerOpen ? (
        <AdminTopicPicker
          onPick={(topic) => onSetTopic({ clipId: item.clipId, topic })}
          onClear={item.topic !== null && item.topic !== undefined ? () => onSetTopic({ clipId: item.clipId, topic: null }) : undefined}
          testID={`${id}-topic-picker`}
        />
      ) : null}
    </View>
  );
}
