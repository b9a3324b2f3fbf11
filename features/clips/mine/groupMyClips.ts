import { isQuickTopic, type QuickTopic, type UserClip } from '../data/clipRecords';

/** What the grouping needs to know of a trick. */
export interface ClipTrickInfo {
  categoryId: string;
  title: string;
}

export interface ClipTrickGroup {
  trickId: number;
  title: string;
  clips: UserClip[];
}

export type ClipSection =
  | { kind: 'category'; category: string; tricks: ClipTrickGroup[]; count: number }
  | { kind: 'topic'; topic: QuickTopic; clips: UserClip[]; count: number }
  | { kind: 'other'; clips: UserClip[]; count: number };

/**
 * The skater's clips by category and trick, then by quick topic, then the rest, each
 * group in the order its first clip comes in the list. A trick the map does not know
 * (past its first 500, or before the catalogue loads) sends its clip to the rest.
 */
export function groupMyClips(clips: readonly UserClip[], tricks: ReadonlyMap<number, ClipTrickInfo>): ClipSection[] {
  const categories = new Map<string, { tricks: Map<number, ClipTrickGroup>; count: number }>();
  const topics = new Map<QuickTopic, UserClip[]>();
  const other: UserClip[] = [];

  for (const clip of clips) {
    const trick = clip.trickId !== null ? tricks.get(clip.trickId) : undefined;
    if (clip.trickId !== null && trick) {
      let category = categories.get(trick.categoryId);
      if (!category) {
        category = { tricks: new Map(), count: 0 };
        categories.set(trick.categoryId, category);
      }
      let group = category.tricks.get(clip.trickId);
      if (!group) {
        group = { trickId: clip.trickId, title: trick.title, clips: [] };
        category.tricks.set(clip.trickId, group);
      }
      group.clips.push(clip);
      category.count += 1;
    } else if (clip.trickId === null && isQuickTopic(clip.clipTopic)) {
      const list = topics.get(clip.clipTopic) ?? [];
      list.push(clip);
      topics.set(clip.clipTopic, list);
    } else {
      other.push(clip);
    }
  }

  const sections: ClipSection[] = [];
  for (const [category, { tricks: groups, count }] of categories) {
    sections.push({ kind: 'category', category, tricks: [...groups.values()], count });
  }
  for (const [topic, list] of topics) sections.push({ kind: 'topic', topic, clips: list, count: list.length });
  if (other.length > 0) sections.push({ kind: 'other', clips: other, count: other.length });
  return sections;
}

/** The categories whose clips share a chip with the quick topic of the same name. */
const TOPIC_OF_CATEGORY: Readonly<Record<string, QuickTopic>> = { SLALOM: 'slalom', SLIDES: 'slides', JUMPS: 'jumps' };

/** No filter at all. */
export const ALL_CLIPS_FILTER = 'all';

/**
 * The filter a section answers to: slalom, slides and jumps tricks share theirs with the
 * topic of the same name, any other category is "cat:" and its id, the rest "other".
 */
export function unifiedFilterKey(section: ClipSection): string {
  switch (section.kind) {
    case 'category':
      return Object.prototype.hasOwnProperty.call(TOPIC_OF_CATEGORY, section.category)
        ? TOPIC_OF_CATEGORY[section.category]
        : `cat:${section.category}`;
    case 'topic':
      return section.topic;
    case 'other':
      return 'other';
  }
}

export interface ClipFilterChip {
  key: string;
  /** The section that named the chip. */
  section: ClipSection | null;
  count: number;
}

/**
 * "All" first, then one chip per filter key where its first section stands, counting every
 * section of that key. A category names and colours a chip it shares with a topic.
 */
export function buildFilterChips(sections: readonly ClipSection[]): ClipFilterChip[] {
  const chips: ClipFilterChip[] = [{ key: ALL_CLIPS_FILTER, section: null, count: sections.reduce((n, s) => n + s.count, 0) }];
  const byKey = new Map<string, ClipFilterChip>();
  for (const section of sections) {
    const key = unifiedFilterKey(section);
    const chip = byKey.get(key);
    if (chip) {
      chip.count += section.count;
      if (section.kind === 'category' && chip.section?.kind !== 'category') chip.section = section;
    } else {
      const created = { key, section, count: section.count };
      byKey.set(key, created);
      chips.push(created);
    }
  }
  return chips;
}

/** Filter keys that a topic section shares with a category section: such a topic is headed "Other". */
export function overlappingFilterKeys(sections: readonly ClipSection[]): ReadonlySet<string> {
  const categoryKeys = new Set(sections.filter((s) => s.kind === 'category').map(unifiedFilterKey));
  return new Set(sections.filter((s) => s.kind === 'topic').map(unifiedFilterKey).filter((key) => categoryKeys.has(key)));
}

/** The sections a filter shows, in section order. */
export function sectionsForFilter(sections: readonly ClipSection[], filter: string): readonly ClipSection[] {
  return filter === ALL_CLIPS_FILTER ? sections : sections.filter((section) => unifiedFilterKey(section) === filter);
}
