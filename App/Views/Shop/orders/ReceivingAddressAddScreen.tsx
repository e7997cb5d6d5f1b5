/*
 * Sends the drafted address through addShopAddress and decides where the member goes once it is
 * saved. useAddressForm holds the draft, the busy state and the sending; the second callback given
 * to save() gets the new id and the address, and either hands them to the caller or leaves the
 * scene.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { EmitterEvents, emit } from '@/core/events';
import { NavigationService, handOff } from '@/core/navigation';
import type { SceneProps } from '@/core/navigation';
import { NavBar, PrimaryButton, ScenePage } from '@/core/ui';

import { addShopAddress } from './api';
import { AddressForm } from './components/AddressForm';
import { useAddressForm } from './hooks/useAddressForm';

/** A new shop address; opened for the order confirmation it stays and hands the address back. */
export function ReceivingAddressAddScreen({ route }: SceneProps<'ReceivingAddressAdd'>) {
  // Through String() both the number 1 and the text '1' count; a missing code becomes '' and does
  // not.
  const isForConfirmation = String(route.params?.code ?? '') === '1';
  const form = useAddressForm();

  const save = () =>
    form.save<number | null>(
      (address, done) => addShopAddress(address, done),
      (id, address) => {
        // Without an id there is nothing to hand over, so the scene stays as it is.
        if (id === null) return;
        if (isForConfirmation) {
          // With its id, the new address can take an order at once.
          handOff(route.params?.callback, { ...address, id });
          emit(EmitterEvents.ADDRESS_CHANGE);
          return;
        }
        // popTo lands on the picker even if other scenes lie between; with no picker in the stack,
        // one step back is taken.
        if (NavigationService.stack().includes('ReceivingAddress')) {
          NavigationService.popTo('ReceivingAddress');
        } else NavigationService.pop();
      },
    );

  return (
    <ScenePage scene="ReceivingAddressAdd">
      <NavBar title="添加收货地址" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <AddressForm draft={form.draft} onChange={form.setDraft} />
        <PrimaryButton title="保存地址" onPress={save} isBusy={form.isBusy} style={styles.button} />
      </ScrollView>
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 16, marginTop: 32 },
});
