import { useCallback, useState } from 'react';

/**
 * Whether the kept tabs (Tasks, Equity, My) are built. They are built once,
 * when Home has shown its feed, or at once when another tab than Home is
 * shown first, and stay built from then on.
 */
export function useKeptTabs(isOtherTabShown: boolean) {
  const [isBuilt, setBuilt] = useState(isOtherTabShown);
  // Kept from the draw that first shows another tab, so they stay on return to Home.
  if (isOtherTabShown && !isBuilt) setBuilt(true);
  const onHomeShown = useCallback(() => setBuilt(true), []);
  return { areKeptTabsBuilt: isBuilt || isOtherTabShown, onHomeShown };
}
