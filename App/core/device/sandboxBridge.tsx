import { Pressable, StyleSheet, View } from 'react-native';

import { emit } from '@/core/events';
import type { AppEventName } from '@/core/events';
import { SandboxBadge } from '@/core/ui/SandboxBadge';
import { Text } from '@/core/ui/Text';
import { showSheet, showToast } from '@/core/ui/overlay';
import { colors, radius } from '@/core/ui/theme';

import type { AlipayAuthResult, AlipayPayResult, DeviceBridge } from './types';

type Outcome = 'paid' | 'cancelled' | 'failed';

// Alipay's own result codes, so the screens read the sandbox exactly as the real SDK.
const STATUS: Record<Outcome, string> = { paid: '9000', cancelled: '6001', failed: '4000' };
const MEMO: Record<Outcome, string> = {
  paid: '',
  cancelled: '用户中途取消',
  failed: '订单支付失败',
};

function serial(): string {
  return `sandbox-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e6).toString(36)}`;
}

export function payResult(outcome: Outcome): AlipayPayResult {
  return {
    resultStatus: STATUS[outcome],
    result: outcome === 'paid' ? JSON.stringify({ trade_no: serial(), code: '10000' }) : '',
    memo: MEMO[outcome],
  };
}

export function authResult(outcome: Outcome): AlipayAuthResult {
  return {
    resultStatus: STATUS[outcome],
    resultCode: outcome === 'paid' ? '200' : outcome === 'cancelled' ? '1005' : '202',
    authCode: outcome === 'paid' ? serial() : '',
  };
}

const LABELS: Record<Outcome, string> = { paid: '成功', cancelled: '取消', failed: '失败' };

/** A sheet where the tester picks what the device side reports back. */
function askOutcome(title: string, onPick: (outcome: Outcome) => void, testID: string) {
  showSheet(
    (close) => (
      <View style={styles.sheet} testID={testID}>
        <SandboxBadge label="沙箱 · 模拟设备" />
        <Text style={styles.title}>{title}</Text>
        <View style={styles.row}>
          {(Object.keys(LABELS) as Outcome[]).map((outcome) => (
            <Pressable
              key={outcome}
              accessibilityRole="button"
              accessibilityLabel={LABELS[outcome]}
              testID={`${testID}-${outcome}`}
              style={[styles.choice, outcome === 'paid' && styles.choicePrimary]}
              onPress={() => {
                close();
                onPick(outcome);
              }}
            >
              <Text style={[styles.choiceText, outcome === 'paid' && styles.choiceTextPrimary]}>
                {LABELS[outcome]}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    ),
    // Closing the sheet by the background is what the member's cancel would be.
    { onDismiss: () => onPick('cancelled') },
  );
}

function answer(event: AppEventName, payload: object) {
  // The real modules answer after the provider's screen closes, never synchronously.
  setTimeout(() => emit(event, JSON.stringify(payload)), 0);
}

/**
 * Stands in for the device side where it is absent (the browser, tests):
 * payments and authorisations ask the tester for an outcome and answer
 * through the same events and payload formats.
 */
export const sandboxBridge: DeviceBridge = {
  isSandbox: true,
  IntentModule: {
    destroyVideo() {},
    wxShare() {
      showToast('沙箱：已分享到微信');
    },
    aliPay() {
      askOutcome(
        '支付宝支付 · 实名认证费',
        (o) => answer('REAL_NAME_PAY', payResult(o)),
        'sandbox-pay',
      );
    },
    alipayAuth() {
      askOutcome('支付宝授权', (o) => answer('ALIPAY_AUTH', authResult(o)), 'sandbox-alipay-auth');
    },
    wxAuth() {
      askOutcome(
        '微信授权',
        (outcome) => {
          // WeChat only reports back when the member agreed.
          if (outcome === 'paid') setTimeout(() => emit('WX_AUTH', serial()), 0);
        },
        'sandbox-wx-auth',
      );
    },
    aliPayForGoods() {
      askOutcome(
        '支付宝支付 · 订单',
        (o) => answer('TURNTABLE_PAY', payResult(o)),
        'sandbox-order-pay',
      );
    },
  },
  upgrade: {
    upgrade() {
      showToast('沙箱：新版本下载已开始');
    },
  },
  HeHe: {
    async getKey(memberId, phone, idNumber, name) {
      if (!idNumber || !name) return undefined;
      return `sandbox-key-${memberId}-${phone.slice(-4)}`;
    },
  },
  LocalBarcodeRecognizer: {
    async decode() {
      return '';
    },
  },
};

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    padding: 20,
    paddingBottom: 32,
  },
  title: { fontSize: 17, fontWeight: '600', color: colors.text, marginTop: 12 },
  row: { flexDirection: 'row', marginTop: 18, gap: 10 },
  choice: {
    flex: 1,
    height: 44,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choicePrimary: { backgroundColor: colors.primary, borderColor: colors.primary },
  choiceText: { fontSize: 15, color: colors.text },
  choiceTextPrimary: { color: colors.white, fontWeight: '600' },
});
