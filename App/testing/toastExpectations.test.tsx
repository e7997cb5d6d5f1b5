/*
 * Runs the kit's toast expectations with a toast up and with none, and checks that each passes or
 * throws as its row says.
 */
import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import { showToast } from '@/core/ui';

import { expectNoToast, expectToast, renderScreen } from '.';

const passes = (check: () => void) => {
  try {
    check();
    return true;
  } catch {
    return false;
  }
};

describe('the toast expectations', () => {
  // A string must equal the whole text, so '保存' fails against '已保存', while the pattern /保存/
  // matches within it.
  it.each([
    ['its own text', true, '已保存', () => expectToast('已保存')],
    ['a pattern of its text', true, '已保存', () => expectToast(/保存/)],
    ['another text', false, '已保存', () => expectToast('保存失败')],
    ['a part of its text', false, '已保存', () => expectToast('保存')],
    ['no toast, with one up', false, '已保存', expectNoToast],
    ['a toast, with none up', false, null, () => expectToast('已保存')],
    ['no toast, with none up', true, null, expectNoToast],
  ])('expecting %s passes: %p', async (_, isPassing, shown, check) => {
    await renderScreen(<View />);
    // A null row shows nothing and relies on the kit's hooks having hidden the previous row's
    // toast.
    if (shown) act(() => showToast(shown));
    expect(passes(check)).toBe(isPassing);
  });
});
