import { randomBytes } from 'node:crypto';

import { createAddressBook } from './addresses';
import type { AddressBook } from './addresses';
import { createAlipayStandIn } from './alipay';
import { createLockouts } from './attempts';
import type { Lockouts } from './attempts';
import { createCardBook } from './cards';
import type { CardBook } from './cards';
import { createExchangeBook } from './exchange';
import type { ExchangeBook } from './exchange';
import { createFeedbackBook } from './feedback';
import type { FeedbackBook } from './feedback';
import { createLedger } from './ledger';
import type { Ledger } from './ledger';
import type { ExperienceMovement } from './levels';
import { createMallBook } from './mall';
import type { MallBook } from './mall';
import { createPrizeBook } from './prizes';
import type { PrizeBook } from './prizes';
import { createImageCodeBook, createTicketBook } from './profile';
import type { ImageCodeBook, TicketBook } from './profile';
import { createRealNameBook } from './realname';
import type { RealNameBook } from './realname';
import { createShopOrderBook } from './shopOrders';
import type { ShopOrderBook } from './shopOrders';
import { createSmsBook } from './sms';
import type { SmsBook } from './sms';
import { createTaskBook } from './tasks';
import type { TaskBook } from './tasks';
import { createTeamBook } from './team';
import type { TeamBook } from './team';
import { createTransferBook } from './transferBook';
import type { TransferBook } from './transferBook';
import { createUploadBook } from './uploads';
import type { UploadBook } from './uploads';
import { seedExperience } from '../seed/experience';
import type { Seed, SeedMember } from '../seed/members';
import { DEFAULT_SEED } from '../seed/members';
import type { Announcement, SystemNotice, TransactionNotice } from '../seed/notices';
import { seedAnnouncements, seedSystemNotices, seedTransactionNotices } from '../seed/notices';
import type { Course } from '../seed/school';
import { seedCourses } from '../seed/school';

/** A member as the sandbox holds it; endpoints change these copies, never the seed. */
export type Member = SeedMember;

export interface State {
  readonly members: Member[];
  /** Session token -> member id, for every login since the last reset. */
  readonly sessions: Map<string, number>;
  /** Uploaded pictures, by path relative to "/web/". */
  readonly uploads: UploadBook;
  memberByPhone(phone: string): Member | undefined;
  memberById(id: number): Member | undefined;
  memberForToken(token: string): Member | undefined;
  /** A fresh token for a new session of the member; earlier sessions stay valid. */
  openSession(member: Member): string;
  /** Ends every session of the member but the one `keep` names (none when absent). */
  endSessions(member: Member, keep?: string): void;
  /** Point and ZUL movements; every change of a balance goes through `ledger.credit`. */
  readonly ledger: Ledger;
  /** Task cards held, the wallet's marquee, exchange passwords. */
  readonly cards: CardBook;
  /** Today's task progress and plays per member, and the release the version check reports. */
  readonly tasks: TaskBook;
  /** SMS codes sent, per purpose and phone. */
  readonly sms: SmsBook;
  /** Image codes drawn, per phone. */
  readonly imageCodes: ImageCodeBook;
  /** Tickets for a phone or exchange-password change, earned with an SMS code. */
  readonly tickets: TicketBook;
  /** Wrong login passwords, exchange passwords and ID tails: one book each. */
  readonly lockouts: Lockouts;
  /** The device each account is tied to, by member id; none until the first sign-in. */
  readonly devices: Map<number, string>;
  /** Unbinds granted, by member id. */
  readonly unbinds: Map<number, number>;
  /** Who invited whom. */
  readonly team: TeamBook;
  /** Experience movements of every member, newest first. */
  readonly experience: readonly ExperienceMovement[];
  /** Business-school courses, newest first within each type. */
  readonly courses: readonly Course[];
  readonly announcements: readonly Announcement[];
  /** The message centre's two sheets; transaction notices are marked read in place. */
  readonly systemNotices: readonly SystemNotice[];
  readonly transactionNotices: readonly TransactionNotice[];
  /** Exchanges between the accounts, the replacement quota and base activity. */
  readonly exchanges: ExchangeBook;
  /** Real-name progress per member: the motion asked, fee payments, confirmed identity data. */
  readonly realname: RealNameBook;
  /** Saved wallet addresses for transfers, per member. */
  readonly transferBook: TransferBook;
  /** Feedback tickets, per member. */
  readonly feedback: FeedbackBook;
  /** Receiving addresses per member. */
  readonly addresses: AddressBook;
  /** The wheel, its winners, the prize orders and their freight payments. */
  readonly prizes: PrizeBook;
  /** Shop orders' transfer confirmations and refund applications. */
  readonly shopOrders: ShopOrderBook;
  /** The shop's catalogue, carts and generated orders. */
  readonly mall: MallBook;
}

