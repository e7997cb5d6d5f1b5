/**
 * The members every fresh sandbox starts with. Endpoints added later read their
 * accounts from here, so a screen always meets the same people and figures.
 */

/** Figures of the member summary that no sandbox endpoint recomputes yet. */
export interface MemberFigures {
  memberLevel: string;
  isWxAuth: boolean;
  isAlipayAuth: boolean;
  /** Real-name fee: 0 unpaid, 1 or 2 paid. */
  payStatus: number;
  alipayAccount: string;
  candyAccount: number;
  tokenAccount: number;
  exchangeQuota: number;
  exp: number;
  income: number;
  buyActivity: number;
  addActivity: number;
  /** Emblems are paths under this server; the summary turns them into absolute addresses. */
  currentStarImg: string;
  currentStarLevelName: string;
  nextStarImg: string;
  nextStarLevelName: string;
  totalTeamNum: number;
  totalTeamActivity: number;
  totalTeamActivityStage: number;
  bigTeamNum: number;
  bigTeamActivity: number;
  microTeamNum: number;
  microTeamActivity: number;
  microTeamActivityStage: number;
}

export interface SeedMember {
  id: number;
  phone: string;
  password: string;
  inviteCode: string;
  registerTime: string;
  /** The referrer's `id`; null only for the root of the tree. */
  parentId: number | null;
  /** Nickname chosen in the app; empty until set. */
  nickName: string;
  /** Verified name and ID number; empty until the identity check passes. */
  realName: string;
  idNumber: string;
  certified: boolean;
  tradePasswordSet: boolean;
  /** Face comparison state; 2 once the face comparison passed. */
  scode: number;
  /** Avatar path relative to "/web/"; empty shows the app logo. */
  avatar: string;
  figures: MemberFigures;
}

export interface Seed {
  members: readonly SeedMember[];
}

export const REFERRER: SeedMember = {
  id: 10001,
  phone: '13900139000',
  password: 'refer5678',
  inviteCode: 'QL8K2M',
  registerTime: '2024-03-18 09:26:41',
  parentId: null,
  nickName: '引路人',
  realName: '林晓阳',
  idNumber: '110101199003074512',
  certified: true,
  tradePasswordSet: true,
  scode: 2,
  avatar: 'avatar/referrer.png',
  figures: {
    memberLevel: 'V3',
    isWxAuth: true,
    isAlipayAuth: true,
    payStatus: 2,
    alipayAccount: 'xiaoyang.lin@example.com',
    candyAccount: 15820.75,
    tokenAccount: 342.5,
    exchangeQuota: 1200,
    exp: 8640,
    income: 36.4,
    buyActivity: 320,
    addActivity: 185,
    currentStarImg: 'web/star/star-2.svg',
    currentStarLevelName: '二星达人',
    nextStarImg: 'web/star/star-3.svg',
    nextStarLevelName: '三星达人',
    totalTeamNum: 57,
    totalTeamActivity: 4210,
    totalTeamActivityStage: 10000,
    bigTeamNum: 31,
    bigTeamActivity: 2650,
    microTeamNum: 26,
    microTeamActivity: 1560,
    microTeamActivityStage: 3000,
  },
};

/** The account a newcomer signs in with; the start banner and the README name it. */
export const NEWCOMER: SeedMember = {
  id: 10002,
  phone: '13800138000',
  password: 'qwer1234',
  inviteCode: 'QN5R7T',
  registerTime: '2025-01-06 14:03:12',
  parentId: REFERRER.id,
  nickName: '',
  realName: '',
  idNumber: '',
  certified: false,
  tradePasswordSet: false,
  scode: 0,
  avatar: 'avatar/newcomer.png',
  figures: {
    memberLevel: 'V1',
    isWxAuth: false,
    isAlipayAuth: false,
    payStatus: 0,
    alipayAccount: '',
    candyAccount: 128.5,
    tokenAccount: 0,
    exchangeQuota: 50,
    exp: 120,
    income: 2.5,
    buyActivity: 12,
    addActivity: 3,
    currentStarImg: 'web/star/star-0.svg',
    currentStarLevelName: '见习达人',
    nextStarImg: 'web/star/star-1.svg',
    nextStarLevelName: '一星达人',
    totalTeamNum: 2,
    totalTeamActivity: 30,
    totalTeamActivityStage: 500,
    bigTeamNum: 1,
    bigTeamActivity: 20,
    microTeamNum: 1,
    microTeamActivity: 10,
    microTeamActivityStage: 200,
  },
};

export const DEFAULT_SEED: Seed = { members: [REFERRER, NEWCOMER] };
