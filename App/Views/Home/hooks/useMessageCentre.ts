import { useEffect, useState } from 'react';

import { currentLanguage } from '@/core/i18n';
import { FOOTER_NONE, usePagedList } from '@/core/list';
import type { KeyPages, PagedListOptions } from '@/core/list';
import { selectLanguage, selectMember, useAppSelector } from '@/core/store';

import { markTransactionsRead, systemNoticePages, transactionPages } from '../api';
import { toSystemNotice, toTransaction } from '../notices';
import type { SystemNoticeRow, TransactionRow } from '../notices';

export type Sheet = 'system' | 'transaction';

const sheetOf = <Row>(
  pages: KeyPages,
  toRow: (raw: unknown) => Row | undefined,
  keyOf?: (row: Row) => string,
): PagedListOptions<Row> => ({
  source: pages,
  initialFooter: FOOTER_NONE,
  toRow,
  keyOf,
});

/**
 * Both sheets are built, and load, when the centre opens; the transaction
 * sheet also marks the member's transaction notices read, once.
 */
export function useMessageCentre() {
  const [sheet, setSheet] = useState<Sheet>('system');
  const memberId = useAppSelector(selectMember).pId;
  const locale = useAppSelector(selectLanguage) || currentLanguage();
  const system = usePagedList<SystemNoticeRow>(
    sheetOf(systemNoticePages(memberId, locale), toSystemNotice, (notice) => notice.pId),
  );
  const transactions = usePagedList<TransactionRow>(
    sheetOf(transactionPages(memberId, locale), toTransaction),
  );
  useEffect(() => {
    markTransactionsRead(memberId);
    // Once per visit, with the member the centre opened for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { sheet, setSheet, system, transactions };
}
