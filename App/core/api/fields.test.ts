import {
  isRecord,
  readFigure,
  readFlag,
  readId,
  readList,
  readRecord,
  readText,
  readWholeNumber,
} from './fields';

describe('readText shows a text field as it was sent', () => {
  it.each([
    ['a nickname of digits', '007', '007'],
    ['a phone with its leading 0', '0912345678', '0912345678'],
    ['a signed amount', '+5', '+5'],
    ['an amount with its decimals', '10.00', '10.00'],
    ['a figure with a trailing 0', '0.370', '0.370'],
    ['a level name', 'V3', 'V3'],
    ['surrounding spaces', '  引路人 ', '引路人'],
    ['a number', 15820.75, '15820.75'],
    ['a negative number', -5, '-5'],
    ['float noise', 0.1 + 0.2, '0.3'],
    ['a huge number', 1e21, '1000000000000000000000'],
    ['NaN', Number.NaN, ''],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['the text "null"', 'null', ''],
    ['the text "undefined"', 'undefined', ''],
    ['a blank text', '   ', ''],
    ['an object', { value: 1 }, ''],
    ['a boolean', true, ''],
  ])('%s', (_name, value, shown) => {
    expect(readText(value)).toBe(shown);
  });
});

describe('readFigure keeps a number field as sent and reads its value', () => {
  it.each([
    ['a number', 12, '12', 12],
    ['a number sent as text', '0.370', '0.370', 0.37],
    ['a signed text', '+5', '+5', 5],
    ['decimals as text', '10.00', '10.00', 10],
    ['a text that is no number', 'NaN', '', undefined],
    ['words', 'many', '', undefined],
    ['absent', undefined, '', undefined],
    ['null', null, '', undefined],
  ])('%s', (_name, value, text, number) => {
    expect(readFigure(value)).toEqual({ text, value: number });
  });
});

describe('the other readers', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    [1.5, undefined],
    ['12abc', undefined],
    [null, undefined],
  ])('readWholeNumber(%p) → %p', (value, expected) => {
    expect(readWholeNumber(value)).toBe(expected);
  });

  it.each<[unknown, number | string | undefined]>([
    [7, 7],
    [0, 0],
    ['SO2026', 'SO2026'],
    [' 12 ', ' 12 '],
    ['  ', undefined],
    ['', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [{ id: 1 }, undefined],
  ])('readId(%p) → %p', (value, expected) => {
    expect(readId(value)).toBe(expected);
  });

  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    [false, false],
    ['false', false],
    [0, false],
    ['0', false],
    ['yes', undefined],
    [null, undefined],
    [2, undefined],
  ])('readFlag(%p) → %p', (value, expected) => {
    expect(readFlag(value)).toBe(expected);
  });

  it('reads records and lists, leaving out what is no record or row', () => {
    expect(isRecord({})).toBe(true);
    expect([[], null, 'x', 1].map(isRecord)).toEqual([false, false, false, false]);
    expect(readRecord([1])).toEqual({});
    const row = (raw: unknown) => (isRecord(raw) ? readText(raw.name) : undefined);
    expect(readList([{ name: 'a' }, 3, null, { name: 'b' }], row)).toEqual(['a', 'b']);
    expect(readList({ name: 'a' }, row)).toEqual([]);
  });
});
