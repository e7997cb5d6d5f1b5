/*
 * Shows one product and the ways to buy it. The outer component turns the route's id into a usable
 * one or shows that there is none; the inner one takes the product, cart count, drawer state and
 * quantity from `useCommodityDetails` and draws them. The bar's two buttons open the same drawer
 * through the hook with a different mode, and the drawer's changes and its confirm go back to the
 * hook. The only state held here is which description tab was asked for.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { NavigationService } from '@/core/navigation';
import type { SceneProps } from '@/core/navigation';
import { EmptyRecords, NavBar, ScenePage, Text, colors } from '@/core/ui';

import { Carousel } from './components/Carousel';
import { CartGlyph } from './components/CartGlyph';
import { ProductHtml } from './components/ProductHtml';
import { QuantityDrawer } from './components/QuantityDrawer';
import { TabButton } from './components/TabButton';
import { useCommodityDetails } from './hooks/useCommodityDetails';
import { idOf } from './mallModel';

/**
 * One product: pictures, prices, its two description pages and the buying
 * bar. Opened without a product id (an address typed in), there is none to show.
 */
export function CommodityDetailsScreen({ route }: SceneProps<'CommodityDetails'>) {
  const id = idOf(route.params?.id);
  // The check stands in its own component because a hook may not follow an early return:
  // `ProductDetails`, and with it the details hook, is mounted only with a defined id.
  if (id === undefined) {
    return (
      <ScenePage scene="CommodityDetails">
        <NavBar title="商品详情" />
        <EmptyRecords />
      </ScenePage>
    );
  }
  return <ProductDetails id={id} />;
}

/**
 * Drawn in full before the product arrives, so each fact falls back to an empty text and the units
 * stand alone, as in ` QXA +  USDT`. Prices go into the text as they come: a price sent as `12.50`
 * keeps its last zero. The bar sits outside the scroll view and stays in place while the page
 * scrolls.
 */
function ProductDetails({ id }: { id: number | string }) {
  // `drawer` is only tested for being set. Whether a confirm adds or buys is settled in the hook,
  // which was given the mode by `open`, so `confirm` is passed on without it.
  const details = useCommodityDetails(id);
  const { product } = details;
  // The tab last pressed, which need not be the one shown.
  const [tab, setTab] = useState<0 | 1>(0);
  // Before the product is here its service page is the empty text: no tab for it yet.
  const hasService = product?.hasServicePage ?? false;
  // Tab 1 counts only while the product has a service page. Should that page go while `tab` is 1,
  // `shown` falls back to 0, and the underline, the text and its title all move to the
  // introduction together.
  const shown = tab === 1 && hasService ? 1 : 0;
  // Tab 0 takes the mobile text and tab 1 the other one. A missing text becomes the empty string,
  // so `ProductHtml` is given a string in either case.
  const html = shown === 0 ? (product?.detailMobileHtml ?? '') : (product?.detailHtml ?? '');

  return (
    <ScenePage scene="CommodityDetails">
      <NavBar title="商品详情" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Carousel pictures={product?.banner ?? []} />
        <View style={styles.facts}>
          <Text style={styles.name}>{product?.name ?? ''}</Text>
          <View style={styles.line}>
            <Text style={styles.label}>商品价格</Text>
            <Text style={styles.value}>{`${product?.originalPrice ?? ''} USDT`}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.label}>支付方式</Text>
            <Text style={[styles.value, styles.price]} testID="details-price">
              {`${product?.price ?? ''} QXA + ${product?.cashPrice ?? ''} USDT`}
            </Text>
          </View>
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          <TabButton
            label="产品介绍"
            isActive={shown === 0}
            onPress={() => setTab(0)}
            style={styles.tab}
          >
            <View style={[styles.underline, shown === 0 && styles.underlineActive]} />
          </TabButton>
          {hasService ? (
            <TabButton
              label="服务流程"
              isActive={shown === 1}
              onPress={() => setTab(1)}
              style={styles.tab}
            >
              <View style={[styles.underline, shown === 1 && styles.underlineActive]} />
            </TabButton>
          ) : null}
        </View>
        {product ? <ProductHtml html={html} title={shown === 0 ? '产品介绍' : '服务流程'} /> : null}
      </ScrollView>
      <View style={styles.bar}>
        <View>
          <Pressable
            style={styles.cart}
            accessibilityRole="button"
            accessibilityLabel="购物车"
            onPress={() => NavigationService.push('ShoppingCart')}
          >
            <CartGlyph />
            <Text style={styles.cartText}>购物车</Text>
          </Pressable>
          {details.count > 0 ? (
            <View style={styles.badge} pointerEvents="none" testID="cart-badge">
              <Text style={styles.badgeText}>{String(details.count)}</Text>
            </View>
          ) : null}
        </View>
        <BarButton label="加入购物车" tone="add" onPress={() => details.open('add')} />
        <BarButton label="立即购买" tone="buy" onPress={() => details.open('buy')} />
      </View>
      {details.drawer ? (
        <QuantityDrawer
          product={product}
          num={details.num}
          onChange={details.setNum}
          onClose={details.close}
          onConfirm={details.confirm}
          isBusy={details.isAdding}
        />
      ) : null}
    </ScenePage>
  );
}

/**
 * `tone` picks the background only. The label is both the visible text and the accessibility name,
 * by which a button can be found.
 */
function BarButton({
  label,
  tone,
  onPress,
}: {
  label: string;
  tone: 'add' | 'buy';
  onPress: () => void;
}) {
  return (
    <Pressable
      style={[styles.barButton, tone === 'add' ? styles.add : styles.buy]}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <Text style={styles.barText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The inactive underline is transparent, not absent, so a tab keeps its height when the selection
 * moves. The badge is at least as wide as it is high, 18 with a radius of 9, so a single digit
 * sits in a circle and a longer count stretches it sideways.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: 12 },
  facts: { padding: 14, backgroundColor: colors.surface },
  name: { fontSize: 17, fontWeight: '600', lineHeight: 24, color: colors.text },
  line: { flexDirection: 'row', alignItems: 'baseline', marginTop: 8, flexWrap: 'wrap' },
  label: { width: 72, fontSize: 13, color: colors.textSecondary },
  value: { flex: 1, minWidth: 0, fontSize: 14, color: colors.text },
  price: { color: colors.price, fontWeight: '600' },
  tabs: {
    flexDirection: 'row',
    marginTop: 10,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  tab: { paddingTop: 12 },
  underline: { marginTop: 9, height: 2, width: 48, backgroundColor: 'transparent' },
  underlineActive: { backgroundColor: colors.primary },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.surface,
  },
  cart: { width: 64, alignItems: 'center', justifyContent: 'center' },
  cartText: { marginTop: 2, fontSize: 11, color: colors.textSecondary },
  badge: {
    position: 'absolute',
    top: -2,
    right: 8,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.danger,
  },
  badgeText: { fontSize: 11, color: colors.onPrimary, fontWeight: '600' },
  barButton: {
    flex: 1,
    height: 40,
    marginLeft: 8,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { backgroundColor: colors.price },
  buy: { backgroundColor: colors.primary },
  barText: { fontSize: 15, fontWeight: '600', color: colors.onPrimary },
});
