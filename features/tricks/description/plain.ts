const TAG = /<\/?[A-Za-z_]+[0-9]*>/g;

/** Markup without its tags, trimmed; nothing stands in for a removed tag. */
export function plain(markup: string | null | undefined): string {
  return typeof markup === 'string' ? markup.replace(TAG, '').trim() : '';
}
