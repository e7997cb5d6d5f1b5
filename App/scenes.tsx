import type { ComponentType } from 'react';

import { devSceneKeys, lazyScreen, onDemand, preloadScreen, sceneKeys } from '@/core/navigation';
import type { CodeOnDemand, DevSceneKey, SceneComponents, SceneKey } from '@/core/navigation';

import { LoginScreen } from './Views/Account/LoginScreen';

type Screen = ComponentType<object>;
type AreaModule = Record<string, unknown>;

/**
 * One chunk per area: the browser fetches an area the first time one of its
 * scenes is shown, and code shared inside an area stays in that area's chunk
 * instead of the chunk every page loads up front. A scene joins its area by
 * one export line in that area's `scenes.ts`.
 */
const areas = {
  Main: onDemand(() => import('./Views/Main/scenes')),
  Account: onDemand(() => import('./Views/Account/scenes')),
  Home: onDemand(() => import('./Views/Home/scenes')),
  My: onDemand(() => import('./Views/My/scenes')),
  Support: onDemand(() => import('./Views/Support/scenes')),
  RealName: onDemand(() => import('./Views/RealName/scenes')),
  Shop: onDemand(() => import('./Views/Shop/scenes')),
  Task: onDemand(() => import('./Views/Task/scenes')),
  Cards: onDemand(() => import('./Views/Cards/scenes')),
  Team: onDemand(() => import('./Views/Team/scenes')),
  Draw: onDemand(() => import('./Views/Draw/scenes')),
  // Only builds with the development tools carry them; a release export folds this test away.
  Dev: onDemand(
    (__DEV__ || process.env.EXPO_PUBLIC_DEV_TOOLS === '1'
      ? () => import('./Views/Dev/scenes')
      : async () => ({})) as () => Promise<typeof import('./Views/Dev/scenes')>,
  ),
} satisfies Record<string, CodeOnDemand<AreaModule>>;

type Area = keyof typeof areas;

type AreaExports<A extends Area> = Awaited<ReturnType<(typeof areas)[A]['load']>>;
/** What an area exports under scene keys, each of which must fit its key's params. */
type SceneExports<A extends Area> = Pick<
  AreaExports<A>,
  keyof AreaExports<A> & keyof SceneComponents
>;
// Fails to compile when an area exports a screen whose props do not fit its key.
type AreaScenesFit = { [A in Area]: SceneExports<A> } extends { [A in Area]: SceneComponents }
  ? true
  : never;
const areasFit: AreaScenesFit = true;
void areasFit;

type AnyKey = SceneKey | DevSceneKey;
/** The areas that export a screen under `K`. */
type AreasExporting<K extends AnyKey> = {
  [A in Area]: K extends keyof AreaExports<A> ? A : never;
}[Area];
/**
 * Each key's area must export a screen under that key: naming an area that does not fails
 * to compile ("not assignable to type 'never'", or the areas that do). Login alone comes
 * with the app instead of with its area.
 */
type SceneAreas = { [K in Exclude<AnyKey, 'login'>]: AreasExporting<K> } & { login: 'Account' };

/** The area of every scene key. */
const sceneArea: SceneAreas = {
  tab: 'Main',
  login: 'Account',
  Register: 'Account',
  RegistrationAgreement: 'Account',
  Privacy: 'Account',
  ForgetPassword_1: 'Account',
  Unbundling: 'Account',
  Invitation: 'My',
  My: 'My',
  Assets: 'My',
  MyDetails: 'My',
  SetNickName: 'My',
  Settings: 'My',
  Language: 'My',
  About: 'My',
  TelModify_1: 'My',
  TelModify_2: 'My',
  LoginPassword_1: 'My',
  TransactionPasswordSettings: 'My',
  TransactionPasswordModify_1: 'My',
  TransactionPasswordModify_2: 'My',
  SetAlipay: 'My',
  PaymentPassword: 'My',
  MailList: 'My',
  MailListAdd: 'My',
  MailListEdit: 'My',
  ScanQR: 'My',
  AddressList: 'My',
  AddAddress: 'My',
  News: 'Home',
  newsDetails: 'Home',
  CourseDetails: 'Home',
  Help: 'Home',
  SystemNotice: 'Home',
  Message: 'Home',
  CustomerService: 'Support',
  FeedbackList: 'Support',
  FeedbackDetail: 'Support',
  Authentication: 'RealName',
  BeforeRealName: 'RealName',
  VideoCompare: 'RealName',
  LiveAuthentication: 'RealName',
  FaceCheckReturn: 'RealName',
  RealName: 'RealName',
  idCardCheck: 'RealName',
  idCardCheckReturn: 'RealName',
  FaceCompare: 'RealName',
  CommodityClassification: 'Shop',
  CommodityList: 'Shop',
  Shop: 'Shop',
  Advertisement: 'Shop',
  ShoppingExplain: 'Shop',
  CommodityDetails: 'Shop',
  ShoppingCart: 'Shop',
  ConfirmationOrder: 'Shop',
  ReceivingAddress: 'Shop',
  ReceivingAddressAdd: 'Shop',
  ReceivingAddressEdit: 'Shop',
  Cashier: 'Shop',
  CardList: 'Shop',
  OrderList: 'Shop',
  OrderDetails: 'Shop',
  Logistics: 'Shop',
  ReturnApply: 'Shop',
  TimerContarl: 'Task',
  TaskCard: 'Cards',
  MyAssets: 'Cards',
  AssetsDetails: 'Cards',
  ExchangeCandy: 'Cards',
  ExchangeZUL: 'Cards',
  ReplaceQuota: 'Cards',
  Activity: 'Cards',
  MyTeam: 'Team',
  TeamItem: 'Team',
  LevelList: 'Team',
  ExperienceList: 'Team',
  StarTalent: 'Team',
  School: 'Team',
  VideoDetails: 'Team',
  LuckDraw: 'Draw',
  DevGallery: 'Dev',
  DevApi: 'Dev',
};

/** A lazily loaded screen of an area, exported under `name` as the table's type makes sure. */
function areaView(area: Area, name: string): Screen {
  return lazyScreen(areas[area] as CodeOnDemand<AreaModule>, (module) => module[name] as Screen);
}

/**
 * Starts fetching the first scene's code as soon as the stored record tells
 * which one it is. A newcomer's login comes with the app. For a member who is
 * signed in, the main frame's area and the Home tab's are fetched side by
 * side (the frame asks for Home only once its own code has run); the other
 * tabs' areas wait until Home has been drawn. A part that fails is asked
 * for again when its screen draws.
 */
export function preloadFirstScene(isSignedIn: boolean): void {
  if (!isSignedIn) return;
  preloadScreen(builtScenes.tab).catch(() => undefined);
  areas.Home.load().catch(() => undefined);
}

/** The screen of a scene key. Login is drawn first for most members, so it comes with the app. */
function sceneScreen(key: AnyKey): Screen {
  return key === 'login' ? LoginScreen : areaView(sceneArea[key], key);
}

const table = (keys: readonly AnyKey[]) =>
  Object.fromEntries(keys.map((key) => [key, sceneScreen(key)])) as SceneComponents;

/** The screen of every scene key. */
export const builtScenes: SceneComponents = table(sceneKeys);

/** Development-only scenes; registered only in builds with dev tools. */
export const devScenes: SceneComponents = table(devSceneKeys);
