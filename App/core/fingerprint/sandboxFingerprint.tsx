import { showSandboxChoices } from '@/core/ui/SandboxChoices';

import { fingerprintError } from './types';
import type { FingerprintService } from './types';

type Answer = 'match' | 'noMatch' | 'cancel';

const ANSWERS: readonly { key: Answer; label: string; isPrimary?: boolean }[] = [
  { key: 'match', label: '指纹通过', isPrimary: true },
  { key: 'noMatch', label: '指纹不符' },
  { key: 'cancel', label: '取消' },
];

let closeOpen: (() => void) | null = null;

/** A sheet in place of the system's fingerprint sheet, where the tester answers. */
export const sandboxFingerprint: FingerprintService = {
  async isSensorAvailable() {},

  authenticate(onAttempt) {
    closeOpen?.();
    return new Promise<void>((resolve, reject) => {
      let isOpen = true;
      function pick(answer: Answer): 'keep' | void {
        if (!isOpen) return;
        // A finger that does not match leaves the sheet up for another try, as a phone does.
        if (answer === 'noMatch') {
          onAttempt(fingerprintError('AuthenticationNotMatch'));
          return 'keep';
        }
        end();
        if (answer === 'match') resolve();
        else reject(fingerprintError('UserCancel'));
      }
      const close = showSandboxChoices({
        badge: '沙箱 · 模拟指纹',
        choices: ANSWERS,
        testID: 'sandbox-fingerprint',
        onPick: pick,
        // A tap beside the sheet is the member's cancel on a phone.
        onDismiss: () => pick('cancel'),
      });
      const end = () => {
        isOpen = false;
        close();
        if (closeOpen === end) closeOpen = null;
      };
      closeOpen = end;
    });
  },

  release() {
    closeOpen?.();
  },
};
