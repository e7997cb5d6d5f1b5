import { ScenePage } from '@/core/ui';

import { MyTabScreen } from './MyTabScreen';

/** The My tab as a scene of its own, without a navigation bar. */
export function MyScreen() {
  return (
    <ScenePage scene="My" heading="我的">
      <MyTabScreen />
    </ScenePage>
  );
}
