import { StyleSheet, View } from 'react-native';

import { PrimaryButton, Text, TextInput, colors } from '@/core/ui';

export interface ExchangeFormProps {
  /** The row the client computes: its label and figure. */
  computed: { label: string; value: string };
  /** The label of the row holding the amount field. */
  fieldLabel: string;
  quantity: string;
  onChangeQuantity: (typed: string) => void;
  canConfirm: boolean;
  onConfirm: () => void;
}

/** The computed row, the amount field, the press and the fee note. */
export function ExchangeForm({
  computed,
  fieldLabel,
  quantity,
  onChangeQuantity,
  canConfirm,
  onConfirm,
}: ExchangeFormProps) {
  return (
    <View>
      <View style={styles.panel}>
        <View style={styles.row}>
          <Text style={styles.label}>{computed.label}</Text>
          <Text style={styles.value} testID="exchange-computed">
            {computed.value}
          </Text>
        </View>
        <View style={[styles.row, styles.divider]}>
          <Text style={styles.label}>{fieldLabel}</Text>
          <TextInput
            style={styles.input}
            value={quantity}
            onChangeText={onChangeQuantity}
            placeholder="请输入兑换数量"
            placeholderTextColor={colors.textSecondary}
            accessibilityLabel="请输入兑换数量"
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={9}
            testID="exchange-quantity"
          />
        </View>
      </View>
      <PrimaryButton
        title="确认兑换"
        onPress={onConfirm}
        isEnabled={canConfirm}
        style={styles.button}
      />
      <Text style={styles.note}>每日手续费按比例用于星达人奖励</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 12, borderRadius: 12, backgroundColor: colors.surface },
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  label: { width: 56, fontSize: 15, fontWeight: '600', color: colors.text },
  value: { flex: 1, fontSize: 16, textAlign: 'right', color: colors.text },
  input: { flex: 1, height: 44, fontSize: 16, textAlign: 'right', color: colors.text },
  button: { marginHorizontal: 12, marginTop: 28 },
  note: {
    marginTop: 16,
    marginHorizontal: 16,
    fontSize: 13,
    textAlign: 'center',
    color: colors.danger,
  },
});
