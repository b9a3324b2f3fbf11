import { lazyOnTap } from '@/ui/lazyScreen';

import type { FirstSaveSheetProps } from './FirstSaveSheet';

// Out of the web's first download: the host follows the first-save note from the start and
// draws the sheet once its code is in (fetched at the first save, if not while idle before).
export const FirstSaveSheet = lazyOnTap(() => import('./FirstSaveSheet').then((m) => m.FirstSaveSheet), {
  wanted: (props: FirstSaveSheetProps) => props.visible,
});
