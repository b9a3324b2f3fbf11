/** User ids are long; the first eight characters tell them apart on a staff screen. */
export function shortId(id: string | null | undefined): string {
  return (id ?? '').slice(0, 8);
}
