import './install';
import { AppRegistry } from 'react-native';
import { App } from '@/app/App';
import { showDevRoutes } from '@/app/navigation/devRoutes';
import { rootStore } from '@/app/RootStore';
import { SHOWCASE_ROUTES } from '@/app/navigation/showcaseRoutes';
import appJson from '../app.json';
import NavigationObject from '@/core/navigation/NavigationObject';

import { isTestHubEnabled, registerHubSection } from '@/platform/web/testHub';

if (isTestHubEnabled()) {
  showDevRoutes(SHOWCASE_ROUTES);
}

// Browser tests may move the app as its own code would; their names and values come unchecked.
type Unchecked = (name: string, params?: object) => void;
registerHubSection('navigation', {
  replace: (name: string, params?: object) => (NavigationObject.replace as Unchecked)(name, params),
  navigate: (name: string, params?: object) =>
    (NavigationObject.navigate as Unchecked)(name, params),
  current: () => NavigationObject.navigationRef.getCurrentRoute()?.name,
  params: () => NavigationObject.navigationRef.getCurrentRoute()?.params,
});

// The saved new-policy application as its store reads it back (the device copy is sealed).
registerHubSection('policyNew', {
  saved: () => rootStore.omsPolicyNewStore.getLocalForm(),
});

AppRegistry.registerComponent(appJson.name, () => App);
AppRegistry.runApplication(appJson.name, { rootTag: document.getElementById('root') });
