/*
 * Draws the member's cart from the state that useShoppingCart returns and sends presses back to
 * that hook, keeping no state of its own. The body takes one of three forms: a waiting area before
 * a list arrives, a notice for an empty list, or the rows above a bar with the select-all box, the
 * total and the action button. The hook's isEditing flag switches that button between settling and
 * deleting, and cart.chosen decides in both modes whether it can be pressed.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { SceneProps } from '@/core/navigation';
import { NavBar, ScenePage, Text, colors } from '@/core/ui';

import { BottomBar } from './components/BottomBar';
import { CheckBox } from './components/CheckBox';
import { LineBlock } from './components/LineBlock';
import { useShoppingCart } from './hooks/useShoppingCart';

/** The cart: choose lines, see their total, settle or delete them. */
export function ShoppingCartScreen(_props: SceneProps<'ShoppingCart'>) {
  const cart = useShoppingCart();
  // The fallback only spares the code below a null check. It can't tell whether a list has
  // arrived, since its length is 0 in both cases, so the two flags below read cart.rows itself.
  const rows = cart.rows ?? [];
  // Null must not count as empty: with null this is false and the waiting area is drawn, with []
  // it is true and the notice appears.
  const isEmpty = cart.rows !== null && rows.length === 0;
  // No lines, no total: until a list has arrived there is nothing to choose or settle.
  const hasList = cart.rows !== null;
  // Both actions need at least one chosen line, and a running delete blocks them, so a second
  // press can't send another delete or settle lines that are being removed. With two lines chosen
  // and isDeleting true this is false, and the button turns grey.
  const canAct = cart.chosen.length > 0 && !cart.isDeleting;
  // Serves as the button's text and its accessibility label. It follows the same flag that picks
  // remove or settle for onPress, so the two choices must change together.
  const action = cart.isEditing ? '删除' : '结算';

  // Rows are ticked by position, so the list must show cart.rows unfiltered and in its own order,
  // or toggle would hit another line. The index is also part of the key, because an id may be
  // absent: such a row at index 2 gets the key "line-2".
  return (
    <ScenePage scene="ShoppingCart">
      <NavBar
        title="购物车"
        rightView={
          isEmpty || !hasList ? undefined : (
            <Pressable
              onPress={cart.toggleMode}
              accessibilityRole="button"
              accessibilityLabel={cart.isEditing ? '完成' : '编辑'}
              hitSlop={8}
            >
              <Text style={styles.mode}>{cart.isEditing ? '完成' : '编辑'}</Text>
            </Pressable>
          )
        }
      />
      {!hasList ? (
        <View style={styles.empty}>
          {cart.isLoading ? (
            <ActivityIndicator color={colors.primary} accessibilityLabel="loading..." />
          ) : null}
        </View>
      ) : isEmpty ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>暂无商品</Text>
        </View>
      ) : (
        <>
          <FlatList
            style={styles.list}
            data={rows}
            keyExtractor={(row, index) => `${String(row.id ?? 'line')}-${index}`}
            testID="cart-list"
            renderItem={({ item, index }) => (
              <View style={styles.row}>
                <CheckBox
                  checked={item.checked}
                  onPress={() => cart.toggle(index)}
                  label={`选择${item.productName}`}
                />
                <View style={styles.gap} />
                <LineBlock line={item} />
              </View>
            )}
          />
          <BottomBar>
            <CheckBox checked={cart.allChecked} onPress={cart.toggleAll} label="全选" text="全选" />
            <Text style={styles.total} numberOfLines={2} testID="cart-total">
              {'合计 '}
              <Text style={styles.sum}>{cart.total}</Text>
            </Text>
            <Pressable
              style={[styles.action, canAct ? styles.live : styles.grey]}
              onPress={cart.isEditing ? cart.remove : cart.settle}
              disabled={!canAct}
              accessibilityRole="button"
              accessibilityLabel={action}
              accessibilityState={{ disabled: !canAct, busy: cart.isDeleting }}
            >
              <Text style={[styles.actionText, !canAct && styles.greyText]}>{action}</Text>
            </Pressable>
          </BottomBar>
        </>
      )}
    </ScenePage>
  );
}

/**
 * The list's flex: 1 takes the height left over, which keeps the bar at the bottom. The total has
 * flex: 1 with minWidth: 0 so that a long sum wraps onto its second line instead of pushing the
 * button out of the bar.
 */
const styles = StyleSheet.create({
  mode: { fontSize: 15, color: colors.onPrimary },
  empty: { flex: 1, alignItems: 'center', paddingTop: 120 },
  emptyText: { fontSize: 15, color: colors.textSecondary },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.surface,
  },
  gap: { width: 10 },
  total: { flex: 1, minWidth: 0, marginHorizontal: 10, fontSize: 14, color: colors.text },
  sum: { color: colors.price, fontWeight: '600' },
  action: {
    minWidth: 88,
    height: 38,
    paddingHorizontal: 16,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  live: { backgroundColor: colors.primary },
  grey: { backgroundColor: colors.border },
  actionText: { fontSize: 15, fontWeight: '600', color: colors.onPrimary },
  greyText: { color: colors.textSecondary },
});
