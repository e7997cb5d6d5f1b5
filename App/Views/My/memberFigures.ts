import type { ImageSourcePropType } from 'react-native';

import type { Figure } from '@/core/api';
import { imageUrl } from '@/core/config';
import { fraction } from '@/core/format';
import type { MemberSummary } from '@/core/member';

const LOGO: ImageSourcePropType = require('../../assets/logo.png');

/** What the My tab draws from one member summary and the stored phone. */
export interface MemberFigures {
  avatar: ImageSourcePropType;
  nickname: string;
  phone: string;
  level: string;
  isRealName: boolean;
  income: string;
  buyActivity: string;
  addActivity: string;
  balance: string;
  /** What the points account is opened with: the balance, or 0. */
  balanceValue: number;
  currentStar: { img?: string; name: string };
  nextStar: { img?: string; name: string };
  teamActivity: { value: string; stage: string; fraction: number };
  microActivity: { value: string; stage: string; fraction: number };
  team: {
    totalNum: string;
    totalActivity: string;
    bigNum: string;
    bigActivity: string;
    microNum: string;
    microActivity: string;
  };
}

const orZero = (figure: Figure) => figure.text || '0';

const stage = (value: Figure, threshold: Figure) => ({
  value: value.text,
  stage: threshold.text,
  fraction: fraction(value.value, threshold.value),
});

/**
 * Income, the two activity parts and the balance fall back to 0; team and
 * star values that are absent stay empty, so no figure is made up.
 */
export function memberFigures(summary: MemberSummary, phone: string): MemberFigures {
  return {
    avatar: imageUrl(summary.avatar) ? { uri: imageUrl(summary.avatar) } : LOGO,
    nickname: summary.username || '未设置昵称',
    phone,
    level: summary.memberLevel,
    isRealName: summary.isRealName,
    income: orZero(summary.income),
    buyActivity: orZero(summary.buyActivity),
    addActivity: orZero(summary.addActivity),
    balance: orZero(summary.candyAccount),
    balanceValue: summary.candyAccount.value ?? 0,
    currentStar: {
      img: summary.currentStarImg || undefined,
      name: summary.currentStarLevelName,
    },
    nextStar: { img: summary.nextStarImg || undefined, name: summary.nextStarLevelName },
    teamActivity: stage(summary.totalTeamActivity, summary.totalTeamActivityStage),
    microActivity: stage(summary.microTeamActivity, summary.microTeamActivityStage),
    team: {
      totalNum: summary.totalTeamNum.text,
      totalActivity: summary.totalTeamActivity.text,
      bigNum: summary.bigTeamNum.text,
      bigActivity: summary.bigTeamActivity.text,
      microNum: summary.microTeamNum.text,
      microActivity: summary.microTeamActivity.text,
    },
  };
}
