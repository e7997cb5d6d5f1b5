import { useEffect } from 'react';

/**
 * Calls `onPainted` once the component's first draw has been painted: in the
 * task after that frame, not in the one that drew it, so work it starts never
 * holds back the paint. Nothing is called while `isWaiting` is false, or
 * after the component has gone.
 */
export function useAfterFirstPaint(onPainted: () => void, isWaiting = true): void {
  useEffect(() => {
    if (!isWaiting) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(onPainted, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [onPainted, isWaiting]);
}
