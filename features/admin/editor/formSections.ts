/*
 * Decides which sections the trick form lists for a category and links them to scroll positions.
 * `sectionsFor` gives the ordered list that `activeSectionAt` walks against the measured tops, and
 * `jumpOffset` turns a section's top into a scroll target.
 */
import type { WsDiscipline } from '@/core/api';

export type SectionId = 'core' | 'media' | 'content' | 'taxonomy' | 'competition' | 'schematics';

export interface SectionEntry {
  id: SectionId;
  label: string;
}

/**
 * The order matters: filtering keeps it, and `activeSectionAt` lets a later entry win over an
 * earlier one.
 */
const ALL_SECTIONS: readonly SectionEntry[] = [
  { id: 'core', label: 'Core' },
  { id: 'media', label: 'Media' },
  { id: 'content', label: 'Content' },
  { id: 'taxonomy', label: 'Taxonomy' },
  { id: 'competition', label: 'Competition' },
  { id: 'schematics', label: 'Schematics' },
];

export function hasCompetitionSection(categoryId: string): boolean {
  return categoryId === 'SLALOM' || categoryId === 'SLIDES';
}

export function sectionsFor(categoryId: string): SectionEntry[] {
  return ALL_SECTIONS.filter((s) => s.id !== 'competition' || hasCompetitionSection(categoryId));
}

/**
 * Categories without a competition section also get `slalom`, so the result alone does not show
 * that the section applies.
 */
export function disciplineOf(categoryId: string): WsDiscipline {
  return categoryId === 'SLIDES' ? 'slides' : 'slalom';
}

/** Entries of the section index's walk: the candidate is the last section whose top the probe reached. */
export function activeSectionAt(
  offset: number,
  sections: readonly SectionEntry[],
  tops: Readonly<Partial<Record<SectionId, number>>>,
): SectionId | null {
  if (sections.length === 0) return null;
  // Looks 48 ahead of the offset, so a section becomes active shortly before its top reaches the
  // edge.
  const probe = offset + 48;
  let candidate = sections[0].id;
  for (const s of sections) {
    const top = tops[s.id];
    // A section without a known top is passed over and leaves the candidate as it was.
    if (top !== undefined && top <= probe) candidate = s.id;
  }
  return candidate;
}

export function jumpOffset(tops: Readonly<Partial<Record<SectionId, number>>>, id: SectionId): number {
  return Math.max(0, (tops[id] ?? 0) - 8);
}
