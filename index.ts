import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/App';

// The app's registered name; Expo's own entry ("main", and the web page's root) starts the same component.
AppRegistry.registerComponent('Lumivo', () => App);
registerRootComponent(App);
