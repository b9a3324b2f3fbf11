import { TrickDetailScreen } from '@/features/tricks/start';
import { lazyScreen } from '@/ui/lazyScreen';

// The trick page with the trick's clips; all of it comes with the page's own code. The page's
// chunk is asked for beside its composition's, so it is in when the composition first draws it.
export default lazyScreen(() => {
  TrickDetailScreen.preload().catch(() => undefined);
  return import('@/composed/TrickRoute').then((m) => m.TrickRoute);
});
