/** Every scene key of the client, in the order of the scene table. */
export const sceneKeys = [
  'tab',
  'login',
  'Register',
  'RegistrationAgreement',
  'Privacy',
  'ForgetPassword_1',
  'Unbundling',
  'Invitation',
  'My',
  'Assets',
  'MyDetails',
  'SetNickName',
  'Settings',
  'Language',
  'About',
  'TelModify_1',
  'TelModify_2',
  'LoginPassword_1',
  'TransactionPasswordSettings',
  'TransactionPasswordModify_1',
  'TransactionPasswordModify_2',
  'SetAlipay',
  'PaymentPassword',
  'MailList',
  'MailListAdd',
  'MailListEdit',
  'ScanQR',
  'AddressList',
  'AddAddress',
  'News',
  'newsDetails',
  'CourseDetails',
  'Help',
  'SystemNotice',
  'Message',
  'CustomerService',
  'FeedbackList',
  'FeedbackDetail',
  'Authentication',
  'BeforeRealName',
  'VideoCompare',
  'LiveAuthentication',
  'FaceCheckReturn',
  'RealName',
  'idCardCheck',
  'idCardCheckReturn',
  'FaceCompare',
  'CommodityClassification',
  'CommodityList',
  'Shop',
  'Advertisement',
  'ShoppingExplain',
  'CommodityDetails',
  'ShoppingCart',
  'ConfirmationOrder',
  'ReceivingAddress',
  'ReceivingAddressAdd',
  'ReceivingAddressEdit',
  'Cashier',
  'CardList',
  'OrderList',
  'OrderDetails',
  'Logistics',
  'ReturnApply',
  'TimerContarl',
  'TaskCard',
  'MyAssets',
  'AssetsDetails',
  'ExchangeCandy',
  'ExchangeZUL',
  'ReplaceQuota',
  'Activity',
  'MyTeam',
  'TeamItem',
  'LevelList',
  'ExperienceList',
  'StarTalent',
  'School',
  'VideoDetails',
  'LuckDraw',
] as const;

export type SceneKey = (typeof sceneKeys)[number];

/** Development-only scenes; never registered in a release build without dev tools. */
export const devSceneKeys = ['DevGallery', 'DevApi'] as const;
export type DevSceneKey = (typeof devSceneKeys)[number];

type SceneParams = Record<string, unknown> | undefined;

/**
 * Parameters of each scene. Scenes refine their entry here as they are built;
 * until then a scene takes an optional free-form map.
 */
