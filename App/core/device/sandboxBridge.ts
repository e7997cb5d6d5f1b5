import { url_enum } from '@/core/config';
import { emit } from '@/core/events';
import type { AppEventName } from '@/core/events';
import { readToken } from '@/core/storage';
import { showToast } from '@/core/ui/overlay';

import type { Outcome } from './standIn/results';
import { authResult, serial } from './standIn/results';
import type { DeviceBridge } from './types';

export { authResult, payResult } from './standIn/results';

/** The sheet where the tester picks an outcome, fetched the first time one is asked for. */
function askOutcome(title: string, onPick: (outcome: Outcome) => void, testID: string) {
  import('./standIn/OutcomeSheet').then(
    (sheet) => sheet.askOutcome(title, onPick, testID),
    () => onPick('failed'),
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
    wxShare(image) {
      // The picture a phone would hand to WeChat, in a sheet fetched on first use.
      import('./standIn/ShareSheet').then(
        (sheet) => sheet.showSandboxShare(image),
        () => showToast('沙箱：已分享到微信'),
      );
    },
    aliPay(token) {
      askOutcome(
        '支付宝支付 · 实名认证费',
        (o) => {
          import('./standIn/OutcomeSheet')
            .then((m) => m.answerFee(o, token))
            .catch(() => console.warn('[device] the sandbox fee payment did not answer'));
        },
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
    aliPayForGoods(token, orderId) {
      askOutcome(
        '支付宝支付 · 订单',
        (o) => {
          import('./standIn/OutcomeSheet')
            .then((m) => m.answerOrder(o, token, orderId))
            .catch(() => console.warn('[device] the sandbox order payment did not answer'));
        },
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
    // The key is made by the sandbox server for the signed-in member, so none ships in the app.
    async getKey(memberId, phone, idNumber, name) {
      if (!idNumber || !name) return undefined;
      try {
        const response = await fetch(url_enum.http_sandbox_identity_key, {
          method: 'POST',
          headers: {
            Accept: 'application/json',
            'Content-Type': 'application/json',
            token: await readToken(),
          },
          body: JSON.stringify({ memberId, phone, idNumber, name }),
        });
        const envelope = (await response.json()) as { code?: unknown; obj?: unknown };
        return envelope.code === 0 && typeof envelope.obj === 'string' && envelope.obj
          ? envelope.obj
          : undefined;
      } catch {
        console.warn('[device] the sandbox made no identity key');
        return undefined;
      }
    },
  },
  LocalBarcodeRecognizer: {
    // The picture decoder is fetched the first time a picture is decoded.
    decode: (picture, options) =>
      import('./sandboxBarcode').then((m) => m.sandboxBarcodeRecognizer.decode(picture, options)),
  },
};
