import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import type { LayoutChangeEvent, ListRenderItemInfo } from 'react-native';

import { ListFooter } from '@/core/ui';

import type { PagedFlatListProps } from './PagedFlatList';

/**
 * A paged list or grid as every list screen draws it: the rows, the footer,
 * the empty state once the list is known to be empty, and the next page at
 * the end, or as soon as the rows shown do not fill the list, which no
 * scrolling could otherwise reach.
 */
export function PagedFlatListView<Row>({
  list,
  renderRow,
  header,
  empty,
  columns = 1,
  canRefresh = false,
  separator,
  style,
  contentStyle,
  columnStyle,
  testID,
}: PagedFlatListProps<Row>) {
  const [viewport, setViewport] = useState(0);
  // The content height, with the number of rows it was measured with.
  const [content, setContent] = useState({ height: 0, rows: -1 });
  const { onShortContent, status, rows } = list;
  // Only a height measured with the rows now shown counts; the list itself
  // decides whether the page that came lets it ask for more.
  useEffect(() => {
    const isMeasured = content.rows === rows.length && content.height > 0 && viewport > 0;
    if (isMeasured && content.height <= viewport) onShortContent();
  }, [status, viewport, content, rows.length, onShortContent]);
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
      onScroll={list.onScroll}
      data={rows}
      key={columns}
      numColumns={columns}
      columnWrapperStyle={columns > 1 ? columnStyle : undefined}
      keyExtractor={list.rowKey}
      renderItem={renderItem}
      ItemSeparatorComponent={separator}
      ListHeaderComponent={header}
      ListEmptyComponent={list.isEmpty ? empty : null}
      ListFooterComponent={<ListFooter endLoading={list.footer} />}
      onEndReached={list.onEndReached}
      onEndReachedThreshold={list.threshold}
      refreshControl={
        canRefresh ? (
          <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />
        ) : undefined
      }
      style={style}
      // Content stretched to the list's height would measure the same with one row or ten,
      // so a page that still leaves it short could never be told from one that fills it.
      contentContainerStyle={[contentStyle, styles.unstretched]}
      initialNumToRender={12}
      windowSize={7}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ unstretched: { flexGrow: 0 } });
