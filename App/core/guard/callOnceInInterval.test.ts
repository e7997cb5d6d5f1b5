import { callOnceInInterval } from './callOnceInInterval';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Lets the shared guard open again before the next case.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('callOnceInInterval', () => {
  it.each([
    { gap: 300, runs: 1 },
    { gap: 599, runs: 1 },
    { gap: 600, runs: 2 },
    { gap: 700, runs: 2 },
  ])('two taps $gap ms apart run the action $runs time(s)', ({ gap, runs }) => {
    const action = jest.fn();
    callOnceInInterval(action);
    jest.advanceTimersByTime(gap);
    callOnceInInterval(action);
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it("returns the action's result, and nothing inside the interval", () => {
    expect(callOnceInInterval(() => 'opened')).toBe('opened');
    expect(callOnceInInterval(() => 'again')).toBeUndefined();
  });

  it('is one guard for every action', () => {
    const first = jest.fn();
    const second = jest.fn();
    callOnceInInterval(first);
    jest.advanceTimersByTime(300);
    callOnceInInterval(second);
    expect(second).not.toHaveBeenCalled();
    jest.advanceTimersByTime(300);
    callOnceInInterval(second);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('honours the interval of the call that closed the guard', () => {
    const action = jest.fn();
    callOnceInInterval(action, 1000);
    jest.advanceTimersByTime(700);
    callOnceInInterval(action);
    expect(action).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(300);
    callOnceInInterval(action);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
