import { textField, wholeNumber } from './body';

/** The largest page a client may ask for; bigger asks are refused, not silently cut. */
export const MAX_PAGE_SIZE = 100;

export interface PageAsk {
  page: number;
  size: number;
}

/**
 * The page a request asks for. An absent field takes its default (page 1,
 * ten rows); a present one must be a whole number in range, or the request is
 * refused (null).
 */
export function pageAsk(
  body: unknown,
  pageParam = 'pageNum',
  sizeParam = 'pageSize',
  defaultSize = 10,
): PageAsk | null {
  const page = textField(body, pageParam) === null ? 1 : wholeNumber(body, pageParam);
  const size = textField(body, sizeParam) === null ? defaultSize : wholeNumber(body, sizeParam);
  if (page === null || page < 1 || size === null || size < 1 || size > MAX_PAGE_SIZE) return null;
  return { page, size };
}

export interface Slice<T> {
  list: T[];
  pages: number;
  total: number;
}

/** One page of `all`; an empty list still has one (empty) page. */
export function slicePage<T>(all: readonly T[], { page, size }: PageAsk): Slice<T> {
  return {
    list: all.slice((page - 1) * size, page * size),
    pages: Math.max(1, Math.ceil(all.length / size)),
    total: all.length,
  };
}

export const PAGE_REFUSAL = '分页参数错误';
