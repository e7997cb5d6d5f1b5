import { useCallback } from 'react';

import type { SceneProps } from '@/core/navigation';
import { NavigationService, useSceneBack } from '@/core/navigation';

import { ResultPage } from './components/ResultPage';
import { useLeaveResult } from './hooks/useLeaveResult';

/** The verdict of the card or face check; a failure returns to the screen that asked. */
export function IdCardCheckReturnScreen({ route, navigation }: SceneProps<'idCardCheckReturn'>) {
  const result = route.params?.result === true;
  const back = useCallback(() => NavigationService.pop(), []);
  useSceneBack(navigation, useLeaveResult(result, back));
  return <ResultPage scene="idCardCheckReturn" result={result} failmsg={route.params?.failmsg} />;
}
