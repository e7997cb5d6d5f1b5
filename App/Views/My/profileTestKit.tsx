/** Opens one profile scene over the main frame's key, with the kit's fake server at the network edge. */
import { screen } from '@testing-library/react-native';

import type { RootParamList, SceneComponents } from '@/core/navigation';
import { fakeServer, mountApp } from '@/core/testing';
import type { FakeServer, MountOptions, Reply } from '@/core/testing';
import { builtScenes } from '@/scenes';

export const PROFILE_MEMBER = {
  token: 'tok-profile-1',
  phone: '13800138000',
  fPhone: '13800138000',
  pId: 10002,
  registerTime: '2025-01-06 14:03:12',
  fTradePasswordStatus: false,
};

/** A family-B reply. */
export const answerB = (code: number, data: unknown = null): Reply => ({ body: { code, data } });

/** The profile scenes and login, drawn by their own screens; the main frame is a placeholder. */
const SCENES: SceneComponents = {
  login: builtScenes.login,
  MyDetails: builtScenes.MyDetails,
  SetNickName: builtScenes.SetNickName,
  Settings: builtScenes.Settings,
  Language: builtScenes.Language,
  About: builtScenes.About,
  LoginPassword_1: builtScenes.LoginPassword_1,
  PaymentPassword: builtScenes.PaymentPassword,
  SetAlipay: builtScenes.SetAlipay,
  TransactionPasswordSettings: builtScenes.TransactionPasswordSettings,
  TelModify_1: builtScenes.TelModify_1,
  TelModify_2: builtScenes.TelModify_2,
  TransactionPasswordModify_1: builtScenes.TransactionPasswordModify_1,
  TransactionPasswordModify_2: builtScenes.TransactionPasswordModify_2,
};

/** The scene `key` pushed over `below` (the main frame unless told), signed in as `member`. */
export async function openScene<K extends keyof RootParamList>(
  key: K,
  params?: RootParamList[K],
  member: Record<string, unknown> = PROFILE_MEMBER,
  below: (keyof RootParamList)[] = ['tab'],
): Promise<FakeServer> {
  const server = fakeServer();
  const top = { name: key, params } as NonNullable<MountOptions['stack']>[number];
  await mountApp({ scenes: SCENES, member, stack: [...below, top] });
  await screen.findByTestId(`scene-${key}`);
  return server;
}

/** The toast on screen says exactly `text`. */
export function expectToast(text: string | RegExp): void {
  expect(screen.getByTestId('toast')).toHaveTextContent(text);
}

/** No toast is on screen. */
export function expectNoToast(): void {
  expect(screen.queryByTestId('toast')).toBeNull();
}
