import { ApiClient, LoadingOverlay, routeOf } from '@/core/api';
import type { ApiClientType, CallKey, Envelope, Params } from '@/core/api';
import { addedCatalogue, catalogue, mallCatalogue } from '@/core/config';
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
}

/** Pages from a request of the caller's own, answering in the family it names. */
export interface RequestPages {
  request: PageRequest;
  family: EnvelopeFamilyName;
  params?: Params;
}

export type PageSource = KeyPages | RequestPages;

const urlEntries: Record<string, { readonly family: EnvelopeFamilyName }> = {
  ...catalogue,
  ...addedCatalogue,
};

/** The envelope family a key's endpoint answers in. */
export function familyOf(source: PageSource): EnvelopeFamilyName {
  if ('request' in source) return source.family;
  return source.key in mallCatalogue ? 'C' : urlEntries[source.key].family;
}

/** A page request that sends a key's pages through the app's API client. */
export function keyPages(
  { key, pageParam = 'pageNum', sizeParam = 'pageSize' }: KeyPages,
  client: Pick<ApiClientType, 'send'> = ApiClient,
): PageRequest {
  const { address, form } = routeOf(key);
  return ({ page, size, query }, { onReply, onFailure }) => {
    const params =
      sizeParam === null
        ? { ...query, [pageParam]: page }
        : { ...query, [pageParam]: page, [sizeParam]: size };
    client.send(form, address, params, onReply, { onFailure: () => onFailure() });
  };
}

/**
 * The same request with the loading indicator up while a first page is
 * asked for. The indicator comes down with the answer, and with a transport
 * failure too, so it never outlives the request it stood for.
 */
export function withLoadingOverlay(request: PageRequest): PageRequest {
  return (ask, { onReply, onFailure }) => {
    if (ask.page !== 1) return request(ask, { onReply, onFailure });
    // Each sheet closes only its own showing: the indicator stays while another still loads.
    const loading = LoadingOverlay.show();
    request(ask, {
      onReply: (envelope) => {
        loading.close();
        onReply(envelope);
      },
      onFailure: () => {
        loading.close();
        onFailure();
      },
    });
  };
}
