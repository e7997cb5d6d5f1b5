/*
 * Edits a handed-over shop address, or deletes it after a confirmation. The outer component reads
 * the address from the route, and AddressEditor owns the form once there is one. Saving and
 * deleting send through the same useAddressForm, and share its busy flag and the closing step,
 * which tells the caller before popping the scene.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { NavigationService, handOff, useHandedOver } from '@/core/navigation';
import type { SceneProps } from '@/core/navigation';
import { EmptyRecords, NavBar, PrimaryButton, ScenePage, Text, colors, showAlert } from '@/core/ui';

import { deleteShopAddress, updateShopAddress } from './api';
import { AddressForm } from './components/AddressForm';
import { useAddressForm } from './hooks/useAddressForm';
import { readShopAddress } from './shopModel';
import type { ShopAddress } from './shopModel';

/**
 * Changes or deletes the shop address it was handed. No endpoint gives one
 * address, so a scene opened without it (a reload) shows it has none.
 */
export function ReceivingAddressEditScreen({ route }: SceneProps<'ReceivingAddressEdit'>) {
  const item = useHandedOver(route.params?.item, readShopAddress);
  if (!item) {
    return (
      <ScenePage scene="ReceivingAddressEdit">
        <NavBar title="修改收货地址" />
        <EmptyRecords />
      </ScenePage>
    );
  }
  return <AddressEditor item={item} callback={route.params?.callback} />;
}

/**
 * A separate component, so that useAddressForm first runs with a real item and can take its
 * initial draft from it.
 */
function AddressEditor({ item, callback }: { item: ShopAddress; callback?: string }) {
  const form = useAddressForm({
    name: item.name,
    tel: item.phoneNumber,
    ReceivingAddress: item.detailAddress,
  });
  const { id } = item;

  // The caller gets no value, just the signal that something changed, and gets it before the pop.
  // It serves a save and a deletion alike.
  const done = () => {
    handOff(callback);
    NavigationService.pop();
  };

  // The update is addressed by id, so an item without one ends in drop() instead of a request.
  const save = () =>
    form.save<undefined>(
      (address, sent, drop) => (id === undefined ? drop() : updateShopAddress(id, address, sent)),
      done,
    );

  const remove = () =>
    showAlert({
      message: '确定删除地址？',
      buttons: [
        { text: '取消', style: 'cancel' },
        {
          text: '确定',
          // The deletion is sent from this button alone; 取消 has no handler. With no id the press
          // sends nothing.
          onPress: () => {
            if (id === undefined) return;
            // Uses form.send rather than form.save because a deletion needs just the id and no
            // drafted address.
            form.send((sent) => deleteShopAddress(id, sent), done);
          },
        },
      ],
    });

  return (
    <ScenePage scene="ReceivingAddressEdit">
      <NavBar title="修改收货地址" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <AddressForm draft={form.draft} onChange={form.setDraft} />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="删除地址"
            accessibilityState={{ disabled: form.isBusy }}
            disabled={form.isBusy}
            onPress={remove}
            style={styles.delete}
          >
            <Text style={styles.deleteText}>删除地址</Text>
          </Pressable>
          <PrimaryButton title="保存地址" onPress={save} isBusy={form.isBusy} style={styles.save} />
        </View>
      </ScrollView>
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12, marginHorizontal: 16, marginTop: 32 },
  delete: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.danger,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: colors.danger, fontSize: 16, fontWeight: '600' },
  // Level with the delete button beside it, which has no top margin of its own.
  save: { flex: 1, height: 48, marginTop: 0, borderRadius: 24 },
});
