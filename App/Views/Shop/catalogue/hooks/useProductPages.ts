import { useCallback, useRef, useState } from 'react';

import { isRecord, readWholeNumber } from '@/core/api';
import type { Envelope, Params } from '@/core/api';
import { FOOTER_END, FOOTER_NONE, endpointPages, readingC, usePagedList } from '@/core/list';
import type { PageRequest } from '@/core/list';

import { productPages } from '../api';
import { SAMPLE_CELLS, readProductCell } from '../mallModel';
import type { ProductCell } from '../mallModel';

// The shop drops a refused page without a word: the grid keeps what it shows.
const quietReading = { ...readingC, failureText: () => '' };

/** A page count short of the page it came with makes that page the last one. */
function lastAtLeast(envelope: Envelope, page: number): Envelope {
  const { data } = envelope;
  if (!isRecord(data)) return envelope;
  const count = readWholeNumber(data.totalPage);
  return count !== undefined && count < page
    ? { ...envelope, data: { ...data, totalPage: page } }
    : envelope;
}

/**
 * Product pages for a query the screen may change at any time: `start`
 * replaces the query and asks for page 1 of it at once, so the request always
 * carries the query of the press that made it.
 */
export function useProductPages(firstQuery: Params | null) {
  const query = useRef<Params | null>(firstQuery);
  // Until a first page arrives the grid shows its sample cells.
  const [hasPage, setHasPage] = useState(false);
  // The page the grid last took in: a list that ends on its first page has no end marker.
  const [shownPage, setShownPage] = useState(1);
  // Only the latest request is the list's; an earlier one's late answer is dropped there too.
  const latest = useRef(0);
  const request = useCallback<PageRequest>((page, size, { onReply, onFailure }) => {
    const sent = ++latest.current;
    endpointPages({ ...productPages, params: query.current ?? {} })(page, size, {
      onReply: (envelope) => {
        if (sent === latest.current && quietReading.isSuccess(envelope)) {
          setHasPage(true);
          setShownPage(page);
        }
        onReply(lastAtLeast(envelope, page));
      },
      onFailure,
    });
  }, []);
  const list = usePagedList<ProductCell>({
    request,
    reading: quietReading,
    toRow: readProductCell,
    initialFooter: FOOTER_NONE,
    loadOnMount: firstQuery !== null,
  });

  const { reload } = list;
  const start = useCallback(
    (next: Params) => {
      query.current = next;
      reload();
    },
    [reload],
  );

  return {
    cells: hasPage ? list.rows : SAMPLE_CELLS,
    footer: list.footer === FOOTER_END && shownPage === 1 ? FOOTER_NONE : list.footer,
    onEndReached: list.onEndReached,
    start,
  };
}
