import type { ComponentType } from 'react';

export interface DevRoute {
  name: 'KitShowcase' | 'Kit2Showcase' | 'FailingShowcase';
  component: ComponentType;
}

let devRoutes: readonly DevRoute[] = [];

/**
 * Screens that only test and demo builds have (the kit showcases, and one that fails while
 * it draws, to show how a failed screen is caught): the browser entry of
 * those builds hands them over before the first render. The phone entry never does, so its
 * bundle holds none of them.
 */
export function showDevRoutes(routes: readonly DevRoute[]): void {
  devRoutes = routes;
}

export function shownDevRoutes(): readonly DevRoute[] {
  return devRoutes;
}
