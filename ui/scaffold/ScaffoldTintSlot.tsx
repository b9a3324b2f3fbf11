import { HeaderTintSync } from '../web/HeaderTintSync';

/** In the page, a scaffold's brand toolbar continues the site header's brand tint. */
export function ScaffoldTintSlot({ brand }: { brand: boolean }) {
  return <HeaderTintSync brand={brand} />;
}
