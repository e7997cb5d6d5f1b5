import { dayText, fraction, localDateText, numberText, toNumber } from './figures';

describe('numberText', () => {
  it.each([
    ['a whole number', 12, '12'],
    ['a decimal', 15820.75, '15820.75'],
    ['float noise', 0.1 + 0.2, '0.3'],
    ['a negative number', -5, '-5'],
    ['a huge number', 1e21, '1000000000000000000000'],
    ['a tiny number', 1e-12, '0'],
    ['negative zero', -0, '0'],
    ['NaN', Number.NaN, ''],
  ])('%s', (_name, value, shown) => {
    expect(numberText(value)).toBe(shown);
  });
});

describe('toNumber', () => {
  it.each([
    ['12', 12],
    [' 3.5 ', 3.5],
    ['1e3', 1000],
    ['12abc', undefined],
    ['', undefined],
    [Number.NaN, undefined],
    [null, undefined],
  ])('%p → %p', (value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });
});

describe('fraction', () => {
  it.each([
    ['the worked example', 12, 30, 0.4],
    ['numbers sent as text', '150', '300', 0.5],
    ['a null stage', 30, null, 0],
    ['a stage of 0', 30, 0, 0],
    ['an absent value', undefined, 100, 0],
    ['more than the stage', 700, 500, 1],
    ['a negative value', -10, 100, 0],
    ['a negative stage', 10, -100, 0],
    ['text that is no number', 'many', 100, 0],
  ])('%s', (_name, value, total, expected) => {
    expect(fraction(value, total)).toBeCloseTo(expected);
  });
});

describe('dates', () => {
  it.each([
    [new Date(2025, 0, 5, 23, 59), '2025-01-05'],
    [new Date(2025, 11, 31, 0, 0), '2025-12-31'],
  ])('localDateText(%p) pads month and day', (at, text) => {
    expect(localDateText(at)).toBe(text);
  });

  it.each([
    ['2025-06-03', '2025-06-03'],
    ['2025-6-3', '2025-06-03'],
    ['2025/06/03', '2025-06-03'],
    ['2025-06-03 08:00:00', '2025-06-03'],
    ['2025-06-03T08:00:00Z', '2025-06-03'],
    ['03-06-2025', undefined],
    ['2025-13-01', undefined],
    ['yesterday', undefined],
    [20250603, undefined],
    [null, undefined],
  ])('dayText(%p) → %p', (value, expected) => {
    expect(dayText(value)).toBe(expected);
  });
});
