import { useEffect, useRef } from 'react';

interface RemoveEvent {
  data: { action: { type: string } };
  /** Set when an earlier listener (a layer over the scene) took the step. */
  readonly defaultPrevented?: boolean;
  preventDefault(): void;
}

/** What the hook needs of a scene's `navigation` prop. */
export interface BackNavigation {
  addListener(type: 'beforeRemove', listener: (event: RemoveEvent) => void): () => void;
  setOptions(options: { gestureEnabled?: boolean }): void;
}

/**
 * The member's step back: the phone's back button and the browser's back
 * arrive as GO_BACK, and so does the navigation bar's back arrow
 * (`NavigationService.back()`). Anything else that removes a scene (a pop, a
 * reset) is a scene's own doing or a session ending, and goes ahead.
 */
const isBack = (action: RemoveEvent['data']['action']) => action.type === 'GO_BACK';

// Set while a scene's own back runs, so the navigation it does is not taken for another back.
let isLeaving = false;

/**
 * Gives a scene a back of its own, run whichever back the member uses: the
 * phone's back button, the navigation bar's back arrow (and any control that
 * calls `NavigationService.back()`) and the browser's back all become this
 * one action, in place of the plain pop. Controls of the scene that mean
 * "back" call `NavigationService.back()`, never `onBack` itself. Without
 * `onBack` (a scene whose parameters leave it the plain pop) nothing changes.
 */
export function useSceneBack(navigation: BackNavigation, onBack: (() => void) | undefined): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const hasOwnBack = onBack !== undefined;
  useEffect(() => {
    if (!hasOwnBack) return undefined;
    // A swipe the phone has already finished cannot be taken back, so there is none.
    navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (event) => {
      const own = latest.current;
      if (isLeaving || !own || event.defaultPrevented || !isBack(event.data.action)) return;
      event.preventDefault();
      isLeaving = true;
      try {
        own();
      } finally {
        isLeaving = false;
      }
    });
  }, [navigation, hasOwnBack]);
}
