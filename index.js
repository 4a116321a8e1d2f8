// Phone entry. The adapters and the load-time setup come first: the root store is
// created when ./src/core/App is loaded.
import '@/platform/native/install';
import { AppRegistry } from 'react-native';
import { App } from '@/core/App';
import { name as appName } from './app.json';

AppRegistry.registerComponent(appName, () => App);
