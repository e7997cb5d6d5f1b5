import { endSession } from '@/core/api';
import { signIn, signOut } from '@/core/member';

import { forgetHandedOver, handOver, handedOver } from './handoff';

afterEach(() => forgetHandedOver());

describe('records handed over to a scene', () => {
  it('are found by the id they were handed over under, and by nothing else', () => {
    const ticket = { name: '张晓明', idCard: '11010119900307123X' };
    const id = handOver(ticket);
    expect(handedOver(id)).toBe(ticket);
    expect(id).not.toMatch(/张晓明|11010119900307123X/);
    for (const other of [undefined, '', 'r1', `${id}0`, 1, { id }, '[object Object]']) {
      expect(handedOver(other)).toBeUndefined();
    }
  });

  it('each get an id of their own, even when they are equal', () => {
    const ids = new Set(Array.from({ length: 20 }, () => handOver({ id: 7 })));
    expect(ids.size).toBe(20);
  });

  it('are kept for the last 64 scenes opened', () => {
    const ids = Array.from({ length: 65 }, (_, index) => handOver({ index }));
    expect(handedOver(ids[0])).toBeUndefined();
    expect(handedOver(ids[1])).toEqual({ index: 1 });
    expect(handedOver(ids[64])).toEqual({ index: 64 });
  });

  it.each([
    ['signs in', () => signIn({ token: 't-2', pId: 7 })],
    ['signs out', signOut],
    ['loses the session', () => endSession(true)],
  ])('are forgotten when the member %s', (_, leave) => {
    signIn({ token: 't-1', pId: 7 });
    const id = handOver({ receiverName: '王五' });
    leave();
    expect(handedOver(id)).toBeUndefined();
  });

  it('outlive a session that ended with the record kept, until the next sign-in', () => {
    signIn({ token: 't-1', pId: 7 });
    const id = handOver({ receiverName: '王五' });
    endSession(false);
    expect(handedOver(id)).toEqual({ receiverName: '王五' });
    signIn({ token: 't-1b', pId: 7 });
    expect(handedOver(id)).toBeUndefined();
  });
});
