/** Member levels, their experience thresholds and exchange fees, and experience movements. */

export interface LevelRecord {
  level: number;
  /** Badge, relative to the server's base. */
  img: string;
  stage: number;
  /** Fee fraction for exchanging points into ZUL. */
  exchangeRate: number;
}

export const LEVELS: readonly LevelRecord[] = [
  { level: 0, img: 'web/level/level-0.svg', stage: 0, exchangeRate: 0 },
  { level: 1, img: 'web/level/level-1.svg', stage: 100, exchangeRate: 0.05 },
  { level: 2, img: 'web/level/level-2.svg', stage: 500, exchangeRate: 0.07 },
  { level: 3, img: 'web/level/level-3.svg', stage: 2000, exchangeRate: 0.1 },
  { level: 4, img: 'web/level/level-4.svg', stage: 10000, exchangeRate: 0.2 },
];

/** The level record a member's level names ("2" and 2 alike), or undefined. */
export function levelRecord(level: unknown): LevelRecord | undefined {
  const text =
    typeof level === 'number' ? String(level) : typeof level === 'string' ? level.trim() : '';
  if (!/^\d{1,3}$/.test(text)) return undefined;
  return LEVELS.find((record) => record.level === Number(text));
}

export interface ExperienceMovement {
  memberId: number;
  remark: string;
  createTime: string;
  quantity: number;
}
