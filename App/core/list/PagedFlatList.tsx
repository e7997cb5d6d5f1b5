import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useListKit } from './listKit';
import type { PagedList } from './usePagedList';

export interface PagedFlatListProps<Row> {
  list: PagedList<Row>;
  renderRow: (row: Row, index: number) => ReactElement;
  /** Scrolls with the rows. */
  header?: ReactElement;
  /** Drawn in place of the rows once a first page has come back with none; nothing unless given. */
  empty?: ReactElement;
  /** Rows side by side (a grid); one unless told. */
  columns?: number;
  /** Offers pull-down: page 1 again. */
  canRefresh?: boolean;
  separator?: ComponentType;
  /** The list's own frame (a background that fills it). */
  style?: StyleProp<ViewStyle>;
  /** Around the rows; never stretched to the list's height (see below). */
  contentStyle?: StyleProp<ViewStyle>;
  columnStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A paged list or grid as every list screen draws it: the rows, the footer,
 * the empty state once the list is known to be empty, and the next page at
 * the end, or as soon as the rows shown do not fill the list, which no
 * scrolling could otherwise reach.
 */
export function PagedFlatList<Row>(props: PagedFlatListProps<Row>) {
  const { PagedFlatListView } = useListKit();
  return <PagedFlatListView {...props} />;
}
