/*
 * Builds the payment-method sheet, hands it to `showSheet` and gives the caller the closer it gets
 * back. A press on the Alipay row does not close the sheet itself: `onAlipay` receives `close` and
 * decides when to call it, so the caller can check its own state first.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text, colors, radius, showSheet } from '@/core/ui';

const alipay = require('../../../../assets/shop/alipay.png');

const PAY_SHEET_TITLE = '请选择支付方式';

/**
 * The payment-method sheet with its one choice; returns a function that
 * closes it. `onDismiss` hears a close by a tap beside it or the back action.
 */
export function showPaySheet(
  onAlipay: (close: () => void) => void,
  onDismiss?: () => void,
): () => void {
  // `useOrderDetails` keeps the returned closer in a ref as its sign that a sheet is open, so its
  // `onDismiss` has to clear that ref; otherwise later presses on pay would do nothing.
  return showSheet(
    (close) => (
      <View style={styles.sheet} testID="pay-sheet">
        <Text style={styles.title}>{PAY_SHEET_TITLE}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="支付宝支付"
          onPress={() => onAlipay(close)}
          style={styles.choice}
        >
          <Image source={alipay} style={styles.logo} />
          <Text style={styles.choiceText}>支付宝支付</Text>
        </Pressable>
      </View>
    ),
    { onDismiss, label: PAY_SHEET_TITLE },
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    paddingTop: 18,
    paddingBottom: 28,
  },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '600', color: colors.text },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingHorizontal: 20,
    height: 56,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  logo: { width: 28, height: 28, marginRight: 12 },
  choiceText: { fontSize: 15, color: colors.text },
});
