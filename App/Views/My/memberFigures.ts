import type { ImageSourcePropType } from 'react-native';

import { imageUrl } from '@/core/config';
import { figureText, fraction, toNumber } from '@/core/format';
import type { MemberInfo } from '@/core/store';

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

const picture = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/**
 * Income, the two activity parts and the balance fall back to 0; team and
 * star values that are absent stay empty, so no figure is made up.
 */
export function memberFigures(info: MemberInfo, phone: unknown): MemberFigures {
  const avatar = picture(info.avatar);
  const nickname = figureText(info.username);
  const balance = figureText(info.candyAccount, '0');
  return {
    avatar: avatar ? { uri: imageUrl(avatar) } : LOGO,
    nickname: nickname === '' ? '未设置昵称' : nickname,
    phone: figureText(phone),
    level: figureText(info.memberLevel),
    isRealName: info.isRealName === true || info.isRealName === 1,
    income: figureText(info.income, '0'),
    buyActivity: figureText(info.buyActivity, '0'),
    addActivity: figureText(info.addActivity, '0'),
    balance,
    balanceValue: toNumber(info.candyAccount) ?? 0,
    currentStar: { img: picture(info.currentStarImg), name: figureText(info.currentStarLevelName) },
    nextStar: { img: picture(info.nextStarImg), name: figureText(info.nextStarLevelName) },
    teamActivity: {
      value: figureText(info.totalTeamActivity),
      stage: figureText(info.totalTeamActivityStage),
      fraction: fraction(info.totalTeamActivity, info.totalTeamActivityStage),
    },
    microActivity: {
      value: figureText(info.microTeamActivity),
      stage: figureText(info.microTeamActivityStage),
      fraction: fraction(info.microTeamActivity, info.microTeamActivityStage),
    },
    team: {
      totalNum: figureText(info.totalTeamNum),
      totalActivity: figureText(info.totalTeamActivity),
      bigNum: figureText(info.bigTeamNum),
      bigActivity: figureText(info.bigTeamActivity),
      microNum: figureText(info.microTeamNum),
      microActivity: figureText(info.microTeamActivity),
    },
  };
}
