// Phone entry. The adapters and the load-time setup come first: the root store is
// created when the app's root module is loaded.
import './native/install';
import { AppRegistry } from 'react-native';
import { App } from '@/app/App';
import { name as appName } from './app.json';

AppRegistry.registerComponent(appName, () => App);