export interface SceneParamOverrides {
  tab: undefined;
  login: undefined;
  Register: undefined;
  RegistrationAgreement: undefined;
  Privacy: undefined;
  ForgetPassword_1: undefined;
  Unbundling: undefined;
  My: undefined;
  Assets: undefined;
  TaskCard: undefined;
  MyDetails: undefined;
  SetNickName: undefined;
  Settings: undefined;
  Language: undefined;
  About: undefined;
  LoginPassword_1: undefined;
  PaymentPassword: undefined;
  /** The account now bound (may be empty) and whether the member is verified, from member details. */
  SetAlipay: { phone?: string; alipayAccount?: string; isRealName?: boolean } | undefined;
  TransactionPasswordSettings: undefined;
  TelModify_1: undefined;
  TransactionPasswordModify_1: undefined;
  /** `token`: the ticket the verified SMS code earned. */
  TelModify_2: { token: string };
  TransactionPasswordModify_2: { token: string };
  /** "candy" opens the points account; any other `aType` the ZUL account. */
  MyAssets:
    | {
        aType?: string;
        candyAccount?: number | string;
        tokenAccount?: number | string;
        [other: string]: unknown;
      }
    | undefined;
  AssetsDetails: { obtainDate?: string } | undefined;
  Authentication: undefined;
  BeforeRealName: undefined;
  /** As typed on `BeforeRealName`; absent when opened from the face instructions. */
  VideoCompare: { realName?: string; idCard?: string } | undefined;
  LiveAuthentication: { canback?: boolean } | undefined;
  FaceCheckReturn: { result?: boolean; failmsg?: string } | undefined;
  RealName: { idCard?: string; realName?: string } | undefined;
  /** The data read from the identity card. */
  idCardCheck:
    | {
        iddata?: {
          name?: string;
          sex?: string;
          folk?: string;
          cardno?: string;
          address?: string;
          birthday?: string;
        };
      }
    | undefined;
  idCardCheckReturn: { result?: boolean; failmsg?: string } | undefined;
  FaceCompare: { canback?: boolean } | undefined;
  /** `taskId` is the game group's id, `count` its plays left today (absent when the server sent none). */
  TimerContarl: { taskId: number; count?: number } | undefined;
  ExchangeCandy: undefined;
  ExchangeZUL: undefined;
  /** The quota figure to show, as the exchange screens hold it. */
  ReplaceQuota: { exchangeQuota?: unknown } | undefined;
  Activity: undefined;
  /** `team`: the member summary the My tab holds (its activity figures are shown). */
  MyTeam: { team?: Record<string, unknown> } | undefined;
  /** The first-level member whose invitees are listed. */
  TeamItem: { memberId?: unknown } | undefined;
  /** `memberInfo`: the member summary the My tab holds (level and experience). */
  LevelList: { memberInfo?: Record<string, unknown> } | undefined;
  ExperienceList: { exp?: unknown } | undefined;
  StarTalent: undefined;
  School: undefined;
  /** `item`: the course whose video page is shown. */
  VideoDetails: { item?: unknown } | undefined;
  News: undefined;
  /** `item`: the announcement or course article shown; nothing is loaded. */
  newsDetails: { item?: unknown } | undefined;
  CourseDetails: { item?: unknown } | undefined;
  Help: undefined;
  SystemNotice: { pId?: unknown } | undefined;
  Message: undefined;
  Invitation: undefined;
  AddressList: undefined;
  AddAddress: undefined;
  MailList: undefined;
  MailListAdd: undefined;
  /** The entry as the address book received it. */
  MailListEdit: { addressItem?: unknown } | undefined;
  /** `fn` is the id of the opener's handoff that receives the scanned text. */
  ScanQR: { fn?: string } | undefined;
  FeedbackList: undefined;
  CustomerService: undefined;
  /** The ticket as the list received it. */
  FeedbackDetail: { item?: unknown } | undefined;
  /**
   * Results travel back through `callback`: the id of a handler the opening
   * scene registered, so parameters stay plain values a web address can hold.
   */
  ReceivingAddress: { callback?: string } | undefined;
  /** `code` 1: opened for the order confirmation; `flag` and `order` are carried along. */
  ReceivingAddressAdd:
    { code?: number | string; flag?: unknown; order?: unknown; callback?: string } | undefined;
  ReceivingAddressEdit: { item?: unknown; callback?: string } | undefined;
  /** `detail` is the prize order whose freight is paid. */
  Cashier: { detail?: unknown; order?: unknown; code?: number | string } | undefined;
  CardList: { orderId?: unknown; order?: unknown; code?: number | string } | undefined;
  /** With `code`, the back control returns to the main frame. */
  OrderList: { code?: number | string } | undefined;
  OrderDetails: { item?: unknown; callback?: string } | undefined;
  Logistics: undefined;
  ReturnApply: { detail?: unknown } | undefined;
  /**
   * `taskId` is the lucky-draw group's id, `count` its plays left (absent when
   * the server sent none: the server alone decides then).
   */
  LuckDraw: { taskId: number; count?: number } | undefined;
  CommodityClassification: undefined;
  CommodityList: undefined;
  /** `brandId` goes with every query; `brandName` is the title. */
  Shop: { brandId?: number | string; brandName?: string } | undefined;
  /** Opened only for http(s) pages on the configured hosts. */
  Advertisement: { url?: string } | undefined;
  ShoppingExplain: undefined;
  CommodityDetails: { id?: number | string } | undefined;
  ShoppingCart: undefined;
  /** `flag` 0: `data` is a product bought at once (with `num` pieces); 1: the cart lines chosen. */
  ConfirmationOrder: { flag?: number | string; data?: unknown; num?: number } | undefined;
}

export type RootParamList = {
  [K in SceneKey | DevSceneKey]: K extends keyof SceneParamOverrides
    ? SceneParamOverrides[K]
    : SceneParams;
};
