import type { ReactNode } from 'react';

import { overlayStore } from './overlayStore';

/**
 * Puts content at the bottom of the window over a dimmed background; a tap
 * beside it closes it and calls `onDismiss`. Returns a function that closes it.
 */
export function showSheet(
  render: (close: () => void) => ReactNode,
  {
    onDismiss,
    dim = 0.4,
    label,
  }: {
    onDismiss?: () => void;
    dim?: number;
    /** The sheet's name for screen readers. */ label?: string;
  } = {},
): () => void {
  const id = overlayStore.add({ kind: 'sheet', dismissable: true, dim, render, onDismiss, label });
  return () => overlayStore.remove(id);
}

/** Centred content that only its own controls close; `label` names it for screen readers. */
export function showPanel(
  render: (close: () => void) => ReactNode,
  { label }: { label?: string } = {},
): () => void {
  const id = overlayStore.add({ kind: 'layer', dismissable: false, dim: 0.6, render, label });
  return () => overlayStore.remove(id);
}
