import type { SceneProps } from '@/core/navigation';
import { NavigationService } from '@/core/navigation';

import { FaceInstructions } from './components/FaceInstructions';

/** What the liveness video needs, before it is taken. */
export function LiveAuthenticationScreen({ route }: SceneProps<'LiveAuthentication'>) {
  return (
    <FaceInstructions
      scene="LiveAuthentication"
      canBack={route.params?.canback === true}
      requirements=" 五官清晰可见,不能有刘海，背光不能太强，并根据提示完成指定动作，如张嘴，抬头等"
      onStart={() => NavigationService.push('VideoCompare')}
    />
  );
}
