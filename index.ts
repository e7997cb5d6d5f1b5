import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { Root } from './App/Root';

function EmptyEntry() {
  return null;
}

AppRegistry.registerComponent('Quillet', () => Root);
// Registered names the device may start; they hold no screen.
for (const name of ['My', 'Task', 'ShoppingMall'])
  AppRegistry.registerComponent(name, () => EmptyEntry);

// Expo's launcher and the web start the root as "main".
registerRootComponent(Root);
