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
  add(entry: Omit<OverlayEntry, 'id'>): number {
    const id = nextId++;
    publish([...entries, { ...entry, id }]);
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
  /** Drops everything; for tests and for a root that is torn down. */
  clear(): void {
    publish([]);
  },
};
