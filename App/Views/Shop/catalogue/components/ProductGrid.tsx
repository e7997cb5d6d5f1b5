/*
 * Draws a paged list of products as a grid and opens a product's details when its cell is pressed.
 * ProductGrid hands the caller's paging state to PagedFlatList and works out each row's price
 * text; Cell draws the product and decides whether it can be pressed.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { webPicture } from '@/core/config';
import { PagedFlatList } from '@/core/list';
import type { PagedList } from '@/core/list';
import { NavigationService } from '@/core/navigation';
import { Text, colors, radius } from '@/core/ui';

import type { ProductCell } from '../mallModel';

export interface ProductGridProps {
  pages: PagedList<ProductCell>;
  /**
   * Only these two counts have a slot width in the styles, so another count needs a style and a
   * branch in Cell as well.
   */
  columns: 2 | 3;
  /** What a cell prints under its name, if anything. */
  priceOf?: (cell: ProductCell) => string;
  /** A tag beside the price ("购买"). */
  tag?: string;
  testID?: string;
}

/** The catalogue's grids; a cell opens its product's details. */
export function ProductGrid({ pages, columns, priceOf, tag, testID }: ProductGridProps) {
  return (
    <PagedFlatList
      list={pages}
      columns={columns}
      style={styles.frame}
      contentStyle={styles.content}
      columnStyle={styles.row}
      testID={testID}
      renderRow={(item) => (
        <Cell cell={item} columns={columns} price={priceOf?.(item) ?? ''} tag={tag} />
      )}
    />
  );
}

/**
 * Builds the content once, then wraps it in a plain or a pressable view, so both kinds look alike.
 * The price line is dropped when price and tag are both empty; with a tag alone, the empty price
 * text still fills the line and keeps the tag at the right.
 */
function Cell({
  cell,
  columns,
  price,
  tag,
}: {
  cell: ProductCell;
  columns: 2 | 3;
  /**
   * Empty when the grid was given no priceOf.
   */
  price: string;
  tag?: string;
}) {
  const body = (
    <>
      <View style={styles.picture}>
        {webPicture(cell.pic) ? (
          <Image source={{ uri: webPicture(cell.pic) }} style={styles.image} resizeMode="cover" />
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {cell.name}
      </Text>
      {price || tag ? (
        <View style={styles.priceRow}>
          <Text style={styles.price} numberOfLines={2}>
            {price}
          </Text>
          {tag ? <Text style={styles.tag}>{tag}</Text> : null}
        </View>
      ) : null}
    </>
  );
  // A fixed share of the row, so a last row that is not full keeps the columns above it.
  const slot = columns === 3 ? styles.third : styles.half;
  // The sample cells shown before the first page lead nowhere.
  if (cell.id === undefined) {
    // No button role and no press handler here, so assistive technology doesn't offer the cell as
    // something to open.
    return (
      <View style={slot}>
        <View style={styles.cell}>{body}</View>
      </View>
    );
  }
  // The constant keeps the type checked above, without undefined, inside the press callback.
  const { id } = cell;
  // Empty parts are left out of the label: a cell named "Tea" with no price and the tag "购买" is
  // read as "Tea 购买".
  return (
    <View style={slot}>
      <Pressable
        style={styles.cell}
        accessibilityRole="button"
        accessibilityLabel={[cell.name, price, tag].filter(Boolean).join(' ')}
        onPress={() => NavigationService.push('CommodityDetails', { id })}
      >
        {body}
      </Pressable>
    </View>
  );
}

/**
 * The gaps between cells are padding inside the slots, since margins would add to the percentage
 * widths and overflow the row. The name's minHeight of 36 is two lines of 18, so prices line up
 * beside shorter names. The cell's flexGrow fills a slot that the row has stretched.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: colors.background },
  content: { padding: 6 },
  row: { alignItems: 'stretch' },
  cell: {
    flexGrow: 1,
    padding: 6,
    borderRadius: radius.sm,
    backgroundColor: colors.surface,
    minWidth: 0,
  },
  half: { width: '50%', padding: 4 },
  third: { width: '33.3333%', padding: 4 },
  picture: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: radius.sm,
    backgroundColor: colors.field,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  name: { marginTop: 6, fontSize: 13, lineHeight: 18, color: colors.text, minHeight: 36 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  // A long price wraps; the tag beside it keeps its size.
  price: { flex: 1, minWidth: 0, fontSize: 14, fontWeight: '600', color: colors.price },
  tag: {
    flexShrink: 0,
    marginLeft: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    fontSize: 12,
    color: colors.onPrimary,
    backgroundColor: colors.primary,
  },
});
