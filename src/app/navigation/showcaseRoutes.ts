import type { DevRoute } from './devRoutes';
import { lazyStack } from './lazyStack';

/** The kit showcases, each loaded on first use. Only the browser entry imports this table. */
export const SHOWCASE_ROUTES: readonly DevRoute[] = [
  {
    name: 'KitShowcase',
    component: lazyStack(() => import('@/ui/dev/KitShowcaseScreen'), 'KitShowcaseScreen'),
  },
  {
    name: 'Kit2Showcase',
    component: lazyStack(() => import('@/ui/dev/Kit2ShowcaseScreen'), 'Kit2ShowcaseScreen'),
  },
];
