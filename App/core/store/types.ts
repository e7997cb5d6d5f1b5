/** The login reply's payload, as stored under `member`. Only fields screens read are named. */
export interface MemberRecord {
  token?: string;
  phone?: string;
  inviteCode?: string;
  registerTime?: string;
  pId?: string | number;
  fPhone?: string;
  fCertificationStatus?: boolean;
  fTradePasswordStatus?: boolean;
  fNickName?: string;
  fIdNumber?: string;
  fScode?: number;
  [field: string]: unknown;
}

/** "/front/member/myinfo" payload; every field may be absent. */
export interface MemberInfo {
  username?: string;
  avatar?: string;
  phone?: string;
  memberLevel?: string | number;
  isRealName?: boolean | number;
  realName?: string;
  isWxAuth?: boolean | number;
  isAlipayAuth?: boolean | number;
  payStatus?: number;
  isSetAliAccount?: boolean | number;
  alipayAccount?: string;
  isSetTradePwd?: boolean | number;
  candyAccount?: number | string;
  tokenAccount?: number | string;
  exchangeQuota?: number | string;
  exp?: number | string;
  income?: number | string;
  buyActivity?: number | string;
  addActivity?: number | string;
  currentStarImg?: string;
  currentStarLevelName?: string;
  nextStarImg?: string;
  nextStarLevelName?: string;
  totalTeamNum?: number | string;
  totalTeamActivity?: number | string;
  totalTeamActivityStage?: number | string | null;
  bigTeamNum?: number | string;
  bigTeamActivity?: number | string;
  microTeamNum?: number | string;
  microTeamActivity?: number | string;
  microTeamActivityStage?: number | string | null;
  [field: string]: unknown;
}

/** A picture of one side of the identity card. */
export interface IdentityPhoto {
  uri: string;
  path: string;
  width: number;
  height: number;
  mime?: string;
}

export type LanguageTag = 'zh' | 'zh_hk' | 'en';
