import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import type { NativeEventSubscription } from 'react-native';

import { NavigationService } from '@/core/navigation';
import { showToast } from '@/core/ui';

/** A second back press within this window after the hint leaves the app. */
export const EXIT_WINDOW_MS = 2000;

/**
 * The device's back button on the main frame: the first press shows a hint,
 * a second one soon after leaves the app. With a scene open above the frame
 * the press is left to the navigator.
 */
export function useBackToExit(): void {
  useEffect(() => {
    let lastHint: number | undefined;
    const onBack = (): boolean => {
      if (NavigationService.currentIndex() !== 0) return false;
      const now = Date.now();
      if (lastHint !== undefined && now - lastHint <= EXIT_WINDOW_MS) {
        BackHandler.exitApp();
        return true;
      }
      lastHint = now;
      showToast('再按一次退出应用');
      return true;
    };

    // Registered a moment after the frame appears and dropped a moment after it
    // goes, so a frame replacing another never leaves the button without an owner.
    let subscription: NativeEventSubscription | undefined;
    const adding = setTimeout(() => {
      subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    }, 1);
    return () => {
      clearTimeout(adding);
      setTimeout(() => subscription?.remove(), 1);
    };
  }, []);
}
