import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/shell/App';
import { appIdentity } from './src/config/settings';

AppRegistry.registerComponent(appIdentity.name, () => App);
// Expo's launchers (dev client, web) start the component named "main".
registerRootComponent(App);
