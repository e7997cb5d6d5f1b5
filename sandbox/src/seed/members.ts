/**
 * The members every fresh sandbox starts with. Endpoints added later read their
 * accounts from here, so a screen always meets the same people and figures.
 */

/** Figures of the member summary that no sandbox endpoint recomputes yet. */
export interface MemberFigures {
  /** The level number; the newcomer's is sent as text, as the server has always done for some members. */
  memberLevel: string | number;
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
    memberLevel: 3,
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
  // Set so a journey can buy a task card; the password is in EXCHANGE_PASSWORDS.
  tradePasswordSet: true,
  scode: 0,
  avatar: 'avatar/newcomer.png',
  figures: {
    memberLevel: '1',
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

// ── Task cards and point accounts ───────────────────────────────────────────

/** A card of the shop, as "/front/card/list" sends it (without the member's `ownQuantity`). */
export interface SeedCard {
  id: number;
  name: string;
  /** Relative to "/web/". */
  img: string;
  capital: number;
  dailyProduct: number;
  activityAward: number;
  cycle: number;
  price: number;
  exchangeLimit: number;
}

export const CARD_SHOP: readonly SeedCard[] = [
  {
    id: 1,
    name: '体验任务卡',
    img: 'card/card-1.svg',
    capital: 11,
    dailyProduct: 0.37,
    activityAward: 1,
    cycle: 30,
    price: 10,
    exchangeLimit: 1,
  },
  {
    id: 2,
    name: '初级任务卡',
    img: 'card/card-2.svg',
    capital: 120,
    dailyProduct: 4,
    activityAward: 10,
    cycle: 30,
    price: 100,
    exchangeLimit: 5,
  },
  {
    id: 3,
    name: '中级任务卡',
    img: 'card/card-3.svg',
    capital: 1250,
    dailyProduct: 41.67,
    activityAward: 110,
    cycle: 30,
    price: 1000,
    exchangeLimit: 3,
  },
  {
    id: 4,
    name: '高级任务卡',
    img: 'card/card-4.svg',
    capital: 13000,
    dailyProduct: 433.33,
    activityAward: 1200,
    cycle: 30,
    price: 10000,
    exchangeLimit: 2,
  },
];

/** A card a member holds at the start: bought `daysAgo` days before the sandbox started. */
export interface SeedOwnedCard {
  memberId: number;
  cardId: number;
  daysAgo: number;
  /** Record kind; below 3 are bought cards (they start the day after), 3 a card given by the system. */
  type: number;
}

export const OWNED_CARDS: readonly SeedOwnedCard[] = [
  // The newcomer has used up the trial card's limit: its shop row has no "兑换" button.
  { memberId: NEWCOMER.id, cardId: 1, daysAgo: 12, type: 1 },
  { memberId: NEWCOMER.id, cardId: 1, daysAgo: 40, type: 3 },
  { memberId: REFERRER.id, cardId: 3, daysAgo: 5, type: 1 },
  { memberId: REFERRER.id, cardId: 2, daysAgo: 21, type: 2 },
  { memberId: REFERRER.id, cardId: 2, daysAgo: 75, type: 1 },
];

/** Exchange passwords by member id; a member without one is asked to set it first. */
export const EXCHANGE_PASSWORDS: Readonly<Record<number, string>> = {
  [REFERRER.id]: '135790',
  [NEWCOMER.id]: '246810',
};

/** Days in a row with completed tasks, by member id. */
export const SERIES_DAYS: Readonly<Record<number, number>> = {
  [REFERRER.id]: 86,
  [NEWCOMER.id]: 7,
};

/** Exchanges by other members for the wallet's marquee, newest first. */
export const RECENT_EXCHANGES: readonly { phone: string; cardId: number }[] = [
  { phone: '137****2291', cardId: 3 },
  { phone: '159****0836', cardId: 2 },
  { phone: '186****7412', cardId: 4 },
  { phone: '135****5508', cardId: 2 },
  { phone: '188****3160', cardId: 1 },
];

/** Who sent a direct-income reward, for the reward details of a kind-8 movement. */
export const DIRECT_SOURCES: readonly string[] = [
  '137****2291',
  '159****0836',
  '186****7412',
  '135****5508',
];
