import type { Ticket } from '../domain/feedback';

/** The newcomer's earlier tickets, one in each state, and one closed (a state the app shows no badge for). */
export const SEEDED_TICKETS: readonly Omit<Ticket, 'id'>[] = [
  {
    memberId: 10002,
    type: 3,
    createTime: '2026-11-02 09:12:40',
    dealStatus: 3,
    name: '李明',
    phone: '13800138000',
    idCard: '',
    description: '收到的奖品外包装破损。',
    imgs: [],
  },
  {
    memberId: 10002,
    type: 1,
    createTime: '2026-11-20 14:05:11',
    dealStatus: 2,
    name: '李明',
    phone: '13800138000',
    idCard: '110101199003074578',
    description: '账户被冻结，请帮忙解冻。',
    imgs: ['feedback/sample-card.svg'],
  },
  {
    memberId: 10002,
    type: 4,
    createTime: '2026-12-01 20:30:02',
    dealStatus: 1,
    name: '李明',
    phone: '13800138000',
    idCard: '',
    description: '任务卡的收益什么时候到账？',
    imgs: [],
  },
  {
    memberId: 10001,
    type: 2,
    createTime: '2026-12-03 08:00:00',
    dealStatus: 0,
    name: '王芳',
    phone: '13900139000',
    idCard: '',
    description: '换了手机，需要解绑旧设备。',
    imgs: [],
  },
];
