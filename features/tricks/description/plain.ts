import { stripTags } from './markupSyntax';

/** Markup without its tags, trimmed; nothing stands in for a removed tag. */
export function plain(markup: string | null | undefined): string {
  return typeof markup === 'string' ? stripTags(markup).trim() : '';
}
