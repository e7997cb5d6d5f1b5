import { showSandboxChoices } from '@/core/ui/SandboxChoices';

import type { Outcome } from './results';

const OUTCOMES: readonly { key: Outcome; label: string; isPrimary?: boolean }[] = [
  { key: 'paid', label: '成功', isPrimary: true },
  { key: 'cancelled', label: '取消' },
  { key: 'failed', label: '失败' },
];

/** A sheet where the tester picks what the device side reports back. */
export function askOutcome(title: string, onPick: (outcome: Outcome) => void, testID: string) {
  // Closing the sheet also reports a dismissal; the device side answers once, with the first.
  let answered = false;
  const answer = (outcome: Outcome) => {
    if (answered) return;
    answered = true;
    onPick(outcome);
  };
  showSandboxChoices({
    badge: '沙箱 · 模拟设备',
    title,
    choices: OUTCOMES,
    testID,
    onPick: answer,
    // Closing the sheet by the background is what the member's cancel would be.
    onDismiss: () => answer('cancelled'),
  });
}
