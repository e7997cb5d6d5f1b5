import type { Params } from '@/core/api';
import { FOOTER_NONE, usePagedList } from '@/core/list';
import type { PagedList } from '@/core/list';

import { productPages } from '../api';
import { SAMPLE_CELLS, readProductCell } from '../mallModel';
import type { ProductCell } from '../mallModel';

/**
 * Product pages of a query the screen may change at any time (a sort, a
 * search, a category); `firstQuery` null waits for the screen's first `start`.
 * Until a first page arrives the grid shows its sample cells, where it has any.
 */
export function useProductPages(
  firstQuery: Params | null,
  sampleCells: readonly ProductCell[] = SAMPLE_CELLS,
): PagedList<ProductCell> {
  const list = usePagedList<ProductCell>({
    source: { ...productPages, params: firstQuery ?? {} },
    initialFooter: FOOTER_NONE,
    toRow: readProductCell,
    keyOf: (cell) => cell.id,
    loadOnMount: firstQuery !== null,
  });
  return list.hasPage ? list : { ...list, rows: sampleCells };
}
