/** The part of a translate function that label helpers need. */
export type Translate = (key: string, options: { defaultValue: string }) => string;

/** The shared category label, or the id itself when the texts hold none for it. */
export function categoryName(id: string, t: Translate): string {
  const label = t(`common:category.${String(id).toLowerCase()}`, { defaultValue: '' });
  return label === '' ? id : label;
}
