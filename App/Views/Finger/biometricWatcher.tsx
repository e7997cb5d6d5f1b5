import { Suspense, lazy } from 'react';
import { AppState } from 'react-native';

import { fingerprint } from '@/core/fingerprint';
import { BiometricSwitch } from '@/core/storage';
import { overlayStore } from '@/core/ui';

import { createLockWatcher } from './lockWatcher';

// Fetched the first time the lock closes, not with the app.
const FingerPrompt = lazy(() =>
  import('./FingerPrompt').then((m) => ({ default: m.FingerPrompt })),
);

/**
 * The fingerprint lock, started and stopped by the root. The prompt covers
 * the whole window above every scene; only its own controls take it away.
 */
export const BiometricWatcher = createLockWatcher({
  appState: AppState,
  now: () => Date.now(),
  readSwitch: () => BiometricSwitch.read(),
  isSensorAvailable: () => fingerprint.isSensorAvailable(),
  showPrompt: showFingerPrompt,
});

/**
 * Puts the prompt up over everything, on a see-through backdrop that no tap
 * takes away; returns what takes it down.
 */
export function showFingerPrompt(end: () => void): () => void {
  const id = overlayStore.add({
    kind: 'layer',
    dismissable: false,
    dim: 0,
    render: () => (
      <Suspense fallback={null}>
        <FingerPrompt onEnd={end} />
      </Suspense>
    ),
  });
  return () => overlayStore.remove(id);
}
