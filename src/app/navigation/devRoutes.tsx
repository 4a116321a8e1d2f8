import { lazy } from 'react';

/**
 * Screens that exist only in test and demo builds (the UI-kit showcases, and one that fails
 * while it draws, to show how a failed screen is caught). Loaded on first use, so they cost
 * the app's start nothing.
 */
export const DEV_ROUTES = [
  {
    name: 'KitShowcase',
    component: lazy(() =>
      import('@/ui/dev/KitShowcaseScreen').then(m => ({ default: m.KitShowcaseScreen })),
    ),
  },
  {
    name: 'Kit2Showcase',
    component: lazy(() =>
      import('@/ui/dev/Kit2ShowcaseScreen').then(m => ({ default: m.Kit2ShowcaseScreen })),
    ),
  },
  {
    name: 'FailingShowcase',
    component: lazy(() =>
      import('@/ui/dev/FailingShowcaseScreen').then(m => ({ default: m.FailingShowcaseScreen })),
    ),
  },
] as const;

let devRoutesShown = false;

/** The browser entry of test and demo builds turns the showcases on before the first render. */
export function showDevRoutes(): void {
  devRoutesShown = true;
}

export function areDevRoutesShown(): boolean {
  return devRoutesShown;
}
