/*
 * Pins the text rules of the account forms with tables of input and expected result: which phone
 * numbers are accepted, which passwords count as strong, and how a login password is rewritten for
 * sending.
 */
import { isMobileNumber, isStrongPassword, loginPasswordText } from './rules';

// Most refused rows differ from a valid number in one respect. The rows with a space, a line break
// and full-width digits show that the text is neither trimmed nor converted first.
describe('isMobileNumber', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['14512345678', true],
    ['12812345678', false], // second digit 2
    ['10812345678', false], // second digit 0
    ['23812345678', false], // first digit not 1
    ['1380013800', false], // 10 digits
    ['138001380001', false], // 12 digits
    ['1380013800a', false],
    [' 13800138000', false],
    ['13800138000\n', false],
    ['１３８００１３８０００', false], // full-width digits
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isMobileNumber(text)).toBe(expected);
  });
});

// Only the accepted characters at the end count, up to 20 of them. For "a" and twenty "1"s the
// window is full before the letter is reached, so the result is false; "a 123456" stops at the
// space and keeps 123456, which has no letter. The huge pastes guard the early stop: before
// ab12cd, reading ends at the seventh character from the end.
describe('isStrongPassword', () => {
  it.each([
    ['six letters only', 'abcdef', false],
    ['six digits only', '123456', false],
    ['letters and digits, six', 'abc123', true],
    ['five characters', 'ab12c', false],
    ['allowed symbols count towards the length', 'a1-*/+', true],
    ['21 allowed characters with letters and digits', 'abc123abc123abc123abc', true],
    ['the only letter is the 21st from the end', `a${'1'.repeat(20)}`, false],
    ['the only digit is the 21st from the end', `1${'a'.repeat(20)}`, false],
    ['characters before the run are not examined', '密码abc123', true],
    ['a letter before a space does not count', 'a 123456', false],
    ['a trailing character outside the set empties the run', 'abc123中', false],
    ['a space at the end empties the run', 'abc123 ', false],
    ['emoji before the run', '😀😀ab12cd', true],
    [
      'a huge paste of refused characters before a strong run',
      `${'中 '.repeat(50_000)}ab12cd`,
      true,
    ],
    ['a huge paste of letters only', 'a'.repeat(100_000), false],
    ['a huge paste whose last 20 hold no digit', `1${'a'.repeat(99_999)}`, false],
    ['empty', '', false],
  ])('%s: %j → %s', (_, password, expected) => {
    expect(isStrongPassword(password)).toBe(expected);
  });
});

// Text that already looks encoded is encoded again: 100%25 becomes 100%2525, so decoding once
// gives back what was typed.
describe('loginPasswordText', () => {
  it.each([
    ['qwer1234', 'qwer1234'],
    ['50%off', '50%25off'],
    ['%%', '%25%25'],
    ['100%25', '100%2525'],
    ['a+b&c=d', 'a+b&c=d'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(loginPasswordText(typed)).toBe(sent);
  });
});
