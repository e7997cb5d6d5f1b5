import type { ReactNode } from 'react';

import { overlayStore } from './overlayStore';

/**
 * Puts content at the bottom of the window over a dimmed background; a tap
 * beside it closes it and calls `onDismiss`. Returns a function that closes it.
 */
export function showSheet(
  render: (close: () => void) => ReactNode,
  { onDismiss, dim = 0.4 }: { onDismiss?: () => void; dim?: number } = {},
): () => void {
  const id = overlayStore.add({ kind: 'sheet', dismissable: true, dim, render, onDismiss });
  return () => overlayStore.remove(id);
}

/** Centred content that only its own controls close. */
export function showPanel(render: (close: () => void) => ReactNode): () => void {
  const id = overlayStore.add({ kind: 'layer', dismissable: false, dim: 0.6, render });
  return () => overlayStore.remove(id);
}
