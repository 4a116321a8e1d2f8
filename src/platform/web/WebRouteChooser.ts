import type { RouteChooserPort, RouteRequest } from '@/platform/routeChooser/RouteChooserPort';

/** The maps page of `template`, asked for in an alert that loads with the first route. */
export class WebRouteChooser implements RouteChooserPort {
  constructor(private readonly template: string) {}

  async showRoute(request: RouteRequest): Promise<void> {
    const { showRouteAlert } = await import('./WebRouteAlert');
    showRouteAlert(this.template, request);
  }
}
