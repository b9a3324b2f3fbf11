/**
 * Trick descriptions are authored once as structured text per language and rendered
 * into the two stored forms: the tagged markup string and the block list.
 *
 * Inside any text, `{{t:12}}` becomes a link to trick 12 labelled with its title and
 * `{{t:12|label}}` a link with a label of its own; the ordinary inline tags (`<b>`,
 * `<i>`, `<primary>`, `<hard>` and the rest) are written directly.
 */
import { showcaseTranslations } from './descriptionShowcase';

export type Lang = 'en' | 'ru' | 'de';

export interface DescriptionText {
  why: string;
  prereq?: string;
  intro?: string;
  steps: string[];
  tip?: string;
  /** Extra subheader with a paragraph under it (variations, drills). */
  extra?: { heading: string; text: string };
  mistakes?: string[];
}

export interface DescriptionBlock {
  id: string;
  type: 'text' | 'list' | 'callout';
  level?: 'body' | 'subheader';
  content?: string;
  ordered?: boolean;
  role?: string;
  heading?: string;
  items?: string[];
}

export interface TrickTranslation {
  lang: string;
  description: string;
  blocks?: DescriptionBlock[];
}

const MISTAKES_HEADING: Record<Lang, string> = {
  en: 'Common mistakes',
  ru: 'Типичные ошибки',
  de: 'Typische Fehler',
};

const LINK = /\{\{t:(\d+)(?:\|([^}]*))?\}\}/g;

/** How a trick id in a text is linked: its title, and whether the trick exists in this catalogue. */
export type LinkTarget = (id: number) => { title: string; exists: boolean };

export function expandLinks(text: string, target: LinkTarget): string {
  return text.replace(LINK, (_m, id: string, label?: string) => {
    const n = Number(id);
    const { title, exists } = target(n);
    const shown = label ?? title;
    // A catalogue cut below the linked trick keeps the words but drops the dead link.
    return exists ? `<trick${n}>${shown}</trick${n}>` : shown;
  });
}

/** Removes every tag and trims, the way the app derives plain headings. */
export function plainText(text: string): string {
  return text.replace(/<\/?[A-Za-z_]+[0-9]*>/g, '').trim();
}

export function toMarkup(text: DescriptionText, lang: Lang, target: LinkTarget): string {
  const x = (s: string) => expandLinks(s, target);
  let out = `<why>${x(text.why)}</why>`;
  if (text.prereq) out += `<prereq>${x(text.prereq)}</prereq>`;
  if (text.intro) out += `<text>${x(text.intro)}</text>`;
  out += `<steps>${text.steps.map((s, i) => `${i + 1}. ${x(s)}`).join('<br>')}</steps>`;
  if (text.tip) out += `<tip>${x(text.tip)}</tip>`;
  if (text.extra) out += `<text>${text.extra.heading}</text><text>${x(text.extra.text)}</text>`;
  if (text.mistakes?.length) {
    out += `<text>${MISTAKES_HEADING[lang]}:</text>${text.mistakes.map((m) => `• ${x(m)}`).join('<br>')}`;
  }
  return out;
}

export function toBlocks(text: DescriptionText, lang: Lang, target: LinkTarget): DescriptionBlock[] {
  const x = (s: string) => expandLinks(s, target);
  const blocks: Omit<DescriptionBlock, 'id'>[] = [];
  blocks.push({ type: 'callout', role: 'why', content: x(text.why) });
  if (text.prereq) blocks.push({ type: 'callout', role: 'prereq', content: x(text.prereq) });
  if (text.intro) blocks.push({ type: 'text', level: 'body', content: x(text.intro) });
  blocks.push({ type: 'list', ordered: true, role: 'instructions', items: text.steps.map(x) });
  if (text.tip) blocks.push({ type: 'callout', role: 'tip', content: x(text.tip) });
  if (text.extra) {
    blocks.push({ type: 'text', level: 'subheader', content: plainText(text.extra.heading) });
    blocks.push({ type: 'text', level: 'body', content: x(text.extra.text) });
  }
  if (text.mistakes?.length) {
    blocks.push({ type: 'callout', role: 'knownIssues', heading: MISTAKES_HEADING[lang], items: text.mistakes.map(x) });
  }
  return blocks.map((b, i) => ({ id: `b${i + 1}`, ...b }));
}

export function buildTranslations(
  texts: Partial<Record<Lang, DescriptionText>>,
  form: 'markup' | 'blocks',
  target: LinkTarget,
  trickId?: number,
): TrickTranslation[] {
  const written = trickId === undefined ? null : showcaseTranslations(trickId, (text) => expandLinks(text, target));
  if (written) return written;
  const out: TrickTranslation[] = [];
  for (const lang of ['en', 'ru', 'de'] as const) {
    const text = texts[lang];
    if (!text) continue;
    const description = toMarkup(text, lang, target);
    out.push(form === 'blocks' ? { lang, description, blocks: toBlocks(text, lang, target) } : { lang, description });
  }
  return out;
}
