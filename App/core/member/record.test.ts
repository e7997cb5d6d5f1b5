import { MemberStore } from '@/core/storage';
import { initUserInfo, store } from '@/core/store';
import '@/testing';

import { changeMember as changeMemberRecord } from './record';

describe('a change of the member record', () => {
  it('keeps every stored field, the token included, and updates the store', async () => {
    await MemberStore.write({ token: 'tok', phone: '13800138000', fPhone: '13800138000', pId: 7 });
    await changeMemberRecord({ phone: '13700137000', fPhone: '13700137000' });
    const expected = { token: 'tok', phone: '13700137000', fPhone: '13700137000', pId: 7 };
    await expect(MemberStore.read()).resolves.toEqual(expected);
    expect(store.getState().app.member).toEqual(expected);
  });

  it('does not sign a member back in who signed out meanwhile', async () => {
    store.dispatch(initUserInfo({ token: 'old', phone: '13800138000' }));
    await MemberStore.write(null);
    await changeMemberRecord({ fTradePasswordStatus: true });
    await expect(MemberStore.read()).resolves.toBeUndefined();
  });
});
