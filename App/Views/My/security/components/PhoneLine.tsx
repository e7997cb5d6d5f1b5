import { StyleSheet } from 'react-native';

import { Text, colors } from '@/core/ui';

/** The member's number above a form that changes one of its secrets. */
export function PhoneLine({ phone }: { phone: string }) {
  return <Text style={styles.phone}>{phone}</Text>;
}

const styles = StyleSheet.create({
  phone: { marginBottom: 16, fontSize: 17, fontWeight: '600', color: colors.text },
});
