export { FOOTER_END, FOOTER_LOADING, FOOTER_NONE } from './footer';
export type { FooterState } from './footer';
export type { FamilyRules, PageReading } from './families';
export { loadListKit } from './listKit';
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
