/** The phone has no site header to tint. */
export function ScaffoldTintSlot(_props: { brand: boolean }) {
  return null;
}
