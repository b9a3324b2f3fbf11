import type { QuickTopic } from '../data/clipRecords';

/** Where the save sheet files a clip: a catalogue trick, a quick topic or a suggested name. */
export type ClipDestination =
  | { kind: 'trick'; trickId: number; title: string }
  | { kind: 'topic'; topic: QuickTopic }
  | { kind: 'suggest'; name: string };
