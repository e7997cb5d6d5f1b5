import {
  isLoopEnd,
  marqueeColumn,
  maskPhone,
  readPrizes,
  spinTarget,
  wonPosition,
} from './drawModel';
import type { Winner } from './drawModel';

describe('the wheel', () => {
  it.each([
    [8, 2, 2435],
    [8, 0, 2525],
    [8, 7, 2210],
    [6, 0, 2525],
    [6, 1, 2465],
    [6, 5, 2225],
  ])('with %i prizes, position %i spins to %i degrees', (count, k, angle) => {
    expect(spinTarget(k, count)).toBe(angle);
  });

  it.each([
    ['a numeric id', 103, 1],
    ['the same id as text', '103', null],
    ['an id of no prize', 999, null],
    ['no id at all', undefined, null],
  ])('%s finds position %p', (_label, awardId, position) => {
    const prizes = readPrizes([
      { turntableId: 101, name: '耳机', img: 'a.svg' },
      { turntableId: 103, name: '保温杯', img: 'c.svg' },
    ]);
    expect(wonPosition(prizes, awardId)).toBe(position);
  });

  it('reads a text id as text and keeps rows it cannot read as blank segments', () => {
    const prizes = readPrizes([{ turntableId: '103' }, null, { turntableId: 5, name: 7 }]);
    expect(prizes).toEqual([
      { turntableId: '103', name: '', img: '' },
      { turntableId: undefined, name: '', img: '' },
      { turntableId: 5, name: '7', img: '' },
    ]);
    expect(readPrizes({ list: [] })).toEqual([]);
  });
});

describe('the winners marquee', () => {
  const entries = (names: string) =>
    names.split('').map((name): Winner => ({ phone: name, prizeName: name }));
  const column = (names: string) =>
    marqueeColumn(entries(names))
      .rows.map((row) => row.phone)
      .join('');
  const movesToLoop = (names: string) => {
    const { loopDistance } = marqueeColumn(entries(names));
    let moves = 1;
    while (!isLoopEnd(moves * 40, loopDistance) && moves < 50) moves += 1;
    return moves;
  };

  it.each([
    ['A', 'AAAA', 1],
    ['AB', 'ABABA', 2],
    ['ABC', 'ABCABA', 3],
    ['ABCDEF', 'ABCDEFA', 3],
  ])('%s builds the column %s and jumps back after %i moves', (names, rows, moves) => {
    expect(column(names)).toBe(rows);
    expect(movesToLoop(names)).toBe(moves);
  });

  it.each([
    ['13812345678', '138****5678'],
    ['138****5678', '138****5678'],
    ['1381234567', '1381234567'],
    ['+8613812345678', '+8613812345678'],
    ['', ''],
  ])('shows %p as %p', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});
