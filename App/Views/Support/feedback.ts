import { UnreadableReply, isRecord, readList, readText, readWholeNumber } from '@/core/api';
import type { MultipartForm } from '@/core/api';

/** A feedback ticket as the list sends it; texts are shown as received. */
export interface Ticket {
  typeStr: string;
  createTime: string;
  /** 0, 1 or 2 draw a badge; anything else draws none. */
  dealStatus: number | undefined;
  dealStatusStr: string;
  name: string;
  phone: string;
  idCard: string;
  description: string;
  /** Relative picture paths; the first one is shown. */
  imgs: string[];
}

export function readTicket(raw: unknown): Ticket | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    typeStr: readText(raw.typeStr),
    createTime: readText(raw.createTime),
    dealStatus: readWholeNumber(raw.dealStatus),
    dealStatusStr: readText(raw.dealStatusStr),
    name: readText(raw.name),
    phone: readText(raw.phone),
    idCard: readText(raw.idCard),
    description: readText(raw.description),
    imgs: readList(raw.imgs, (path) => readText(path) || undefined),
  };
}

/**
 * The list a success carries. None at all is a member without tickets; anything
 * else that is no list is a reply the client cannot read, never an empty list.
 */
export function readTickets(obj: unknown): Ticket[] {
  if (obj !== undefined && obj !== null && !Array.isArray(obj)) {
    throw new UnreadableReply('ticket list');
  }
  return readList(obj, readTicket);
}

export type TicketType = 1 | 2 | 3 | 4;

export const TICKET_TYPES: readonly { type: TicketType; label: string; hint: string }[] = [
  { type: 1, label: '解冻', hint: '提供身份证正面' },
  { type: 2, label: '解绑', hint: '提供身份证正面' },
  { type: 3, label: '商品售后', hint: '提供订单号截图' },
  { type: 4, label: '其它问题', hint: '根据需要补充相关信息' },
];

export interface FeedbackDraft {
  name: string;
  phone: string;
  idCard: string;
  description: string;
  type: TicketType;
  /** The chosen picture's local address; none until one is chosen. */
  picture: string | null;
}

export const EMPTY_DRAFT: FeedbackDraft = {
  name: '',
  phone: '',
  idCard: '',
  description: '',
  type: 1,
  picture: null,
};

/** The submission's parts in the server's order; the picture part only when there is a picture. */
export function feedbackForm(draft: FeedbackDraft): MultipartForm {
  return [
    ...(draft.picture
      ? [
          {
            name: 'photos',
            file: { uri: draft.picture, type: 'multipart/form-data', name: 'image.png' },
          },
        ]
      : []),
    { name: 'name', value: draft.name },
    { name: 'phone', value: draft.phone },
    { name: 'idCard', value: draft.idCard },
    { name: 'description', value: draft.description },
    { name: 'type', value: String(draft.type) },
  ];
}
