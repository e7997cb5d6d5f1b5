import { useEffect, useState } from 'react';

/**
 * How long a sheet's or dialog's backdrop takes no taps after it opens: the
 * second tap of a quick double tap on the control that opened it lands there,
 * and must not close what the first one opened.
 */
export const BACKDROP_GRACE_MS = 500;

/**
 * Whether a backdrop shown while `isOpen` takes taps yet. Until it does it is
 * drawn disabled, so assistive technology and test drivers see it waiting.
 */
export function useBackdropTakesTaps(isOpen = true): boolean {
  const [takesTaps, setTakesTaps] = useState(false);
  useEffect(() => {
    if (!isOpen) return undefined;
    const timer = setTimeout(() => setTakesTaps(true), BACKDROP_GRACE_MS);
    return () => {
      clearTimeout(timer);
      setTakesTaps(false);
    };
  }, [isOpen]);
  return takesTaps;
}
