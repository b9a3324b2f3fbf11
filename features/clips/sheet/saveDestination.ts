import type { TrickSummary } from '@/features/tricks';

import type { ClipLinkPreview, ClipSaveInput, ClipTopic, UserClip } from '../data/clipRecords';
import { topicLabel, type ClipsTranslate } from '../data/topicChipLabel';
import type { ClipDestination } from '../picker/clipDestination';

/** Where the sheet files a clip; an edited clip may sit under a topic no chip offers. */
export type SheetDestination = Exclude<ClipDestination, { kind: 'topic' }> | { kind: 'topic'; topic: ClipTopic };

const NEW_CLIP_TOPIC: SheetDestination = { kind: 'topic', topic: 'inspiration' };

/** The destination an opening starts from. */
export function defaultDestination(editClip?: UserClip, presetTrickId?: number): SheetDestination {
  if (editClip) {
    if (editClip.trickId !== null) return { kind: 'trick', trickId: editClip.trickId, title: '' };
    if (editClip.clipTopic) return { kind: 'topic', topic: editClip.clipTopic };
    return NEW_CLIP_TOPIC;
  }
  if (presetTrickId !== undefined) return { kind: 'trick', trickId: presetTrickId, title: '' };
  return NEW_CLIP_TOPIC;
}

/** The service's filing suggestion as a destination, or null when it makes none. */
export function suggestedDestination(
  preview: ClipLinkPreview | undefined,
  tricks: ReadonlyMap<number, TrickSummary>,
): SheetDestination | null {
  const suggestion = preview?.suggestion;
  if (!suggestion) return null;
  if (typeof suggestion.trickId === 'number') {
    return { kind: 'trick', trickId: suggestion.trickId, title: tricks.get(suggestion.trickId)?.title ?? '' };
  }
  if (suggestion.clipTopic) return { kind: 'topic', topic: suggestion.clipTopic };
  return null;
}

/**
 * Where the sheet files a clip, with what it last looked at: the suggestion it took, and the
 * service's answer and the catalogue it took it from.
 */
export interface Filing {
  destination: SheetDestination;
  suggested: SheetDestination | null;
  answer: ClipLinkPreview | undefined;
  tricks: ReadonlyMap<number, TrickSummary>;
}

/** The filing an opening starts from: the default destination, nothing seen yet. */
export function freshFiling(
  tricks: ReadonlyMap<number, TrickSummary>,
  editClip?: UserClip,
  presetTrickId?: number,
): Filing {
  return { destination: defaultDestination(editClip, presetTrickId), suggested: null, answer: undefined, tricks };
}

/**
 * The service's suggestion files the clip until the skater picks a place (`locked`): taken from
 * each new answer, and from a newer catalogue only while the destination is still that
 * suggestion. The same filing comes back when neither the answer nor the catalogue is new.
 */
export function followSuggestion(
  filing: Filing,
  answer: ClipLinkPreview | undefined,
  tricks: ReadonlyMap<number, TrickSummary>,
  locked: boolean,
): Filing {
  if (filing.answer === answer && filing.tricks === tricks) return filing;
  const next = locked ? null : suggestedDestination(answer, tricks);
  const untouched = filing.suggested !== null && filing.destination === filing.suggested;
  if (next && (filing.answer !== answer || untouched)) return { destination: next, suggested: next, answer, tricks };
  return { ...filing, answer, tricks };
}

/** What the "Save to" line and the first-save sheet call the destination. */
export function destinationLabel(
  destination: SheetDestination,
  tricks: ReadonlyMap<number, TrickSummary>,
  t: ClipsTranslate,
): string {
  switch (destination.kind) {
    case 'trick':
      return destination.title || tricks.get(destination.trickId)?.title || t('clips:thisTrick');
    case 'topic':
      return topicLabel(destination.topic, t);
    case 'suggest':
      return destination.name;
  }
}

/** The save of a link to a destination, with the note when there is one. */
export function saveInputOf(url: string, destination: SheetDestination, note: string): ClipSaveInput {
  const input: ClipSaveInput = { url };
  if (destination.kind === 'trick') input.trickId = destination.trickId;
  else if (destination.kind === 'topic') input.clipTopic = destination.topic;
  else {
    input.clipTopic = 'missing_trick';
    input.suggestedTrickName = destination.name;
  }
  if (note !== '') input.note = note;
  return input;
}

/** Editing keeps the clip where it is: only its note (and topic) change, no move. */
export function keepsPlace(clip: UserClip, destination: SheetDestination): boolean {
  if (destination.kind === 'trick') return destination.trickId === clip.trickId;
  if (destination.kind === 'topic') return clip.trickId === null && destination.topic === clip.clipTopic;
  return false;
}
