import { useAfterFirstPaint } from '@/core/lifecycle';

/** Calls `onPainted` once its siblings have been painted for the first time. */
export function AfterFirstPaint({ onPainted }: { onPainted: () => void }) {
  useAfterFirstPaint(onPainted);
  return null;
}
