import { isRecord, readText } from '@/core/api';
import { transactionText } from '@/core/i18n';

/** An announcement, or a course article handed to the same detail screen. */
export interface Article {
  title: string;
  content: string;
  createTime: string;
  /** Picture addresses, used as they came (no image base); "" when absent. */
  img: string;
  thumbImg: string;
  /** The record as received, handed on to the detail screen. */
  raw: Record<string, unknown>;
}

export function toArticle(raw: unknown): Article | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    title: readText(raw.title),
    content: readText(raw.content),
    createTime: readText(raw.createTime),
    img: readText(raw.img),
    thumbImg: readText(raw.thumbImg),
    raw,
  };
}

export interface SystemNoticeRow {
  pId: string;
  title: string;
  time: string;
  summary: string;
}

export function toSystemNotice(raw: unknown): SystemNoticeRow | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    pId: readText(raw.pId),
    title: readText(raw.fTitle),
    time: readText(raw.fAddTime),
    summary: readText(raw.fContentTitle),
  };
}

export interface TransactionRow {
  type: string;
  amount: string;
  time: string;
}

export function toTransaction(raw: unknown): TransactionRow | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    type: transactionText(raw.fTransactionExplain),
    amount: readText(raw.fAmount),
    time: readText(raw.fAddTime),
  };
}
