import { MyTabScreen } from './MyTabScreen';

/** The My tab as a scene of its own, without a navigation bar. */
export function MyScreen() {
  return <MyTabScreen testID="scene-My" />;
}
