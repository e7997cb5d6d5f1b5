import { priceText, totalText } from './prices';

const line = (price: unknown, cashPrice: unknown, quantity: unknown) => ({
  price,
  cashPrice,
  quantity,
});

describe('order totals', () => {
  it.each([
    ['nothing chosen', [], '0 QXA + 0 USDT'],
    ['10 + 1.5 USDT × 2 and 5 + 0 × 1', [line(10, 1.5, 2), line(5, 0, 1)], '25 QXA + 3 USDT'],
    ['0.1 USDT × 3, exactly', [line(1, 0.1, 3)], '3 QXA + 0.3 USDT'],
    ['0.1 + 0.2', [line(0.1, 0.2, 1), line(0.2, 0.1, 1)], '0.3 QXA + 0.3 USDT'],
    [
      'prices and quantities sent as text',
      [line('12.5', '0.25', '2'), line(1, '0.05', 1)],
      '26 QXA + 0.55 USDT',
    ],
    ['a text read as the number at its start', [line('8元', '1.5 USDT', 2)], '16 QXA + 3 USDT'],
    [
      'a price that holds no number counts as nothing',
      [line(null, 'abc', 2), line(4, 1, 1)],
      '4 QXA + 1 USDT',
    ],
    ['a line without a quantity counts as nothing', [line(10, 1, undefined)], '0 QXA + 0 USDT'],
    ['large sums stay plain', [line(99999999.99, 0.01, 3)], '299999999.97 QXA + 0.03 USDT'],
  ])('%s', (_name, lines, total) => {
    expect(totalText(lines)).toBe(total);
  });

  it('writes the confirmation total with no gap before USDT', () => {
    expect(totalText([line(10, 2, 1), line(4, 1, 3)], '')).toBe('22 QXA + 5USDT');
  });
});

describe('a single price', () => {
  it.each([
    [5000, '5000'],
    [0.1, '0.1'],
    [1e-7, '0.0000001'],
    [-3.5, '-3.5'],
    ['10.50', '10.50'],
    ['2.00', '2.00'],
    ['8元', '8元'],
    ['免费', '免费'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [Number.NaN, ''],
  ])('%p prints as %p', (value, text) => {
    expect(priceText(value)).toBe(text);
  });
});
