import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FormField, ModalLayer, PrimaryButton, Text, colors } from '@/core/ui';

import type { Card } from '../records';

export interface ExchangeDialogProps {
  /** The card being bought; none closes the dialog. */
  item: Card | null;
  isExchanging: boolean;
  onClose: () => void;
  onConfirm: (tradePwd: string) => void;
}

/**
 * The payment dialog. The password lives in the form below, which exists only
 * while the dialog is open, so closing forgets it.
 */
export function ExchangeDialog({ item, isExchanging, onClose, onConfirm }: ExchangeDialogProps) {
  return (
    <ModalLayer show={item !== null} close={onClose} dimOpacity={0.3}>
      {item ? <ExchangeForm item={item} isExchanging={isExchanging} onConfirm={onConfirm} /> : null}
    </ModalLayer>
  );
}

function ExchangeForm({
  item,
  isExchanging,
  onConfirm,
}: {
  item: Card;
  isExchanging: boolean;
  onConfirm: (tradePwd: string) => void;
}) {
  const [password, setPassword] = useState('');
  return (
    <View style={styles.dialog} testID="card-exchange-dialog">
      <Text style={styles.title}>兑换</Text>
      <Text style={styles.heading}>请选择支付方式：</Text>
      <Pressable
        style={styles.option}
        accessibilityRole="radio"
        accessibilityLabel={`积分 ${item.price.text}积分`}
        aria-checked
      >
        <View style={styles.radio}>
          <View style={styles.radioDot} />
        </View>
        <Text style={styles.optionLabel}>积分</Text>
        <Text style={styles.optionPrice}>{`${item.price.text}积分`}</Text>
      </Pressable>
      <Text style={styles.heading}>请输入兑换密码:</Text>
      <FormField
        value={password}
        onChangeText={setPassword}
        placeholder="请输入兑换密码"
        secret="hidden"
        isOneTime
        style={styles.input}
      />
      <PrimaryButton
        title="确认支付"
        isBusy={isExchanging}
        onPress={() => onConfirm(password)}
        style={styles.confirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { width: 310, padding: 20, borderRadius: 16, backgroundColor: colors.surface },
  title: { fontSize: 18, fontWeight: '700', color: colors.text, textAlign: 'center' },
  heading: { marginTop: 16, fontSize: 14, color: colors.textSecondary },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.primarySoft,
  },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 9, height: 9, borderRadius: 5, backgroundColor: colors.primary },
  optionLabel: { flex: 1, marginLeft: 10, fontSize: 15, color: colors.text },
  optionPrice: { fontSize: 15, fontWeight: '700', color: colors.price },
  input: { marginTop: 10, marginBottom: 0, height: 44 },
  confirm: { marginTop: 20, height: 44 },
});
