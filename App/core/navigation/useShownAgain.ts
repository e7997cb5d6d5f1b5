import { useEffect, useRef } from 'react';

/** What a scene is handed to hear when it is shown and left; its props' `navigation` has both. */
interface Focusable {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Runs `action` each time the scene is shown again after another covered it
 * or it was left; its first showing is the scene's own first load. The phone's
 * pull-down has no counterpart in the browser: coming back is how a member
 * asks for fresh figures there.
 */
export function useShownAgain(navigation: Focusable, action: () => void): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  }, [action]);

  useEffect(() => {
    let hasLeft = false;
    const offBlur = navigation.addListener('blur', () => {
      hasLeft = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!hasLeft) return;
      hasLeft = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
