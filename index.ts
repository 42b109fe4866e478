import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from '@/App';
import appInfo from './app.json';

// Device builds start the app by its registered name; the web build mounts through Expo's root.
AppRegistry.registerComponent(appInfo.name, () => App);
registerRootComponent(App);
