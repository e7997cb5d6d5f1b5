import * as Clipboard from 'expo-clipboard';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { Text, colors, radius, showToast } from '@/core/ui';

import { isBankCard } from '../shopModel';
import type { ReceivingAccount } from '../shopModel';

const alipayIcon = require('../../../../assets/shop/alipay.png');
const bankIcon = require('../../../../assets/shop/bank-card.png');

interface AccountBlockProps {
  account: ReceivingAccount;
  onToggle: () => void;
  onShowQr: () => void;
}

function copy(value: string) {
  Clipboard.setStringAsync(value).then(
    () => showToast(t('version14_1.copy_success')),
    () => undefined,
  );
}

/** Two overlapping sheets: the copy mark. */
function CopyMark() {
  return (
    <View style={styles.markBox}>
      <View style={[styles.sheet, styles.sheetBack]} />
      <View style={[styles.sheet, styles.sheetFront]} />
    </View>
  );
}

/** Three corner squares: the QR mark. */
function QrMark() {
  return (
    <View style={styles.markBox}>
      <View style={[styles.qrCorner, { top: 0, left: 0 }]} />
      <View style={[styles.qrCorner, { top: 0, right: 0 }]} />
      <View style={[styles.qrCorner, { bottom: 0, left: 0 }]} />
    </View>
  );
}

interface ValueRowProps {
  label: string;
  value: string;
  mark: 'copy' | 'qr';
  onPress: () => void;
}

function ValueRow({ label, value, mark, onPress }: ValueRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        // An account sent without this value still leaves its control a name.
        accessibilityLabel={value || label}
        onPress={onPress}
        style={styles.valueBox}
      >
        <Text style={styles.value}>{value}</Text>
        {mark === 'copy' ? <CopyMark /> : <QrMark />}
      </Pressable>
    </View>
  );
}

/** One receiving account; ticked, it shows its rows, each value copied by a tap. */
export function AccountBlock({ account, onToggle, onShowQr }: AccountBlockProps) {
  const isBank = isBankCard(account);
  return (
    <View style={styles.block} testID="card-account">
      <View style={styles.head}>
        <Image source={isBank ? bankIcon : alipayIcon} style={styles.icon} />
        <Text style={styles.bank}>{account.bankName}</Text>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={account.bankName}
          accessibilityState={{ checked: account.check }}
          // The web build reads the checked state from here.
          aria-checked={account.check}
          hitSlop={10}
          onPress={onToggle}
          style={[styles.circle, account.check && styles.circleTicked]}
        >
          {account.check ? <View style={styles.tick} /> : null}
        </Pressable>
      </View>
      {account.check ? (
        <View style={styles.rows}>
          <ValueRow
            label="收款人"
            value={account.payeeName}
            mark="copy"
            onPress={() => copy(account.payeeName)}
          />
          <ValueRow
            label={isBank ? '卡号' : '支付宝账号'}
            value={account.cardNo}
            mark="copy"
            onPress={() => copy(account.cardNo)}
          />
          {isBank ? (
            <ValueRow
              label="开户行"
              value={account.bankName}
              mark="copy"
              onPress={() => copy(account.bankName)}
            />
          ) : (
            <ValueRow label="收款二维码" value={account.bankName} mark="qr" onPress={onShowQr} />
          )}
          <ValueRow
            label={isBank ? '开户行支行' : '备注'}
            value={account.bankAddress}
            mark="copy"
            onPress={() => copy(account.bankAddress)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginTop: 12,
    marginHorizontal: 12,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  head: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  icon: { width: 28, height: 28, marginRight: 10 },
  bank: { flex: 1, fontSize: 15, color: colors.text },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleTicked: { borderColor: colors.primary, backgroundColor: colors.primary },
  tick: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.onPrimary },
  rows: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingVertical: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: 14 },
  label: { width: 90, fontSize: 14, color: colors.textSecondary },
  valueBox: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { flexShrink: 1, fontSize: 14, color: colors.text, textAlign: 'right' },
  markBox: { width: 14, height: 14, marginLeft: 8 },
  sheet: { position: 'absolute', width: 10, height: 10, borderWidth: 1.5, borderRadius: 2 },
  sheetBack: { top: 0, left: 0, borderColor: colors.textMuted },
  sheetFront: { bottom: 0, right: 0, borderColor: colors.primary, backgroundColor: colors.surface },
  qrCorner: {
    position: 'absolute',
    width: 6,
    height: 6,
    borderWidth: 1.5,
    borderColor: colors.primary,
  },
});
