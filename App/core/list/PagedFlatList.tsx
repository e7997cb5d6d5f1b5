import { useCallback, useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { FlatList, RefreshControl } from 'react-native';
import type { LayoutChangeEvent, ListRenderItemInfo, StyleProp, ViewStyle } from 'react-native';

import { EmptyRecords, ListFooter } from '@/core/ui';

import type { PagedList } from './usePagedList';

export interface PagedFlatListProps<Row> {
  list: PagedList<Row>;
  renderRow: (row: Row, index: number) => ReactElement;
  /** Scrolls with the rows. */
  header?: ReactElement;
  /** Height of the "暂无记录" block; as tall as the window less 300 unless told. */
  emptyHeight?: number;
  /** Rows side by side (a grid); one unless told. */
  columns?: number;
  /** Offers pull-down: page 1 again, the end flag cleared. */
  canRefresh?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  columnStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const keyOfRow = (_row: unknown, index: number) => String(index);

/**
 * A paged list as every list screen draws it: the rows, the footer state,
 * the empty state once a page has answered with nothing, and the next page
 * at the end.
 */
export function PagedFlatList<Row>({
  list,
  renderRow,
  header,
  emptyHeight,
  columns = 1,
  canRefresh = false,
  contentStyle,
  columnStyle,
  testID,
}: PagedFlatListProps<Row>) {
  const isWaiting = list.status === 'loading' || list.status === 'idle';
  const [viewport, setViewport] = useState(0);
  // The content height, with the number of rows it was measured with.
  const [content, setContent] = useState({ height: 0, rows: -1 });
  const { onEndReached, status, rows } = list;
  // A page too short to scroll can never reach its end: ask for the next one
  // while the rows do not fill the list. Only a height measured with the rows
  // now shown counts, and a refused page stops this.
  useEffect(() => {
    const isMeasured = content.rows === rows.length && content.height > 0 && viewport > 0;
    if (status === 'succeeded' && isMeasured && content.height < viewport) onEndReached();
  }, [status, viewport, content, rows.length, onEndReached]);
  // While the list scrolls, its measurements come often and mostly unchanged; the handlers and
  // the row renderer keep their identity, so the list is drawn again only for what changed.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height),
    [],
  );
  const rowCount = rows.length;
  const onContentSizeChange = useCallback(
    (_width: number, height: number) =>
      setContent((measured) =>
        measured.height === height && measured.rows === rowCount
          ? measured
          : { height, rows: rowCount },
      ),
    [rowCount],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) => renderRow(item, index),
    [renderRow],
  );
  return (
    <FlatList
      // A list whose rows open nothing still takes the keyboard, so it can be scrolled without a pointer.
      focusable
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      data={list.rows}
      key={columns}
      numColumns={columns}
      columnWrapperStyle={columns > 1 ? columnStyle : undefined}
      keyExtractor={keyOfRow}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={isWaiting ? null : <EmptyRecords height={emptyHeight} />}
      ListFooterComponent={<ListFooter endLoading={list.footer} />}
      onEndReached={list.onEndReached}
      onEndReachedThreshold={0.2}
      refreshControl={
        canRefresh ? (
          <RefreshControl refreshing={list.refreshing} onRefresh={() => list.refresh()} />
        ) : undefined
      }
      contentContainerStyle={contentStyle}
      initialNumToRender={12}
      windowSize={7}
      testID={testID}
    />
  );
}
