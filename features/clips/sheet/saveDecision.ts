import type { ClipSaveInput, UserClip } from '../data/clipRecords';
import type { PatchNoteVariables, RehomeVariables } from '../data/useClips';
import { validateClipUrl } from '../data/validateClipUrl';
import { keepsPlace, saveInputOf, type SheetDestination } from './saveDestination';

/** What the sheet holds when Save is weighed. */
export interface SaveForm {
  /** The link the caller gave; null while the skater types one. */
  url: string | null;
  typed: string;
  destination: SheetDestination;
  note: string;
  editClip?: UserClip;
}

export type LinkRefusal = 'urlUnsupported' | 'urlInvalid';

/** What a tap on Save does with the form as it stands. */
export type SaveDecision =
  /** No link yet: nothing to save. */
  | { kind: 'none' }
  /** A typed link the sheet will not take, with the message the field shows. */
  | { kind: 'refuse'; message: LinkRefusal }
  | { kind: 'save'; input: ClipSaveInput }
  /** An edit that leaves the clip where it is: only its note (and topic) change. */
  | { kind: 'note'; change: PatchNoteVariables }
  | { kind: 'move'; move: RehomeVariables };

/** The link the sheet works on: the given one, else the typed text, without surrounding blanks. */
export function sheetLink(url: string | null, typed: string): string {
  return (url ?? typed).trim();
}

export function saveDecision({ url, typed, destination, note, editClip }: SaveForm): SaveDecision {
  // A given link is never held against the accepted hosts: it came from another app.
  if (url === null) {
    const check = validateClipUrl(typed);
    if (!check.ok && check.reason !== 'empty') return { kind: 'refuse', message: check.reason === 'unsupported' ? 'urlUnsupported' : 'urlInvalid' };
  }
  const link = sheetLink(url, typed);
  if (link === '') return { kind: 'none' };
  if (!editClip) return { kind: 'save', input: saveInputOf(link, destination, note) };
  if (keepsPlace(editClip, destination)) {
    return {
      kind: 'note',
      change: { userClipId: editClip.userClipId, note, clipTopic: destination.kind === 'topic' ? destination.topic : undefined },
    };
  }
  return { kind: 'move', move: { clip: editClip, input: saveInputOf(editClip.canonicalUrl, destination, note) } };
}
