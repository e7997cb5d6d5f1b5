import { ApiClient, LoadingOverlay, routeOf } from '@/core/api';
import type { ApiClientType, CallKey, Envelope, Params } from '@/core/api';
import type { EnvelopeFamilyName } from '@/core/config';

/** What a page request reports back: an envelope, or a transport failure. */
export interface PageHandlers {
  onReply: (envelope: Envelope) => void;
  onFailure: () => void;
}

/** One page of one query. */
export interface PageAsk {
  page: number;
  size: number;
  /** The screen's own parameters for the rows asked for (a tab's status, a search). */
  query: Params;
}

/** Sends the request for one page; the list decides what the reply means. */
export type PageRequest = (ask: PageAsk, handlers: PageHandlers) => void;

/** Pages of a catalogue key, with the names the endpoint gives its page fields. */
export interface KeyPages {
  key: CallKey;
  /** The query of the first page asked for; a fresh start may give another. */
  params?: Params;
  /** Name of the page-number parameter; `pageNum` unless told. */
  pageParam?: string;
  /** Name of the page-size parameter; `pageSize` unless told; null sends no size. */
  sizeParam?: string | null;
  /** The loading indicator is up while a first page is asked for. */
  hasOverlay?: boolean;
}

/** Pages from a request of the caller's own, answering in the family it names. */
export interface RequestPages {
  request: PageRequest;
  family: EnvelopeFamilyName;
  params?: Params;
}

export type PageSource = KeyPages | RequestPages;

/**
 * A page request that sends a key's pages through the app's API client. The
 * indicator a first page puts up comes down with its answer or its failure,
 * so it never outlives the request it stood for; each list closes only its own.
 */
export function keyPages(
  { key, pageParam = 'pageNum', sizeParam = 'pageSize', hasOverlay = false }: KeyPages,
  client: Pick<ApiClientType, 'send'> = ApiClient,
): PageRequest {
  const { address, form } = routeOf(key);
  return ({ page, size, query }, { onReply, onFailure }) => {
    const params =
      sizeParam === null
        ? { ...query, [pageParam]: page }
        : { ...query, [pageParam]: page, [sizeParam]: size };
    client.send(form, address, params, onReply, {
      onFailure: () => onFailure(),
      loading: hasOverlay && page === 1 ? LoadingOverlay.show() : undefined,
    });
  };
}
