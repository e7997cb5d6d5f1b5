import { useEffect, useState } from 'react';

import { codeText, currentLanguage } from '@/core/i18n';
import {
  FOOTER_NONE,
  endpointPages,
  readingB,
  usePagedList,
  withLoadingOverlay,
} from '@/core/list';
import type { EndpointPages, PagedListOptions } from '@/core/list';
import { selectLanguage, selectMember, useAppSelector } from '@/core/store';

import { markTransactionsRead, systemNoticePages, transactionPages } from '../api';
import { toSystemNotice, toTransaction } from '../notices';
import type { SystemNoticeRow, TransactionRow } from '../notices';

export type Sheet = 'system' | 'transaction';

const reading = readingB(codeText);

const sheetOf = <Row>(
  pages: EndpointPages,
  toRow: (raw: unknown) => Row | undefined,
): PagedListOptions<Row> => ({
  request: withLoadingOverlay(endpointPages(pages)),
  reading,
  initialFooter: FOOTER_NONE,
  toRow,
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
    sheetOf(systemNoticePages(memberId, locale), toSystemNotice),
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
