import type { DevRoute } from './devRoutes';
import { lazyRoute } from '@/core/navigation/lazyRoute';

/** The kit showcases and the failing screen, each loaded on first use. Only the browser entry imports this table. */
export const SHOWCASE_ROUTES: readonly DevRoute[] = [
  {
    name: 'KitShowcase',
    component: lazyRoute(() => import('@/ui/dev/KitShowcaseScreen'), 'KitShowcaseScreen'),
  },
  {
    name: 'Kit2Showcase',
    component: lazyRoute(() => import('@/ui/dev/Kit2ShowcaseScreen'), 'Kit2ShowcaseScreen'),
  },
  {
    name: 'FailingShowcase',
    component: lazyRoute(() => import('@/ui/dev/FailingShowcaseScreen'), 'FailingShowcaseScreen'),
  },
];
