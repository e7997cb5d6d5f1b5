/** Announcements, the member's system notices and transaction notices. */
import { NEWCOMER, REFERRER } from './members';

export interface Announcement {
  title: string;
  content: string;
  createTime: string;
  /** Relative to the server's base; the app uses the address unchanged. */
  img: string;
  thumbImg: string;
}

const HUNDRED =
  '为了给会员带来更好的使用体验，平台将于本周六凌晨两点至六点进行系统升级维护。维护期间任务中心、任务卡兑换和幸运抽奖将暂停服务，积分与ZUL余额不受影响。给您带来的不便敬请谅解，衷心感谢您的理解与支持！';

/** Notices of `type` 1; the second body is exactly 100 characters, the third 101. */
export function seedAnnouncements(): Announcement[] {
  return [
    {
      title: '关于开放商学院的公告',
      content: '商学院已上线，新手教程与视频课程每周更新。',
      createTime: '2025-11-20 10:00:00',
      img: 'web/course/thumb-1.svg',
      thumbImg: 'web/course/thumb-2.svg',
    },
    {
      title: '系统升级维护通知',
      content: HUNDRED,
      createTime: '2025-11-18 18:30:00',
      img: '',
      thumbImg: '',
    },
    {
      title: '任务卡产出调整说明',
      content: `${HUNDRED}谢`,
      createTime: '2025-11-10 09:15:00',
      img: 'web/course/thumb-3.svg',
      thumbImg: '',
    },
  ];
}

export interface SystemNotice {
  pId: number;
  memberId: number;
  fTitle: string;
  fAddTime: string;
  fContentTitle: string;
}

export interface TransactionNotice {
  memberId: number;
  /** The transaction-type code, as text. */
  fTransactionExplain: string;
  fAmount: string;
  fAddTime: string;
  isRead: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');
const at = (i: number) => `2025-11-${pad(28 - Math.floor(i / 3))} ${pad(20 - (i % 3) * 4)}:05:00`;

// One title of exactly 16 characters and one of 17, for both sides of the cut.
const TITLES = [
  '您的实名认证已通过审核',
  '任务卡兑换成功通知请查看您的账户',
  '积分到账提醒积分到账提醒积分到账提',
  '系统维护通知',
];

export function seedSystemNotices(): SystemNotice[] {
  const forMember = (memberId: number, count: number, firstId: number) =>
    Array.from({ length: count }, (_, i) => ({
      pId: firstId + i,
      memberId,
      fTitle: `${TITLES[i % TITLES.length]}`,
      fAddTime: at(i),
      fContentTitle: `第${i + 1}条系统通知：请在消息中心查看详情`,
    }));
  return [...forMember(NEWCOMER.id, 25, 5001), ...forMember(REFERRER.id, 3, 6001)];
}

const TRANSACTION_TYPES = ['1', '13', '17', '5-1', '5-2', '29', '33'];

export function seedTransactionNotices(): TransactionNotice[] {
  const forMember = (memberId: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      memberId,
      fTransactionExplain: TRANSACTION_TYPES[i % TRANSACTION_TYPES.length],
      fAmount: i % 4 === 3 ? `-${(i * 1.5).toFixed(2)}` : `+${(10 + i).toFixed(2)}`,
      fAddTime: at(i),
      isRead: false,
    }));
  return [...forMember(NEWCOMER.id, 23), ...forMember(REFERRER.id, 2)];
}
