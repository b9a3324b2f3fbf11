import { lazyScreen } from '@/ui/lazyScreen';

// The feed puts several features together; all of it comes with the feed's own code.
export default lazyScreen(() => import('@/composed/FeedRoute').then((m) => m.FeedRoute));
