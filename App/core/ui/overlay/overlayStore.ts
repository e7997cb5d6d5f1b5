import type { ReactNode } from 'react';

/** One thing drawn above every scene: a toast, an alert, a sheet, the loading indicator. */
export interface OverlayEntry {
  id: number;
  kind: 'toast' | 'alert' | 'sheet' | 'loading' | 'layer';
  render: (close: () => void) => ReactNode;
  /** A tap on the dimmed background closes it. */
  dismissable: boolean;
  /** Opacity of the dimmed background, 0 for none. */
  dim: number;
  /** Names a sheet or panel as a dialog for screen readers; without it the content names itself. */
  label?: string;
  onDismiss?: () => void;
}

type Listener = () => void;

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly OverlayEntry[]) {
  entries = next;
  for (const listener of [...listeners]) listener();
}

export const overlayStore = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  snapshot(): readonly OverlayEntry[] {
    return entries;
  },
  /**
   * Adds an entry on top. With `isUnderModal`, it goes beneath the layers
   * only their own controls close (an alert, a panel such as a full-screen
   * advertisement, a modal indicator), so a popup that arrives meanwhile is
   * seen once they have gone instead of blocking them.
   */
  add(
    entry: Omit<OverlayEntry, 'id'>,
    { isUnderModal = false }: { isUnderModal?: boolean } = {},
  ): number {
    const id = nextId++;
    const added = { ...entry, id };
    const firstModal = isUnderModal
      ? entries.findIndex((shown) => shown.kind !== 'toast' && !shown.dismissable)
      : -1;
    publish(
      firstModal < 0
        ? [...entries, added]
        : [...entries.slice(0, firstModal), added, ...entries.slice(firstModal)],
    );
    return id;
  },
  remove(id: number): void {
    if (entries.some((entry) => entry.id === id)) {
      publish(entries.filter((entry) => entry.id !== id));
    }
  },
  has(id: number): boolean {
    return entries.some((entry) => entry.id === id);
  },
  /**
   * A step back while an alert, sheet, panel or indicator is up belongs to
   * it: one that a tap beside it would close is closed, one that only its own
   * buttons close keeps the step, so nothing underneath pops or hints at exit.
   * True when a layer took it. The phone's back button comes here through the
   * overlay host, the browser's back through the navigator.
   */
  takeBack(): boolean {
    const top = entries.findLast((entry) => entry.kind !== 'toast');
    if (!top) return false;
    if (top.dismissable) {
      overlayStore.remove(top.id);
      top.onDismiss?.();
    }
    return true;
  },
  /** Drops everything; for tests and for a root that is torn down. */
  clear(): void {
    publish([]);
  },
};
