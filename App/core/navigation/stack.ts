// The browser draws scenes with its own light stack; phones use the native one (stack.native.ts).
export { createWebStackNavigator as createSceneStack } from './WebStack';
