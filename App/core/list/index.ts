export { FAMILY_RULES, FOOTER_END, FOOTER_LOADING, FOOTER_NONE, readPage } from './families';
export type { FamilyRules, FooterState, PageReading } from './families';
export { familyOf, keyPages, withLoadingOverlay } from './pageRequest';
export type {
  KeyPages,
  PageAsk,
  PageHandlers,
  PageRequest,
  PageSource,
  RequestPages,
} from './pageRequest';
export { PagedFlatList } from './PagedFlatList';
export type { PagedFlatListProps } from './PagedFlatList';
export { usePagedList } from './usePagedList';
export type { FreshStart, PagedList, PagedListOptions, PagedListStatus } from './usePagedList';
export { useWholeList } from './useWholeList';
export type { WholeListRequest } from './useWholeList';
