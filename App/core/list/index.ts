export { endpointPages, withLoadingOverlay } from './pageRequest';
export { PagedFlatList } from './PagedFlatList';
export type { PagedFlatListProps } from './PagedFlatList';
export type { EndpointPages, PageForm, PageHandlers, PageRequest } from './pageRequest';
export { readingA, readingB, readingC } from './readings';
export type { PagedReading } from './readings';
export { FOOTER_END, FOOTER_LOADING, FOOTER_NONE, usePagedList } from './usePagedList';
export type {
  FooterState,
  FreshStart,
  PagedList,
  PagedListOptions,
  PagedListStatus,
} from './usePagedList';
export { useWholeList } from './useWholeList';
export type { WholeListRequest } from './useWholeList';
