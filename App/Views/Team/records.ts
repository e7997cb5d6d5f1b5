import { isRecord, readDecimal, readFlag, readText, readWholeNumber } from '@/core/api';

const shown = readText;

/** A picture address the server sent, or undefined. */
const picture = (value: unknown) => readText(value) || undefined;

export interface TeamMember {
  memberId?: number;
  avatar: unknown;
  username: string;
  phone: string;
  registerTime: string;
  isRealName: boolean;
  activity: string;
  starImg?: string;
}

export function toTeamMember(raw: unknown): TeamMember | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    memberId: readWholeNumber(raw.memberId),
    avatar: raw.avatar,
    username: shown(raw.username),
    phone: shown(raw.phone),
    registerTime: shown(raw.registerTime),
    isRealName: readFlag(raw.realNameStatus) === true,
    activity: `${shown(raw.buyActivity)} + ${shown(raw.addActivity)}`,
    starImg: picture(raw.starImg),
  };
}

/** A team figure of the member summary; 0 when the summary lacks it. */
export function teamFigure(team: Record<string, unknown> | undefined, name: string): string {
  return readText(team?.[name]) || '0';
}

export interface LevelRecord {
  level: unknown;
  img?: string;
  stage: unknown;
  exchangeRate: unknown;
}

export function toLevel(raw: unknown): LevelRecord | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    level: raw.level,
    img: picture(raw.img),
    stage: raw.stage,
    exchangeRate: raw.exchangeRate,
  };
}

/** Two level values are the same level when they are the same number ("2" equals 2). */
export function isSameLevel(a: unknown, b: unknown): boolean {
  const left = readDecimal(a);
  return left !== undefined && left === readDecimal(b);
}

export interface LevelPlace {
  current?: LevelRecord;
  /** None on the top level: the one no record follows, whatever its number. */
  next?: LevelRecord;
}

/**
 * Where the member stands: the first record of their level, or the last
 * record when none matches; the next record is the one after it.
 */
export function locateLevel(levels: readonly LevelRecord[], memberLevel: unknown): LevelPlace {
  if (levels.length === 0) return {};
  const found = levels.findIndex((record) => isSameLevel(record.level, memberLevel));
  const index = found < 0 ? levels.length - 1 : found;
  return { current: levels[index], next: levels[index + 1] };
}

/** Progress towards the next stage, within 0 and 1; 0 when the stage is missing or 0. */
export function levelProgress(exp: unknown, next: LevelRecord | undefined): number {
  const value = readDecimal(exp);
  const stage = readDecimal(next?.stage);
  if (value === undefined || stage === undefined || stage <= 0) return 0;
  return Math.min(1, Math.max(0, value / stage));
}

export interface Experience {
  remark: string;
  createTime: string;
  quantity: string;
}

export function toExperience(raw: unknown): Experience | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    remark: shown(raw.remark),
    createTime: shown(raw.createTime),
    quantity: shown(raw.quantity),
  };
}

export interface StarRank {
  name: string;
  demandExplain: string;
  incomeExplain: string;
  awardExplain: string;
  img?: string;
}

export function toStarRank(raw: unknown): StarRank | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    name: shown(raw.name),
    demandExplain: shown(raw.demandExplain),
    incomeExplain: shown(raw.incomeExplain),
    awardExplain: shown(raw.awardExplain),
    img: picture(raw.img),
  };
}

export interface StarCard {
  name: string;
  activityAward: string;
}

export function toStarCard(raw: unknown): StarCard | undefined {
  if (!isRecord(raw)) return undefined;
  return { name: shown(raw.name), activityAward: shown(raw.activityAward) };
}

export interface Course {
  title: string;
  thumbImg?: string;
  vedioUrl: string;
  content: string;
  img?: string;
  createTime: string;
  /** The course as received, handed on to the screen that shows it. */
  raw: Record<string, unknown>;
}

export { shown };

export function toCourse(raw: unknown): Course | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    title: shown(raw.title),
    thumbImg: picture(raw.thumbImg),
    vedioUrl: shown(raw.vedioUrl),
    content: shown(raw.content),
    img: picture(raw.img),
    createTime: shown(raw.createTime),
    raw,
  };
}
