import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { fetchReceivingAddresses } from '@/core/addresses';
import type { ReceivingAddress } from '@/core/addresses';
import { EmitterEvents, useAppEvent } from '@/core/events';
import { useSubmit } from '@/core/lifecycle';
import { useWholeList } from '@/core/list';
import { NavigationService } from '@/core/navigation';
import { EmptyState, NavBar, NavBarAction, ScenePage, Text, colors, showAlert } from '@/core/ui';

import { receivingAddressApi } from './receivingAddresses';

/** The member's first ten receiving addresses, each deletable. */
export function AddressListScreen() {
  const { rows: addresses, isLoaded, reload } = useWholeList(fetchReceivingAddresses);
  const deleting = useSubmit();
  useAppEvent(EmitterEvents.ADDRESS_CHANGE, reload);

  const askDelete = (address: ReceivingAddress) =>
    showAlert({
      title: '提示',
      message: '确定删除地址？',
      buttons: [
        { text: '取消', style: 'cancel' },
        {
          text: '确定',
          onPress: () =>
            deleting.submit((done) => receivingAddressApi.remove(address.id, done), reload),
        },
      ],
    });

  return (
    <ScenePage scene="AddressList">
      <NavBar
        title="收货地址管理"
        rightView={
          <NavBarAction title="添加收货地址" onPress={() => NavigationService.push('AddAddress')} />
        }
      />
      <FlatList
        data={addresses}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        ListEmptyComponent={isLoaded ? <EmptyState /> : null}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={styles.card} testID="address-row">
            <View style={styles.texts}>
              <Text style={styles.head}>
                <Text style={styles.name}>{item.receiverName}</Text>
                {`  ${item.phone}`}
              </Text>
              <Text style={styles.where}>{`${item.area}${item.address}`}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="删除"
              hitSlop={8}
              onPress={() => askDelete(item)}
              style={styles.delete}
            >
              <Text style={styles.deleteText}>删除</Text>
            </Pressable>
          </View>
        )}
      />
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 10, gap: 10 },
  card: {
    marginHorizontal: 12,
    padding: 14,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
  },
  texts: { flex: 1, gap: 6 },
  head: { fontSize: 14, color: colors.textSecondary },
  name: { fontSize: 16, fontWeight: '700', color: colors.text },
  where: { fontSize: 14, color: colors.text, lineHeight: 20 },
  delete: { paddingLeft: 14, paddingVertical: 6 },
  deleteText: { fontSize: 14, color: colors.danger },
});
