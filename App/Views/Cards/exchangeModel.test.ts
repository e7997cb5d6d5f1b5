import { percentText } from '@/core/format';

import { activitySign, feeRate, pointsReceived, zulCost } from './exchangeModel';

describe('the ZUL cost and its fee caption', () => {
  it.each([
    ['no fee', 0, '100', '100.00', '0'],
    ['a fifth', 0.2, '100', '125.00', '20'],
    ['7 %', 0.07, '100', '107.53', '7'],
    ['5 %', 0.05, '10', '10.53', '5'],
    ['a rate sent as text', '0.2', '100', '125.00', '20'],
    ['an empty field', 0.2, '', '0.00', '20'],
    ['a rate of 1', 1, '100', '--', '100'],
    ['a rate above 1', 1.5, '100', '--', '150'],
    ['a negative rate', -0.1, '100', '--', '-10'],
    ['no rate yet', undefined, '100', '--', ''],
    ['a null rate', null, '100', '--', ''],
    ['a rate that is no number', 'abc', '100', '--', ''],
  ])('%s', (_name, raw, quantity, cost, caption) => {
    expect(zulCost(quantity, feeRate(raw))).toBe(cost);
    expect(percentText(raw)).toBe(caption);
  });
});

describe('points received', () => {
  it.each([
    ['', '0'],
    ['100', '100'],
    ['007', '7'],
  ])('%p gives %p', (quantity, shown) => {
    expect(pointsReceived(quantity)).toBe(shown);
  });
});

describe('activity signs', () => {
  it.each([
    ['expired', 1, '-'],
    ['expired, sent as text', '1', '-'],
    ['not expired', 0, '+'],
    ['without a status', undefined, '+'],
    ['another status', 2, '+'],
    ['null', null, '+'],
  ])('%s', (_name, status, sign) => {
    expect(activitySign(status)).toBe(sign);
  });
});
