import { call, isRecord, readFigure, readFlag, readText } from '@/core/api';
import type { Done, Figure } from '@/core/api';

/** The member summary of "/front/member/myinfo"; every field may have been absent. */
export interface MemberSummary {
  /** The payload as received, for the scenes that hand it on or read a field of their own. */
  whole: Record<string, unknown>;
  username: string;
  avatar: string;
  memberLevel: string;
  isRealName: boolean;
  income: Figure;
  buyActivity: Figure;
  addActivity: Figure;
  candyAccount: Figure;
  currentStarImg: string;
  currentStarLevelName: string;
  nextStarImg: string;
  nextStarLevelName: string;
  totalTeamNum: Figure;
  totalTeamActivity: Figure;
  totalTeamActivityStage: Figure;
  bigTeamNum: Figure;
  bigTeamActivity: Figure;
  microTeamNum: Figure;
  microTeamActivity: Figure;
  microTeamActivityStage: Figure;
  realName: string;
  isWxAuth: boolean;
  isSetAliAccount: boolean;
  alipayAccount: string;
  isSetTradePwd: boolean;
  phone: string;
}

export function readMemberSummary(obj: Record<string, unknown>): MemberSummary {
  return {
    whole: obj,
    username: readText(obj.username),
    avatar: readText(obj.avatar),
    memberLevel: readText(obj.memberLevel),
    isRealName: readFlag(obj.isRealName) === true,
    income: readFigure(obj.income),
    buyActivity: readFigure(obj.buyActivity),
    addActivity: readFigure(obj.addActivity),
    candyAccount: readFigure(obj.candyAccount),
    currentStarImg: readText(obj.currentStarImg),
    currentStarLevelName: readText(obj.currentStarLevelName),
    nextStarImg: readText(obj.nextStarImg),
    nextStarLevelName: readText(obj.nextStarLevelName),
    totalTeamNum: readFigure(obj.totalTeamNum),
    totalTeamActivity: readFigure(obj.totalTeamActivity),
    totalTeamActivityStage: readFigure(obj.totalTeamActivityStage),
    bigTeamNum: readFigure(obj.bigTeamNum),
    bigTeamActivity: readFigure(obj.bigTeamActivity),
    microTeamNum: readFigure(obj.microTeamNum),
    microTeamActivity: readFigure(obj.microTeamActivity),
    microTeamActivityStage: readFigure(obj.microTeamActivityStage),
    realName: readText(obj.realName),
    isWxAuth: readFlag(obj.isWxAuth) === true,
    isSetAliAccount: readFlag(obj.isSetAliAccount) === true,
    alipayAccount: readText(obj.alipayAccount),
    isSetTradePwd: readFlag(obj.isSetTradePwd) === true,
    phone: readText(obj.phone),
  };
}

/** The summary before any has arrived: every text empty, every flag off, every figure absent. */
export const NO_MEMBER_SUMMARY: MemberSummary = readMemberSummary({});

/** Asks for the member summary; null when a success carries none. */
export function fetchMemberSummary(done: Done<MemberSummary | null>): void {
  call('http_myinfo', {}, (obj) => (isRecord(obj) ? readMemberSummary(obj) : null), done);
}
