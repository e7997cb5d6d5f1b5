import { ApiClient, LoadingOverlay } from '@/core/api';
import type { ApiClientType, Envelope, Params } from '@/core/api';

/** What a page request reports back: an envelope, or a transport failure. */
export interface PageHandlers {
  onReply: (envelope: Envelope) => void;
  onFailure: () => void;
}

/** Sends the request for one page; the list decides what the reply means. */
export type PageRequest = (page: number, pageSize: number, handlers: PageHandlers) => void;

/** The request forms a paged endpoint can be called with. */
export type PageForm = 'postFrom' | 'postFrom2' | 'postWithToken' | 'get' | 'get2';

export interface EndpointPages {
  /** Full endpoint address. */
  address: string;
  form?: PageForm;
  /** The screen's own parameters; the page fields are added after them. */
  params?: Params;
  /** Name of the page-number parameter; `pageNum` unless told. */
  pageParam?: string;
  /** Name of the page-size parameter; `pageSize` unless told; null sends no size. */
  sizeParam?: string | null;
}

/** A page request that sends through the app's API client. */
export function endpointPages(
  {
    address,
    form = 'postFrom',
    params = {},
    pageParam = 'pageNum',
    sizeParam = 'pageSize',
  }: EndpointPages,
  client: ApiClientType = ApiClient,
): PageRequest {
  return (page, pageSize, { onReply, onFailure }) => {
    const all =
      sizeParam === null
        ? { ...params, [pageParam]: page }
        : { ...params, [pageParam]: page, [sizeParam]: pageSize };
    const options = { onFailure: () => onFailure() };
    switch (form) {
      case 'postFrom':
        return client.postFrom(address, all, onReply, options);
      case 'postFrom2':
        return client.postFrom2(address, all, onReply, options);
      case 'postWithToken':
        return client.postWithToken(address, all, onReply, options);
      case 'get':
        return client.get(address, all, onReply, options);
      case 'get2':
        return client.get2(address, all, onReply, options);
    }
  };
}

/**
 * The same request with the loading indicator up while the first page is
 * asked for. The indicator comes down with the answer, and with a transport
 * failure too, so it never outlives the request it stood for.
 */
export function withLoadingOverlay(request: PageRequest): PageRequest {
  return (page, pageSize, { onReply, onFailure }) => {
    if (page !== 1) return request(page, pageSize, { onReply, onFailure });
    // Each sheet closes only its own showing: the indicator stays while another still loads.
    const loading = LoadingOverlay.show();
    request(page, pageSize, {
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
