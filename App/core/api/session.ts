import { stopDeviceVideo } from '@/core/device';
import { NavigationService } from '@/core/navigation';
import { MemberStore } from '@/core/storage';
import { initUserInfo, store } from '@/core/store';
import { LoadingOverlay } from '@/core/ui/overlay';

/**
 * Ends the session wherever the member is: the indicator closes, the record
 * is cleared when told, device video stops and only the login scene remains.
 */
export function endSession(signOut: boolean): void {
  LoadingOverlay.close();
  if (signOut) {
    MemberStore.write(null).catch(() => console.warn('[session] clearing the member failed'));
    store.dispatch(initUserInfo({}));
  }
  stopDeviceVideo();
  NavigationService.reset('login');
}
