// Read only by the navigator's linking, so the table comes with the navigator's chunk.
import type { RootParamList } from './scenes';

/** The kind of a parameter's value, as its type says. */
type KindOf<T> = [T] extends [boolean]
  ? 'flag'
  : [T] extends [number]
    ? 'number'
    : [T] extends [string]
      ? 'text'
      : [T] extends [number | string]
        ? 'id'
        : never;

type KindsOf<P> = [P] extends [undefined]
  ? Record<string, never>
  : { readonly [N in keyof NonNullable<P>]-?: KindOf<NonNullable<NonNullable<P>[N]>> };

/**
 * How each scene's parameters are read from an address, and the only
 * parameters that are written into one. The compiler keeps it equal to the
 * parameter types of `SceneParamOverrides`, so a record cannot become a
 * parameter unnoticed.
 */
export const sceneParamKinds: { readonly [K in keyof RootParamList]: KindsOf<RootParamList[K]> } = {
  tab: {},
  login: {},
  Register: {},
  RegistrationAgreement: {},
  Privacy: {},
  ForgetPassword_1: {},
  Unbundling: {},
  My: {},
  Assets: {},
  TaskCard: {},
  MyDetails: {},
  SetNickName: {},
  Settings: {},
  Language: {},
  About: {},
  LoginPassword_1: {},
  PaymentPassword: {},
  SetAlipay: { summary: 'text' },
  TransactionPasswordSettings: {},
  TelModify_1: {},
  TransactionPasswordModify_1: {},
  TelModify_2: { ticket: 'text' },
  TransactionPasswordModify_2: { ticket: 'text' },
  MyAssets: { aType: 'text', candyAccount: 'number', tokenAccount: 'number' },
  AssetsDetails: { obtainDate: 'text' },
  Authentication: {},
  BeforeRealName: {},
  VideoCompare: { identity: 'text' },
  LiveAuthentication: { canback: 'flag' },
  FaceCheckReturn: { result: 'flag', failmsg: 'text' },
  RealName: { identity: 'text' },
  idCardCheck: { iddata: 'text' },
  idCardCheckReturn: { result: 'flag', failmsg: 'text' },
  FaceCompare: { canback: 'flag' },
  TimerContarl: { taskId: 'number', count: 'number' },
  ExchangeCandy: {},
  ExchangeZUL: {},
  ReplaceQuota: { exchangeQuota: 'text' },
  Activity: {},
  MyTeam: { team: 'text' },
  TeamItem: { memberId: 'id' },
  LevelList: { memberInfo: 'text' },
  ExperienceList: { exp: 'text' },
  StarTalent: {},
  School: {},
  VideoDetails: { item: 'text' },
  News: {},
  newsDetails: { item: 'text' },
  CourseDetails: { item: 'text' },
  Help: {},
  SystemNotice: { pId: 'id' },
  Message: {},
  Invitation: {},
  AddressList: {},
  AddAddress: {},
  MailList: {},
  MailListAdd: {},
  MailListEdit: { addressItem: 'text' },
  ScanQR: { fn: 'text' },
  FeedbackList: {},
  CustomerService: {},
  FeedbackDetail: { item: 'text' },
  ReceivingAddress: { callback: 'text' },
  ReceivingAddressAdd: { code: 'number', flag: 'number', order: 'text', callback: 'text' },
  ReceivingAddressEdit: { item: 'text', callback: 'text' },
  Cashier: { detail: 'text', order: 'text', code: 'number' },
  CardList: { orderId: 'id', order: 'text', code: 'number' },
  OrderList: { code: 'number' },
  OrderDetails: { item: 'text', callback: 'text' },
  Logistics: {},
  ReturnApply: { detail: 'text' },
  LuckDraw: { taskId: 'number', count: 'number' },
  CommodityClassification: {},
  CommodityList: {},
  Shop: { brandId: 'id', brandName: 'text' },
  Advertisement: { url: 'text' },
  ShoppingExplain: {},
  CommodityDetails: { id: 'id' },
  ShoppingCart: {},
  ConfirmationOrder: { flag: 'number', data: 'text', id: 'id', items: 'text', num: 'number' },
  DevGallery: {},
  DevApi: {},
};
