import { FlatList, StyleSheet, View } from 'react-native';

import { ListFooter, NavBar, ScenePage } from '@/core/ui';

import { ExchangeDialog } from './components/ExchangeDialog';
import { Marquee } from './components/Marquee';
import { MemberCardRow } from './components/MemberCardRow';
import { Segments } from './components/Segments';
import { ShopCardRow } from './components/ShopCardRow';
import { WalletHeader } from './components/WalletHeader';
import { useCardWallet } from './hooks/useCardWallet';
import type { Card, MemberCard } from './records';

/** The card wallet: the shop, the member's running and finished cards, and buying one. */
export function TaskCardScreen() {
  const wallet = useCardWallet();
  const { type } = wallet;
  const rows: (Card | MemberCard)[] = wallet.cardList;

  return (
    <ScenePage scene="TaskCard">
      <NavBar title="卡包" />
      <FlatList
        data={rows}
        keyExtractor={(_row, index) => `${type}-${index}`}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={styles.header}>
            <WalletHeader header={wallet.header} />
            <Marquee items={wallet.recentList} />
            <Segments type={type} onSelect={wallet.selectType} />
          </View>
        }
        renderItem={({ item }) =>
          type === 2 ? (
            <ShopCardRow card={item as Card} onExchange={wallet.openExchange} />
          ) : (
            <MemberCardRow record={item as MemberCard} isRunning={type === 0} />
          )
        }
        ListFooterComponent={<ListFooter endLoading={1} />}
      />
      <ExchangeDialog
        item={wallet.item}
        isExchanging={wallet.isExchanging}
        onClose={wallet.closeExchange}
        onConfirm={wallet.confirmExchange}
      />
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 14, paddingBottom: 20 },
  header: { paddingTop: 14, paddingBottom: 12 },
});
