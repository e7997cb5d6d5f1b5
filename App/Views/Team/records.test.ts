import { isSameLevel, levelProgress, locateLevel } from './records';
import type { LevelRecord } from './records';

const level = (n: unknown, stage: unknown = 100): LevelRecord => ({
  level: n,
  stage,
  exchangeRate: 0,
});
const LEVELS = [level(0, 0), level(1, 100), level(2, 200), level(3, 500), level(4, 1000)];

describe('the member level', () => {
  it.each([
    ['a number', 2, 2, 3],
    ['its decimal text', '2', 2, 3],
    ['text with spaces', ' 3 ', 3, 4],
    ['the top level', 4, 4, undefined],
    ['no match: the last record', 9, 4, undefined],
    ['a level name: the last record', 'V2', 4, undefined],
    ['absent: the last record', undefined, 4, undefined],
  ])('%s', (_name, memberLevel, current, next) => {
    const place = locateLevel(LEVELS, memberLevel);
    expect(place.current?.level).toBe(current);
    expect(place.next?.level).toBe(next);
  });

  it('takes the first of two records of one level', () => {
    const twice = [level(1, 10), level(1, 20), level(2)];
    expect(locateLevel(twice, 1).current?.stage).toBe(10);
  });

  it('the top level is the one nothing follows, whatever it is numbered', () => {
    const numberedFromOne = [level(1), level(2), level(3)];
    expect(locateLevel(numberedFromOne, 2).next?.level).toBe(3);
    expect(locateLevel(numberedFromOne, 3).next).toBeUndefined();
  });

  it('an empty list places nobody', () => {
    expect(locateLevel([], 1)).toEqual({});
  });

  it.each([
    [2, '2', true],
    [0, '0', true],
    ['', 0, false],
    [null, 0, false],
    ['V2', 'V2', false],
  ])('%p and %p are the same level: %p', (a, b, same) => {
    expect(isSameLevel(a, b)).toBe(same);
  });
});

describe('the level progress', () => {
  it.each([
    ['the worked example', 200, 500, 0.4],
    ['text figures', '150', '300', 0.5],
    ['a stage of 0', 30, 0, 0],
    ['no stage', 30, undefined, 0],
    ['a stage that is no number', 30, 'high', 0],
    ['beyond the stage', 700, 500, 1],
    ['a negative experience', -10, 500, 0],
    ['no experience', undefined, 500, 0],
  ])('%s', (_name, exp, stage, progress) => {
    expect(levelProgress(exp, { level: 1, stage, exchangeRate: 0 })).toBeCloseTo(progress);
  });

  it('is 0 without a next level', () => {
    expect(levelProgress(200, undefined)).toBe(0);
  });
});
