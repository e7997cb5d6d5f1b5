/*
 * Feeds `showRefusal` one reply of each kind and compares the whole list of toast calls, so a
 * superfluous toast fails as well as a missing one.
 */
import { showToast } from '@/core/ui/overlay';

import type { Reply } from './reply';
import { showRefusal } from './showRefusal';

jest.mock('@/core/ui/overlay', () => ({ showToast: jest.fn() }));

describe('showRefusal', () => {
  it.each([
    ['a refusal says its text', { kind: 'refused', text: '余额不足' }, [['余额不足']]],
    ['a success says nothing', { kind: 'ok', value: '余额不足' }, []],
    ['a failure says nothing more', { kind: 'failed' }, []],
  ] as [string, Reply<unknown>, string[][]][])('%s', (_name, reply, toasts) => {
    // One mock serves the three rows; uncleared, the refusal's call would still be listed for the
    // success.
    jest.mocked(showToast).mockClear();
    showRefusal(reply);
    expect(jest.mocked(showToast).mock.calls).toEqual(toasts);
  });
});
