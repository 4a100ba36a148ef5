import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { appIdentity } from './src/app/settings';

AppRegistry.registerComponent(appIdentity.name, () => App);
// Expo's launchers (dev client, web) start the component named "main".
registerRootComponent(App);
