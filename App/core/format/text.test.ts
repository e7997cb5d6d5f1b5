import { percentText } from './figures';
import { cutText, digitsOnly } from './text';

const repeat = (n: number) => '字'.repeat(n);

describe('cutText', () => {
  it.each([
    ['an announcement of 100', repeat(100), 100, '......', 100, repeat(100)],
    ['an announcement of 101', repeat(101), 100, '......', 100, `${repeat(100)}......`],
    ['a tutorial of 36', repeat(36), 36, '......', 36, repeat(36)],
    ['a tutorial of 37', repeat(37), 36, '......', 36, `${repeat(36)}......`],
    ['a notice title of 16', repeat(16), 16, '...', 15, repeat(16)],
    ['a notice title of 17', repeat(17), 16, '...', 15, `${repeat(15)}...`],
    ['an empty text', '', 16, '...', 15, ''],
  ])('%s', (_name, text, limit, tail, keep, shown) => {
    expect(cutText(text, limit, tail, keep)).toBe(shown);
  });
});

describe('digitsOnly', () => {
  it.each([
    ['letters and a decimal point', '1a0.0', '100'],
    ['a sign', '-5', '5'],
    ['full-width digits', '１２３', '123'],
    ['mixed widths and spaces', ' 4０ 5 ', '405'],
    ['an exponent', '1e5', '15'],
    ['nothing numeric', 'abc', ''],
    ['Arabic-Indic digits', '٣', ''],
  ])('%s', (_name, typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});

describe('percentText', () => {
  it.each([
    [0, '0'],
    [0.05, '5'],
    [0.07, '7'],
    [0.2, '20'],
    ['0.07', '7'],
    [0.055, '5.5'],
    [null, ''],
    ['abc', ''],
  ])('%p reads %p', (rate, shown) => {
    expect(percentText(rate)).toBe(shown);
  });
});
