import { lazyWithScreen } from '@/ui/lazyScreen';

export type { QuickAnswerCarouselProps } from './QuickAnswerCarouselView';

/**
 * The place page and the place form both ask the questions: loaded on its own, the carousel
 * comes with those screens instead of with every page of the web build.
 */
export const QuickAnswerCarousel = lazyWithScreen(() => import('./QuickAnswerCarouselView').then((m) => m.QuickAnswerCarouselView));
