/**
 * The screen-test kit: a fake server at the network edge, the app mounted over
 * it with a seeded member, and a clean slate between tests (importing the kit
 * registers the hooks that give it). Nothing in the app imports this.
 */
export { deviceFiles } from './deviceFiles';
export { fakeServer, networkFailure } from './fakeServer';
export type {
  FakeServer,
  HeldReply,
  LateBooking,
  Reply,
  SentPart,
  SentRequest,
} from './fakeServer';
export {
  AS_WRITTEN,
  AppProviders,
  activeTab,
  enterText,
  expectNoToast,
  expectToast,
  freshApp,
  layOutList,
  passBackdropGrace,
  passTime,
  phoneMetrics,
  pressTab,
  scrollToEnd,
  settle,
  toastText,
  useFakeClock,
  withPhoneFormData,
} from './kit';
export {
  MEMBER,
  mountApp,
  openScene,
  openSceneDefaults,
  renderScreen,
  sceneParamsText,
  withHandedOver,
} from './mountApp';
export type { MountOptions, OpenOptions } from './mountApp';
export { ok, okB, okC, refused, refusedB, refusedC } from './replies';
