/**
 * Feedback tickets: each member files tickets and sees only their own; the
 * server sets the processing state, which the app shows as a badge.
 */
import { SEEDED_TICKETS } from '../seed/feedback';

export const TICKET_TYPES: Readonly<Record<number, string>> = {
  1: '解冻',
  2: '解绑',
  3: '商品售后',
  4: '其它问题',
};

const DEAL_STATUS: Readonly<Record<number, string>> = { 0: '待处理', 1: '处理中', 2: '已处理' };

export interface Ticket {
  id: number;
  memberId: number;
  type: number;
  createTime: string;
  dealStatus: number;
  name: string;
  phone: string;
  idCard: string;
  description: string;
  /** Picture paths relative to "/web/". */
  imgs: string[];
}

export type NewTicket = Pick<Ticket, 'type' | 'name' | 'phone' | 'idCard' | 'description' | 'imgs'>;

/** A careful server bounds how many tickets one member keeps open at once. */
export const OPEN_TICKET_LIMIT = 20;

export interface FeedbackBook {
  /** Newest first. */
  list(memberId: number): Ticket[];
  file(memberId: number, ticket: NewTicket, now: Date): Ticket | string;
}

function timeText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(
    date.getHours(),
  )}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** What the list sends for a ticket: its texts, and the state both as a number and as words. */
export function ticketView(ticket: Ticket) {
  return {
    id: ticket.id,
    type: ticket.type,
    typeStr: TICKET_TYPES[ticket.type] ?? '',
    createTime: ticket.createTime,
    dealStatus: ticket.dealStatus,
    dealStatusStr: DEAL_STATUS[ticket.dealStatus] ?? '已关闭',
    name: ticket.name,
    phone: ticket.phone,
    idCard: ticket.idCard,
    description: ticket.description,
    imgs: ticket.imgs,
  };
}

export function createFeedbackBook(): FeedbackBook {
  let nextId = 7001;
  const tickets: Ticket[] = SEEDED_TICKETS.map((ticket) => ({ ...ticket, id: nextId++ }));
  return {
    list: (memberId) => tickets.filter((ticket) => ticket.memberId === memberId).reverse(),
    file(memberId, fields, now) {
      const open = tickets.filter((t) => t.memberId === memberId && t.dealStatus === 0).length;
      if (open >= OPEN_TICKET_LIMIT) return '待处理的反馈过多，请等待处理后再提交';
      const ticket: Ticket = {
        ...fields,
        id: nextId++,
        memberId,
        createTime: timeText(now),
        dealStatus: 0,
      };
      tickets.push(ticket);
      return ticket;
    },
  };
}
