import { useTranslation } from 'react-i18next';

import { getDisciplineMeta, type CompetitionDiscipline, type DisciplineId } from './disciplines';

export interface KeyFact {
  value: string;
  label: string;
  tooltip: string;
}

export interface CostItem {
  action: string;
  value: string;
}

export interface DisciplineContent {
  meta: CompetitionDiscipline;
  name: string;
  oneLiner: string;
  takeaway: string;
  tiles: KeyFact[];
  win: string[];
  costs: CostItem[];
  goodToKnow: string[];
  fullRules: string[];
}

/** Turns a key of the `competition` namespace into its text (the language engine's fallbacks included). */
export type CompetitionLookup = (key: string) => string;

function entries<T>(count: number, read: (n: number) => T): T[] {
  return Array.from({ length: count }, (_, n) => read(n));
}

/**
 * One discipline's texts, each list exactly as long as the catalogue says: the resources are
 * never enumerated, so a stray extra entry stays hidden and a missing one shows its fallback.
 */
export function readDisciplineContent(lookup: CompetitionLookup, id: DisciplineId): DisciplineContent {
  const meta = getDisciplineMeta(id);
  if (!meta) throw new Error(`Unknown discipline "${String(id)}"`);
  const text = (key: string) => lookup(`disciplines.${id}.${key}`);
  return {
    meta,
    name: text('name'),
    oneLiner: text('oneLiner'),
    takeaway: text('takeaway'),
    tiles: entries(meta.tileCount, (n) => ({
      value: text(`tiles.${n}.value`),
      label: text(`tiles.${n}.label`),
      tooltip: text(`tiles.${n}.tooltip`),
    })),
    win: entries(meta.winCount, (n) => text(`win.${n}`)),
    costs: entries(meta.costCount, (n) => ({ action: text(`costs.${n}.action`), value: text(`costs.${n}.value`) })),
    goodToKnow: entries(meta.goodToKnowCount, (n) => text(`goodToKnow.${n}`)),
    fullRules: entries(meta.fullRulesCount, (n) => text(`fullRules.${n}`)),
  };
}

/** The discipline's texts in the interface language, read again on every render so a language change shows at once. */
export function useDisciplineContent(id: DisciplineId): DisciplineContent {
  const { t } = useTranslation('competition');
  return readDisciplineContent((key) => t(key), id);
}
