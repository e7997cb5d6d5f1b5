import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { fetchReceivingAddresses } from '@/core/addresses';
import type { ReceivingAddress } from '@/core/addresses';
import { EmitterEvents, useAppEvent } from '@/core/events';
import { useWholeList } from '@/core/list';
import { NavigationService, handOff, useShownAgain } from '@/core/navigation';
import type { SceneProps } from '@/core/navigation';
import { EmptyState, NavBar, ScenePage, Text, colors } from '@/core/ui';

import { AddressRow, addressLines } from './components/AddressRow';

/** The member's first ten receiving addresses; with a `callback`, a tap picks one for the caller. */
export function ReceivingAddressScreen({ route, navigation }: SceneProps<'ReceivingAddress'>) {
  const callback = route.params?.callback;
  // A first load that failed is no empty book: the empty state waits for a list.
  const { rows: addresses, isLoaded, reload } = useWholeList(fetchReceivingAddresses);
  useAppEvent(EmitterEvents.ADDRESS_CHANGE, reload);
  // The list is read whenever the picker is shown: back from a form that saved one
  // without announcing it, the new address is there.
  useShownAgain(navigation, reload);

  const pick = (address: ReceivingAddress) => {
    if (typeof callback !== 'string') return;
    NavigationService.pop();
    handOff(callback, address);
  };

  return (
    <ScenePage scene="ReceivingAddress">
      <NavBar
        title="收货地址"
        rightView={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="添加收货地址"
            hitSlop={8}
            onPress={() => NavigationService.push('AddAddress')}
          >
            <Text style={styles.link}>添加收货地址</Text>
          </Pressable>
        }
      />
      <FlatList
        data={addresses}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={isLoaded ? <EmptyState /> : null}
        renderItem={({ item }) =>
          typeof callback === 'string' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={addressLines({ address: item, gap: '    ' })
                .filter(Boolean)
                .join(' ')}
              onPress={() => pick(item)}
              style={styles.card}
              testID="address-row"
            >
              <AddressRow address={item} gap="    " />
            </Pressable>
          ) : (
            <View style={styles.card} testID="address-row">
              <AddressRow address={item} gap="    " />
            </View>
          )
        }
      />
    </ScenePage>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  link: { color: colors.onPrimary, fontSize: 14 },
  card: { backgroundColor: colors.surface },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginLeft: 50 },
});
