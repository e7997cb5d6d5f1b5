/** The member and scenes of the profile and security screen tests. */
import type { SceneComponents } from '@/core/navigation';
import { builtScenes } from '@/scenes';

export const PROFILE_MEMBER = {
  token: 'tok-profile-1',
  phone: '13800138000',
  fPhone: '13800138000',
  pId: 10002,
  registerTime: '2025-01-06 14:03:12',
  fTradePasswordStatus: false,
};

/** The profile scenes and login, drawn by their own screens; the main frame is a placeholder. */
export const PROFILE_SCENES: SceneComponents = {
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
