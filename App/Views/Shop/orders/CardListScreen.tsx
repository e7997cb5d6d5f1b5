import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isRecord, readText } from '@/core/api';
import { imageUrl } from '@/core/config';
import { NavigationService, useHandedOver, useSceneBack } from '@/core/navigation';
import type { SceneProps } from '@/core/navigation';
import {
  EmptyRecords,
  ModalLayer,
  NavBar,
  PrimaryButton,
  ScenePage,
  Text,
  colors,
  radius,
} from '@/core/ui';

import { AccountBlock } from './components/AccountBlock';
import { Panel } from './components/Panel';
import { useCardList } from './hooks/useCardList';
import type { ReceivingAccount } from './shopModel';

const MERCHANT_NOTES = [
  '请在剩余时间内完成支付，否则本次订单将被取消。如您已向商家转账付款，请务必点击“我已经付款”按钮，否则有可能造成资金损失。',
  '转账留言请务必填写订单编号，便于商家查询核对您已经付款。',
  '每日每账户可以取消3次订单，超过3次后，本日将被显示付款。',
];

const asRecord = (raw: unknown) => (isRecord(raw) ? raw : undefined);

/**
 * The transfer cashier: the merchant's accounts, one ticked, and the member's
 * "paid". The order is handed over; no endpoint gives one, so a cashier
 * opened without it (a reload) shows it has none rather than an amount it
 * cannot know.
 */
export function CardListScreen({ route, navigation }: SceneProps<'CardList'>) {
  const order = useHandedOver(route.params?.order, asRecord);
  const orderId = route.params?.orderId;
  // With `code`, back leads to the order list, whichever back the member uses.
  useSceneBack(
    navigation,
    route.params?.code !== undefined
      ? () => NavigationService.push('OrderList', { code: 1 })
      : undefined,
  );
  if (!order || orderId === undefined) {
    return (
      <ScenePage scene="CardList">
        <NavBar title="收银台" />
        <EmptyRecords />
      </ScenePage>
    );
  }
  return <TransferCashier orderId={orderId} order={order} scene="CardList" />;
}

/** The transfer cashier's page, also shown by the Alipay cashier for a shop order. */
export function TransferCashier({
  orderId,
  order,
  scene,
}: {
  orderId: number | string;
  order: Record<string, unknown>;
  scene: 'CardList' | 'Cashier';
}) {
  const cards = useCardList(orderId);
  const [qrFor, setQrFor] = useState<ReceivingAccount | null>(null);
  const qrPicture = qrFor ? imageUrl(qrFor.payeeImg) : '';

  return (
    <ScenePage scene={scene}>
      <NavBar title="收银台" />
      <ScrollView contentContainerStyle={styles.content}>
        <Panel>
          <Text style={styles.limit}>请在30分钟内完成支付</Text>
          <Text style={styles.amount}>{`${readText(order.cashPrice)}U`}</Text>
        </Panel>
        <Panel>
          <Text style={styles.orderSn} selectable>{`订单编号： ${readText(order.orderSn)}`}</Text>
        </Panel>
        {cards.cardList.map((account, index) => (
          <AccountBlock
            key={`${String(account.id)}-${index}`}
            account={account}
            onToggle={() => cards.toggle(index)}
            onShowQr={() => setQrFor(account)}
          />
        ))}
        <Panel>
          <Text style={styles.notesTitle}>商家留言：</Text>
          {MERCHANT_NOTES.map((note) => (
            <Text key={note} style={styles.note}>
              {note}
            </Text>
          ))}
        </Panel>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="取消付款"
            onPress={() => NavigationService.pop()}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>取消付款</Text>
          </Pressable>
          <PrimaryButton
            title="我已付款"
            onPress={cards.confirm}
            isBusy={cards.isSending}
            style={styles.paid}
          />
        </View>
      </ScrollView>
      <ModalLayer show={qrFor !== null} close={() => setQrFor(null)}>
        {qrFor ? (
          <View style={styles.qrCard} testID="card-qr">
            <Text style={styles.qrTitle}>支付宝</Text>
            <Text style={styles.qrLine}>{`${qrFor.payeeName}     ${qrFor.cardNo}`}</Text>
            {qrPicture ? (
              <Image source={{ uri: qrPicture }} style={styles.qrImage} />
            ) : (
              <View style={styles.qrImage} />
            )}
          </View>
        ) : null}
      </ModalLayer>
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  limit: { fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  amount: {
    marginTop: 8,
    fontSize: 28,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
  },
  orderSn: { fontSize: 14, color: colors.text },
  notesTitle: { fontSize: 14, fontWeight: '600', color: colors.text },
  note: { marginTop: 8, fontSize: 13, lineHeight: 20, color: colors.textSecondary },
  buttons: { flexDirection: 'row', gap: 12, marginHorizontal: 16, marginTop: 24 },
  cancel: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: 16, color: colors.text },
  paid: { flex: 1, height: 48, marginTop: 0, borderRadius: 24 },
  qrCard: {
    width: 280,
    alignItems: 'center',
    padding: 20,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
  },
  qrTitle: { fontSize: 17, fontWeight: '600', color: colors.text },
  qrLine: { marginTop: 8, fontSize: 14, color: colors.textSecondary },
  qrImage: { width: 200, height: 200, marginTop: 16, backgroundColor: colors.background },
});
