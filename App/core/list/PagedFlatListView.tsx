import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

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
  return (
    <FlatList
      // A list whose rows open nothing still takes the keyboard, so it can be scrolled without a pointer.
      focusable
      onLayout={(event) => setViewport(event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => setContent({ height, rows: rows.length })}
      onScroll={list.onScroll}
      data={rows}
      key={columns}
      numColumns={columns}
      columnWrapperStyle={columns > 1 ? columnStyle : undefined}
      keyExtractor={list.rowKey}
      renderItem={({ item, index }) => renderRow(item, index)}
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
