import { PlaceholderScreen } from '@/core/ui';
import { useSignInGuard } from '@/core/navigation';
import { fetchUserInfo, useAppDispatch } from '@/core/store';
import type { MemberRecord } from '@/core/store';

/** The main frame: only a signed-in member gets past it. */
export function TabScreen() {
  const dispatch = useAppDispatch();
  useSignInGuard((record) => dispatch(fetchUserInfo(record as MemberRecord)));
  return <PlaceholderScreen />;
}
