import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { Root } from './App/Root';
import { deferSharedChunk } from './App/sharedChunk';

// Before the root draws: its first scene's code is the first chunk loaded on demand.
deferSharedChunk();

function EmptyEntry() {
  return null;
}

AppRegistry.registerComponent('Quillet', () => Root);
// Registered names the device may start; they hold no screen.
for (const name of ['My', 'Task', 'ShoppingMall'])
  AppRegistry.registerComponent(name, () => EmptyEntry);

// Expo's launcher and the web start the root as "main".
registerRootComponent(Root);
