import { useSignInGuard } from '@/core/navigation';
import { NavBar, ScenePage } from '@/core/ui';

/** A bare page titled "我的"; it only sends a signed-out member to login. */
export function AssetsScreen() {
  useSignInGuard();
  return (
    <ScenePage scene="Assets">
      <NavBar title="我的" leftView="none" />
    </ScenePage>
  );
}
