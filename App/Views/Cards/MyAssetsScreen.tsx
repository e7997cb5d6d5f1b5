/*
 * Shows one account's balance above its paged history, for whichever of the two accounts the route
 * names. The balance comes ready-made from the route parameters and is not fetched here, while the
 * history is loaded page by page through the shared paged list. One flag picks the title, unit,
 * balance and history source together, so they cannot disagree.
 */
import { StyleSheet, View } from 'react-native';

import { readText } from '@/core/api';
import { FOOTER_LOADING, PagedFlatList, usePagedList } from '@/core/list';
import { NavigationService } from '@/core/navigation';
import type { SceneProps } from '@/core/navigation';
import { EmptyRecords, NavBar, ScenePage, SectionTitle, Text, colors } from '@/core/ui';

import { historyPages } from './api';
import { MovementRow } from './components/MovementRow';
import { toMovement } from './records';
import type { Movement } from './records';

/**
 * Compared strictly with a row's candyType, so a text "8" would not match and the row would lose
 * its link to the details.
 */
const DIRECT_INCOME = 8;

const openDetails = (movement: Movement) =>
  NavigationService.push('AssetsDetails', { obtainDate: movement.obtainDate ?? '' });

/** One account, points ("candy") or ZUL: the balance it was opened with and its history. */
export function MyAssetsScreen({ route }: SceneProps<'MyAssets'>) {
  // Without parameters the screen still opens: aType is then undefined, which counts as the ZUL
  // account, as does every value other than "candy".
  const params = route.params ?? {};
  const isCandy = params.aType === 'candy';
  const unit = isCandy ? '积分' : 'ZUL';
  const balance = readText(isCandy ? params.candyAccount : params.tokenAccount);
  const list = usePagedList<Movement>({
    source: historyPages(isCandy ? 'candy' : 'token'),
    initialFooter: FOOTER_LOADING,
    toRow: toMovement,
  });

  return (
    <ScenePage scene="MyAssets">
      <NavBar title={isCandy ? '积分账户' : 'ZUL账户'} />
      <PagedFlatList
        list={list}
        empty={<EmptyRecords />}
        testID="asset-list"
        header={
          <View>
            <View style={styles.banner}>
              <Text style={styles.balance} testID="asset-balance">
                {balance}
                <Text style={styles.unit}>{` ${unit}`}</Text>
              </Text>
            </View>
            <SectionTitle title="账户详情" />
          </View>
        }
        renderRow={(row) => (
          <MovementRow
            movement={row}
            unit={unit}
            onOpen={row.candyType === DIRECT_INCOME ? openDetails : undefined}
          />
        )}
      />
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  banner: {
    margin: 14,
    paddingVertical: 24,
    paddingHorizontal: 20,
    borderRadius: 16,
    backgroundColor: colors.primary,
  },
  balance: { color: colors.onPrimary, fontSize: 30, fontWeight: '700' },
  unit: { fontSize: 14, fontWeight: '400' },
});
