import { lazyScreen } from '@/ui/lazyScreen';

// The trick page with the trick's clips; all of it comes with the page's own code.
export default lazyScreen(() => import('@/composed/TrickRoute').then((m) => m.TrickRoute));