export function createState(seed: Seed = DEFAULT_SEED): State {
  const members: Member[] = structuredClone([...seed.members]);
  const sessions = new Map<string, number>();
  const ledger = createLedger();
  const cards = createCardBook(seed, ledger);
  const tasks = createTaskBook(ledger);
  const addresses = createAddressBook();
  // One Alipay for the fee and the freight, as on a phone.
  const alipay = createAlipayStandIn();
  const prizes = createPrizeBook(members, addresses, alipay);
  const mall = createMallBook(addresses);
  const shopOrders = createShopOrderBook(mall);

  const memberById = (id: number) => members.find((m) => m.id === id);

  return {
    members,
    sessions,
    uploads: createUploadBook(),
    ledger,
    cards,
    tasks,
    sms: createSmsBook(),
    imageCodes: createImageCodeBook(),
    tickets: createTicketBook(),
    lockouts: createLockouts(),
    devices: new Map(),
    unbinds: new Map(),
    team: createTeamBook(members),
    experience: seedExperience(),
    courses: seedCourses(),
    announcements: seedAnnouncements(),
    systemNotices: seedSystemNotices(),
    transactionNotices: seedTransactionNotices(),
    exchanges: createExchangeBook(ledger),
    realname: createRealNameBook(alipay),
    transferBook: createTransferBook(),
    feedback: createFeedbackBook(),
    addresses,
    prizes,
    shopOrders,
    mall,
    memberByPhone: (phone) => members.find((m) => m.phone === phone),
    memberById,
    memberForToken(token) {
      const id = sessions.get(token);
      return id === undefined ? undefined : memberById(id);
    },
    openSession(member) {
      const token = randomBytes(24).toString('hex');
      sessions.set(token, member.id);
      return token;
    },
    endSessions(member, keep) {
      for (const [token, id] of sessions) {
        if (id === member.id && token !== keep) sessions.delete(token);
      }
    },
  };
}

/** The login payload the app stores under `member`. */
export function memberRecord(member: Member, token: string) {
  return {
    token,
    phone: member.phone,
    inviteCode: member.inviteCode,
    registerTime: member.registerTime,
    pId: member.id,
    fPhone: member.phone,
    fCertificationStatus: member.certified,
    fTradePasswordStatus: member.tradePasswordSet,
    fNickName: member.realName,
    fIdNumber: member.idNumber,
    fScode: member.scode,
  };
}

/**
 * The member summary of "/front/member/myinfo". Star emblems are absolute
 * addresses (the app uses them unchanged), built on the server's public base.
 */
export function memberInfo(member: Member, base: string) {
  const { figures } = member;
  return {
    username: member.nickName,
    avatar: member.avatar,
    phone: member.phone,
    memberLevel: figures.memberLevel,
    isRealName: member.certified,
    realName: member.realName,
    isWxAuth: figures.isWxAuth,
    isAlipayAuth: figures.isAlipayAuth,
    payStatus: figures.payStatus,
    isSetAliAccount: figures.alipayAccount !== '',
    alipayAccount: figures.alipayAccount,
    isSetTradePwd: member.tradePasswordSet,
    candyAccount: figures.candyAccount,
    tokenAccount: figures.tokenAccount,
    exchangeQuota: figures.exchangeQuota,
    exp: figures.exp,
    income: figures.income,
    buyActivity: figures.buyActivity,
    addActivity: figures.addActivity,
    currentStarImg: `${base}/${figures.currentStarImg}`,
    currentStarLevelName: figures.currentStarLevelName,
    nextStarImg: `${base}/${figures.nextStarImg}`,
    nextStarLevelName: figures.nextStarLevelName,
    totalTeamNum: figures.totalTeamNum,
    totalTeamActivity: figures.totalTeamActivity,
    totalTeamActivityStage: figures.totalTeamActivityStage,
    bigTeamNum: figures.bigTeamNum,
    bigTeamActivity: figures.bigTeamActivity,
    microTeamNum: figures.microTeamNum,
    microTeamActivity: figures.microTeamActivity,
    microTeamActivityStage: figures.microTeamActivityStage,
  };
}
