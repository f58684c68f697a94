import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import AppRoot from './src/App';

// Development-time warnings of the platform itself: outdated life-cycle
// operations in dependencies and lists inside scroll views (the select list).
LogBox.ignoreLogs([
  'componentWillReceiveProps has been renamed',
  'componentWillMount has been renamed',
  'VirtualizedLists should never be nested',
]);

// The Hermes engine of this React Native version carries Intl with the "pt-BR"
// locale and the "BRL" currency, so Android needs no Intl polyfill here.

// Registered under the application name of the build configuration (app.json).
registerRootComponent(AppRoot);
