import { act } from '@testing-library/react-native';

import type { Reply } from '@/core/api';
import { NavigationService } from '@/core/navigation';
import { MemberStore } from '@/core/storage';
import { store } from '@/core/store';
import { MEMBER, fakeServer, mountApp, ok, refused, settle } from '@/testing';

import {
  fetchMemberSummary,
  holdMember,
  keepMember,
  markMember,
  selectToken,
  signIn,
  signOut,
} from './index';
import type { MemberSummary } from './index';

const MYINFO = '/front/member/myinfo';

describe('the session', () => {
  it('signs out from deep in the stack: nothing of the member stays, only login', async () => {
    await mountApp({ stack: ['tab', 'Settings'] });
    expect(selectToken(store.getState())).toBe(MEMBER.token);
    await act(async () => signOut());
    await settle();
    expect(NavigationService.stack()).toEqual(['login']);
    await expect(MemberStore.read()).resolves.toBeUndefined();
    expect(store.getState().app.member).toEqual({});
    expect(selectToken(store.getState())).toBe('');
  });

  it('signs in: the record is stored and held, and the frame opens alone', async () => {
    await mountApp({ member: null, stack: ['login'] });
    const record = { token: 'tok-new', phone: '13700137000', pId: 3 };
    await act(async () => signIn(record));
    await settle();
    expect(NavigationService.stack()).toEqual(['tab']);
    await expect(MemberStore.read()).resolves.toEqual(record);
    expect(store.getState().app.member).toEqual(record);
    expect(selectToken(store.getState())).toBe('tok-new');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a text token', { token: 'tok' }, 'tok'],
    ['no token', { phone: '1' }, ''],
    ['a token that is no text', { token: 42 }, ''],
  ])('reads %s as the session token', (_name, record, token) => {
    holdMember(record);
    expect(selectToken(store.getState())).toBe(token);
  });
});

describe('what the identity checks mark', () => {
  it('stays in the store until it is kept, and keeps every stored field', async () => {
    await MemberStore.write(MEMBER);
    holdMember(MEMBER);
    markMember({ fCertificationStatus: true, fNickName: '林晓阳' });
    markMember({ fScode: 2 });
    const marked = { ...MEMBER, fCertificationStatus: true, fNickName: '林晓阳', fScode: 2 };
    expect(store.getState().app.member).toEqual(marked);
    await expect(MemberStore.read()).resolves.toEqual(MEMBER);
    keepMember();
    await expect(MemberStore.read()).resolves.toEqual(marked);
  });
});

describe('the member summary', () => {
  async function summaryFor(reply: Parameters<ReturnType<typeof fakeServer>['reply']>[1]) {
    const server = fakeServer();
    server.reply(MYINFO, reply);
    const heard = await new Promise<Reply<MemberSummary | null>>((resolve) =>
      fetchMemberSummary(resolve),
    );
    return { heard, sent: server.to(MYINFO) };
  }

  it('is asked for with an empty JSON body and read defensively', async () => {
    const { heard, sent } = await summaryFor(
      ok({ username: ' 小白 ', isRealName: '1', isWxAuth: 0, candyAccount: '10.50', phone: 138 }),
    );
    expect(sent.map((request) => request.raw)).toEqual(['{}']);
    if (heard.kind !== 'ok' || !heard.value) throw new Error('no summary');
    expect(heard.value).toMatchObject({
      username: '小白',
      isRealName: true,
      isWxAuth: false,
      candyAccount: { text: '10.50', value: 10.5 },
      phone: '138',
      realName: '',
      isSetTradePwd: false,
      totalTeamNum: { text: '', value: undefined },
    });
  });

  it.each<[string, Parameters<ReturnType<typeof fakeServer>['reply']>[1], unknown]>([
    ['a success without a summary', ok([]), { kind: 'ok', value: null }],
    ['a refusal', refused('请先登录', 5), { kind: 'refused', text: '请先登录' }],
  ])('%s', async (_name, reply, expected) => {
    expect((await summaryFor(reply)).heard).toEqual(expected);
  });
});
