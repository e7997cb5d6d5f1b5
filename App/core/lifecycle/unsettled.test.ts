/*
 * Checks the map of presses in doubt against a clock pinned to one value, emptying that
 * module-wide map before each test because a key such as 'pay' would otherwise carry over into the
 * next.
 */
import { forgetUnsettled, markSettled, markUnsettled, unsettledUntil } from './unsettled';

const NOW = 1_700_000_000_000;

beforeEach(() => {
  forgetUnsettled();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('unsettled presses', () => {
  it('a press marked unsettled stays so until its moment, not at it', () => {
    markUnsettled('pay', NOW + 1);
    expect(unsettledUntil('pay')).toBe(NOW + 1);
    expect(unsettledUntil('other')).toBeUndefined();
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 1);
    expect(unsettledUntil('pay')).toBeUndefined();
    // Once past, it is forgotten: the clock going back does not bring it back.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    expect(unsettledUntil('pay')).toBeUndefined();
  });

  it('keeps the later of two moments for one key', () => {
    markUnsettled('pay', NOW + 500);
    // The earlier moment is written second, so plain overwriting would leave NOW + 100 and free
    // the press 400 ms too soon.
    markUnsettled('pay', NOW + 100);
    expect(unsettledUntil('pay')).toBe(NOW + 500);
  });

  it.each([
    ['settling the press', () => markSettled('pay')],
    ['a fresh start', () => forgetUnsettled()],
  ])('%s frees it at once', (_name, free) => {
    markUnsettled('pay', NOW + 500);
    free();
    expect(unsettledUntil('pay')).toBeUndefined();
  });
});
