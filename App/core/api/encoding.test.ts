import { codeEquals, formText, readEnvelope, withQuery } from './encoding';

describe('form text', () => {
  it('keeps insertion order', () => {
    expect(formText({ phone: '13800138000', code: '123456' })).toBe(
      'phone=13800138000&code=123456',
    );
  });

  it.each(['a&b', 'x=y', '1+1', '100%', 'two words', '积分兑换', '%25', 'é€😀'])(
    'a value of %j survives form decoding unchanged',
    (value) => {
      const decoded = new URLSearchParams(formText({ v: value, 'k&=': value }));
      expect(decoded.get('v')).toBe(value);
      expect(decoded.get('k&=')).toBe(value);
    },
  );

  it.each<[Record<string, unknown> | null | undefined, string]>([
    [{}, ''],
    [null, ''],
    [undefined, ''],
    [{ n: 0, b: false, u: undefined, z: null }, 'n=0&b=false&u=&z='],
    [{ ids: [1, 2], o: { a: 1 } }, 'ids=%5B1%2C2%5D&o=%7B%22a%22%3A1%7D'],
  ])('%j is written as %j', (params, text) => {
    expect(formText(params)).toBe(text);
  });
});

describe('query', () => {
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['http://h/p', { a: 1, b: 'x y' }, 'http://h/p?a=1&b=x+y'],
    ['http://h/p?x=1', { a: 1 }, 'http://h/p?x=1&a=1'],
    ['http://h/p', {}, 'http://h/p?'],
    ['http://h/p?x=1', {}, 'http://h/p?x=1&'],
    ['http://h/p', undefined, 'http://h/p'],
  ])('%s with %j gives %s', (address, params, expected) => {
    expect(withQuery(address, params)).toBe(expected);
  });
});

describe('codes and envelopes', () => {
  it.each<[unknown, number, boolean]>([
    [0, 0, true],
    ['0', 0, true],
    [' 0 ', 0, true],
    [-2, -2, true],
    ['-2', -2, true],
    [10000, 10000, true],
    ['10000', 10000, true],
    ['200', 200, true],
    ['', 0, false],
    [null, 0, false],
    [undefined, 0, false],
    [false, 0, false],
    [[0], 0, false],
    ['0x0', 0, false],
    ['1e4', 10000, false],
    ['-0', 0, true],
    ['abc', 0, false],
    [1, 0, false],
  ])('code %j equals %d: %s', (code, expected, equal) => {
    expect(codeEquals(code, expected)).toBe(equal);
  });

  it.each(['', 'OK', 'null', '7', '[]', '"x"', '{'])('%j is no envelope', (body) => {
    expect(readEnvelope(body)).toBeNull();
  });

  it('reads a JSON object', () => {
    expect(readEnvelope(' {"code":0,"obj":[1]} ')).toEqual({ code: 0, obj: [1] });
  });
});
