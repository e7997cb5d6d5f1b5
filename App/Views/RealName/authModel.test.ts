import { readAlipayAuth, readAuthInfo, readPayment, stepRows } from './authModel';
import { motionPrompt } from './motions';
import { faceVerdict } from './uploads';

const states = (obj: Record<string, unknown>) =>
  stepRows(readAuthInfo(obj)).map((row) => `${row.button}:${row.state}`);

describe('the three steps', () => {
  it.each([
    ['nothing read yet', {}, ['第一步:live', '第二步:waiting', '第三步:waiting']],
    ['WeChat done', { isWxAuth: true }, ['第一步:done', '第二步:live', '第三步:waiting']],
    [
      'Alipay done but WeChat not: each step follows the one above only',
      { isWxAuth: false, isAlipayAuth: true },
      ['第一步:live', '第二步:done', '第三步:live'],
    ],
    [
      'all done, flags sent as numbers',
      { isWxAuth: 1, isAlipayAuth: 1, isRealName: 1 },
      ['第一步:done', '第二步:done', '第三步:done'],
    ],
  ])('%s', (_, obj, expected) => {
    expect(states(obj)).toEqual(expected);
  });

  it.each([
    [2, true],
    ['2', true],
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
    [3, false],
    ['paid', false],
  ])('payStatus %p counts as paid: %p', (payStatus, isPaid) => {
    expect(readAuthInfo({ payStatus }).isFeePaid).toBe(isPaid);
  });
});

describe('device results', () => {
  it.each([
    ['paid', JSON.stringify({ resultStatus: '9000', result: '{"a":1}', memo: '' }), 'paid'],
    ['paid, status as a number', JSON.stringify({ resultStatus: 9000, result: 'r' }), 'paid'],
    ['cancelled', JSON.stringify({ resultStatus: '6001', memo: '用户中途取消' }), 'unpaid'],
    ['not JSON', 'resultStatus=9000', 'unreadable'],
    ['JSON but no object', '"9000"', 'unreadable'],
    ['nothing', undefined, 'unreadable'],
  ])('a payment reported %s reads as %s', (_, payload, kind) => {
    expect(readPayment(payload).kind).toBe(kind);
  });

  it('keeps the memo of an unpaid result and the result of a paid one unchanged', () => {
    expect(readPayment(JSON.stringify({ resultStatus: '6001', memo: '用户中途取消' }))).toEqual({
      kind: 'unpaid',
      memo: '用户中途取消',
    });
    expect(readPayment(JSON.stringify({ resultStatus: '9000', result: '{"x":"y"}' }))).toEqual({
      kind: 'paid',
      result: '{"x":"y"}',
    });
  });

  it.each([
    ['9000 and 200', { resultStatus: '9000', resultCode: '200', authCode: 'A1' }, 'authorised'],
    ['numbers', { resultStatus: 9000, resultCode: 200, authCode: 'A1' }, 'authorised'],
    ['cancelled', { resultStatus: '6001', resultCode: '200', authCode: '' }, 'failed'],
    ['refused', { resultStatus: '9000', resultCode: '202', authCode: '' }, 'failed'],
  ])('an Alipay authorisation with %s is %s', (_, result, kind) => {
    expect(readAlipayAuth(JSON.stringify(result)).kind).toBe(kind);
  });

  it('an authorisation payload that is not JSON fails', () => {
    expect(readAlipayAuth('{resultStatus:9000')).toEqual({ kind: 'failed' });
  });
});

describe('motions', () => {
  it.each([
    [0, '先点击开始     然后眨眨眼'],
    ['1', '先点击开始     然后张张嘴'],
    [2, '先点击开始     然后点点头'],
    [3, '先点击开始     然后摇摇头'],
    [4, ''],
    [-1, ''],
    [undefined, ''],
    [null, ''],
    ['blink', ''],
  ])('motion %p prompts %p', (code, prompt) => {
    expect(motionPrompt(code)).toBe(prompt);
  });
});

describe('face comparison', () => {
  it.each([
    [10000, true, 'same'],
    ['10000', false, 'not-recognised'],
    [10084, null, 'mismatch'],
    [10001, null, 'not-recognised'],
    [0, true, 'not-recognised'],
  ])('code %p with %p is %p', (code, data, verdict) => {
    expect(faceVerdict(code, data)).toBe(verdict);
  });

  it('a processed reply without a verdict cannot be read', () => {
    expect(() => faceVerdict(10000, 'yes')).toThrow('verdict');
  });
});
