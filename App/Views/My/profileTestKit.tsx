/** Opens one profile scene over the main frame, with a fake server at the network edge. */
import { act, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation';
import type { RootParamList } from '@/core/navigation';
import { fakeServer, freshApp, mountApp, settle } from '@/core/testing/fakeServer';
import type { FakeServer, Reply } from '@/core/testing/fakeServer';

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

// A clean slate before each test, so a test can store what it needs before the scene opens.
beforeEach(() => freshApp());

export async function openScene<K extends keyof RootParamList>(
  key: K,
  params?: RootParamList[K],
  member: Record<string, unknown> = PROFILE_MEMBER,
): Promise<FakeServer> {
  const server = fakeServer();
  await mountApp(member);
  await act(async () => NavigationService.push(key, params));
  await screen.findByTestId(`scene-${key}`);
  await settle();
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

export { settle };
