// Runs before the app's modules: the browser adapters, then the load-time setup.
import { installWebAdapters } from '@/platform/web/installWebAdapters';
import { bootstrap } from '@/core/bootstrap';
import NavigationObject from '@/core/navigation/NavigationObject';
import { readDeploymentSettings } from '@/core/config/deploymentSettings';

installWebAdapters({
  testHub: import.meta.env.MODE !== 'production',
  platform: import.meta.env.VITE_PLATFORM,
  version: __APP_VERSION__,
  buildNumber: __APP_BUILD__,
  onBackUnhandled: () => NavigationObject.pop(),
  mapsRouteUrl: readDeploymentSettings().mapsRouteUrl,
});
bootstrap();
