import { StyleSheet, View } from 'react-native';

import { Text, TextInput, colors } from '@/core/ui';

import type { AddressDraft } from '../hooks/useAddressForm';

interface AddressFormProps {
  draft: AddressDraft;
  onChange: (draft: AddressDraft) => void;
}

const FIELDS: { key: keyof AddressDraft; label: string; placeholder: string }[] = [
  { key: 'name', label: '收货人    ', placeholder: '收货人' },
  { key: 'tel', label: '联系电话', placeholder: '联系电话' },
  { key: 'ReceivingAddress', label: '详细地址', placeholder: '详细地址' },
];

/** The three labelled fields of the shop's address forms. */
export function AddressForm({ draft, onChange }: AddressFormProps) {
  return (
    <View style={styles.box}>
      {FIELDS.map(({ key, label, placeholder }, index) => (
        <View key={key} style={[styles.row, index > 0 && styles.divided]}>
          <Text style={styles.label}>{label}</Text>
          <TextInput
            accessibilityLabel={placeholder}
            multiline
            placeholder={placeholder}
            placeholderTextColor={colors.textSecondary}
            value={draft[key]}
            onChangeText={(value) => onChange({ ...draft, [key]: value })}
            style={styles.input}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.surface, marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  label: { width: 84, paddingVertical: 10, fontSize: 15, color: colors.text },
  input: { flex: 1, minHeight: 40, paddingVertical: 10, fontSize: 15, color: colors.text },
});
