import { useCallback, useLayoutEffect, useState } from 'react';

import type { TrickSummary } from '@/features/tricks';

import type { ClipTopic, UserClip } from '../data/clipRecords';
import { useClipResolve } from '../data/useClipResolve';
import type { ClipDestination } from '../picker/clipDestination';
import { cutNote } from './cutNote';
import { sheetLink } from './saveDecision';
import { followSuggestion, freshFiling, type Filing } from './saveDestination';

interface SaveClipFormOptions {
  url: string | null;
  editClip?: UserClip;
  presetTrickId?: number;
  tricks: ReadonlyMap<number, TrickSummary>;
  /** The sheet wants the service's reading of its link (it is shown and not closing). */
  previewWanted: boolean;
}

/** What the save sheet holds: the typed link and its preview, where the clip goes, the note. */
export function useSaveClipForm({ url, editClip, presetTrickId, tricks, previewWanted }: SaveClipFormOptions) {
  const startChosen = presetTrickId !== undefined || editClip !== undefined;
  const [typed, setTyped] = useState('');
  const [note, setNote] = useState(() => editClip?.note ?? '');
  // The skater chose where the clip goes: the service's suggestion stays away.
  const [chosen, setChosen] = useState(startChosen);
  const [filing, setFiling] = useState<Filing>(() => freshFiling(tricks, editClip, presetTrickId));

  const link = sheetLink(url, typed);
  const preview = useClipResolve(previewWanted && link !== '' ? link : null);

  const locked = chosen || editClip !== undefined;
  // Before paint, so a new answer's suggestion is on screen with the answer itself.
  useLayoutEffect(() => {
    const next = followSuggestion(filing, preview.data, tricks, locked);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- one more pass, only when the answer or the catalogue is new
    if (next !== filing) setFiling(next);
  }, [filing, preview.data, tricks, locked]);

  const takePick = useCallback((picked: ClipDestination) => {
    setFiling((current) => ({ ...current, destination: picked }));
    setChosen(true);
  }, []);

  const reset = () => {
    setTyped('');
    setNote(editClip?.note ?? '');
    setFiling(freshFiling(tricks, editClip, presetTrickId));
    setChosen(startChosen);
  };

  return {
    typed,
    setTyped,
    link,
    preview,
    destination: filing.destination,
    chooseTopic: (topic: ClipTopic) => setFiling((current) => ({ ...current, destination: { kind: 'topic', topic } })),
    takePick,
    note,
    changeNote: (text: string) => setNote(cutNote(text)),
    reset,
  };
}
