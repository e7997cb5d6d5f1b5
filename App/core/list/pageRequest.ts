import { ApiClient, LoadingOverlay, routeOf } from '@/core/api';
import type { ApiClientType, CallKey, Envelope, FormName, Params } from '@/core/api';

/** What a page request reports back: an envelope, or a transport failure. */
export interface PageHandlers {
  onReply: (envelope: Envelope) => void;
  onFailure: () => void;
}

/** Sends the request for one page; the list decides what the reply means. */
export type PageRequest = (page: number, pageSize: number, handlers: PageHandlers) => void;

/** The request forms a paged endpoint can be called with. */
export type PageForm = 'postFrom' | 'postFrom2' | 'postWithToken' | 'get' | 'get2';

/** Where the pages come from: a catalogue key, or a full address and its form. */
export type PageSource = { key: CallKey } | { address: string; form?: PageForm };

export type EndpointPages = PageSource & {
  /** The screen's own parameters; the page fields are added after them. */
  params?: Params;
  /** Name of the page-number parameter; `pageNum` unless told. */
  pageParam?: string;
  /** Name of the page-size parameter; `pageSize` unless told; null sends no size. */
  sizeParam?: string | null;
};

function targetOf(source: PageSource): { address: string; form: FormName } {
  return 'key' in source
    ? routeOf(source.key)
    : { address: source.address, form: source.form ?? 'postFrom' };
}

/** A page request that sends through the app's API client. */
export function endpointPages(
  { params = {}, pageParam = 'pageNum', sizeParam = 'pageSize', ...source }: EndpointPages,
  client: Pick<ApiClientType, 'send'> = ApiClient,
): PageRequest {
  const { address, form } = targetOf(source);
  return (page, pageSize, { onReply, onFailure }) => {
    const all =
      sizeParam === null
        ? { ...params, [pageParam]: page }
        : { ...params, [pageParam]: page, [sizeParam]: pageSize };
    client.send(form, address, all, onReply, { onFailure: () => onFailure() });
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
