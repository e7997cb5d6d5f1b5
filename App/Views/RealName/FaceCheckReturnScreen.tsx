import { useCallback } from 'react';

import type { SceneProps } from '@/core/navigation';
import { NavigationService, useSceneBack } from '@/core/navigation';

import { ResultPage } from './components/ResultPage';
import { useLeaveResult } from './hooks/useLeaveResult';

/** The verdict of the face video; a failure goes back to its instructions. */
export function FaceCheckReturnScreen({ route, navigation }: SceneProps<'FaceCheckReturn'>) {
  const result = route.params?.result === true;
  const backToInstructions = useCallback(() => {
    if (NavigationService.stack().includes('LiveAuthentication')) {
      NavigationService.popTo('LiveAuthentication');
    } else {
      NavigationService.pop();
    }
  }, []);
  useSceneBack(navigation, useLeaveResult(result, backToInstructions));
  return <ResultPage scene="FaceCheckReturn" result={result} failmsg={route.params?.failmsg} />;
}
