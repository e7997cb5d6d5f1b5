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

/**
 * Parameters of each scene: ids, codes, flags and numbers only, since on the
 * web they become the address and the history. A record goes through the
 * hand-off (`handOver`) and its parameter holds the id it was handed over
 * under; such a parameter is named after the record it stands for.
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
  /** The member summary member details hold (the account now bound, the verification). */
  SetAlipay: { summary?: string } | undefined;
  TransactionPasswordSettings: undefined;
  TelModify_1: undefined;
  TransactionPasswordModify_1: undefined;
  /** `ticket`: the ticket the verified SMS code earned. */
  TelModify_2: { ticket?: string } | undefined;
  TransactionPasswordModify_2: { ticket?: string } | undefined;
  /** "candy" opens the points account; any other `aType` the ZUL account. */
  MyAssets: { aType?: string; candyAccount?: number; tokenAccount?: number } | undefined;
  AssetsDetails: { obtainDate?: string } | undefined;
  Authentication: undefined;
  BeforeRealName: undefined;
  /** The name and ID number typed on `BeforeRealName`; absent when opened from the face instructions. */
  VideoCompare: { identity?: string } | undefined;
  LiveAuthentication: { canback?: boolean } | undefined;
  FaceCheckReturn: { result?: boolean; failmsg?: string } | undefined;
  /** The name and ID number to send. */
  RealName: { identity?: string } | undefined;
  /** The data read from the identity card. */
  idCardCheck: { iddata?: string } | undefined;
  idCardCheckReturn: { result?: boolean; failmsg?: string } | undefined;
  FaceCompare: { canback?: boolean } | undefined;
  /** `taskId` is the game group's id, `count` its plays left today (absent when the server sent none). */
  TimerContarl: { taskId?: number; count?: number } | undefined;
  ExchangeCandy: undefined;
  ExchangeZUL: undefined;
  /** The quota figure to show, as the exchange screens hold it. */
  ReplaceQuota: { exchangeQuota?: string } | undefined;
  Activity: undefined;
  /** `team`: the member summary the My tab holds (its activity figures are shown). */
  MyTeam: { team?: string } | undefined;
  /** The first-level member whose invitees are listed. */
  TeamItem: { memberId?: number | string } | undefined;
  /** `memberInfo`: the member summary the My tab holds (level and experience). */
  LevelList: { memberInfo?: string } | undefined;
  ExperienceList: { exp?: string } | undefined;
  StarTalent: undefined;
  School: undefined;
  /** `item`: the course whose video page is shown. */
  VideoDetails: { item?: string } | undefined;
  News: undefined;
  /** `item`: the announcement or course article shown; nothing is loaded. */
  newsDetails: { item?: string } | undefined;
  CourseDetails: { item?: string } | undefined;
  Help: undefined;
  SystemNotice: { pId?: number | string } | undefined;
  Message: undefined;
  Invitation: undefined;
  AddressList: undefined;
  AddAddress: undefined;
  MailList: undefined;
  MailListAdd: undefined;
  /** The entry as the address book received it. */
  MailListEdit: { addressItem?: string } | undefined;
  /** `fn` is the id of the opener's handoff that receives the scanned text. */
  ScanQR: { fn?: string } | undefined;
  FeedbackList: undefined;
  CustomerService: undefined;
  /** The ticket as the list received it. */
  FeedbackDetail: { item?: string } | undefined;
  /** Results travel back through `callback`: the id of a handler the opening scene registered. */
  ReceivingAddress: { callback?: string } | undefined;
  /** `code` 1: opened for the order confirmation; `flag` and `order` are carried along. */
  ReceivingAddressAdd:
    { code?: number; flag?: number; order?: string; callback?: string } | undefined;
  ReceivingAddressEdit: { item?: string; callback?: string } | undefined;
  /** `detail` is the prize order whose freight is paid; `order` a generated shop order. */
  Cashier: { detail?: string; order?: string; code?: number } | undefined;
  CardList: { orderId?: number | string; order?: string; code?: number } | undefined;
  /** With `code`, the back control returns to the main frame. */
  OrderList: { code?: number } | undefined;
  OrderDetails: { item?: string; callback?: string } | undefined;
  Logistics: undefined;
  ReturnApply: { detail?: string } | undefined;
  /**
   * `taskId` is the lucky-draw group's id, `count` its plays left (absent when
   * the server sent none: the server alone decides then).
   */
  LuckDraw: { taskId?: number; count?: number } | undefined;
  CommodityClassification: undefined;
  CommodityList: undefined;
  /** `brandId` goes with every query; `brandName` is the title. */
  Shop: { brandId?: number | string; brandName?: string } | undefined;
  /** Opened only for http(s) pages on the configured hosts. */
  Advertisement: { url?: string } | undefined;
  ShoppingExplain: undefined;
  CommodityDetails: { id?: number | string } | undefined;
  ShoppingCart: undefined;
  /**
   * `flag` 0: `data` is a product bought at once (with `num` pieces), `id`
   * that product's id; 1: `data` is the cart lines chosen, `items` their ids
   * joined by ",". The ids let a reload read the same order again.
   */
  ConfirmationOrder:
    | { flag?: number; data?: string; id?: number | string; items?: string; num?: number }
    | undefined;
  DevGallery: undefined;
  DevApi: undefined;
}

export type RootParamList = { [K in SceneKey | DevSceneKey]: SceneParamOverrides[K] };
