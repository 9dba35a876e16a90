import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/App';

// Expo's entry point starts "main"; the app's own registered name is kept beside it.
AppRegistry.registerComponent('Lumivo', () => App);
registerRootComponent(App);
