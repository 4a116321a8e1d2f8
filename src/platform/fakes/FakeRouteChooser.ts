import type { RouteChooserPort, RouteRequest } from '@/platform/routeChooser/RouteChooserPort';

/** Records the routes handed to a map app. */
export class FakeRouteChooser implements RouteChooserPort {
  readonly shown: RouteRequest[] = [];

  async showRoute(request: RouteRequest): Promise<void> {
    this.shown.push(request);
  }

  reset(): void {
    this.shown.length = 0;
  }
}
