import { useCallback, useEffect, useRef, useState } from 'react';

import type { Reply } from '@/core/api';
import { IntentModule } from '@/core/device';
import { EmitterEvents, useAppEvent } from '@/core/events';
import { useAlive, useDeviceWait } from '@/core/lifecycle';
import { fetchMemberSummary, useToken } from '@/core/member';
import { NavigationService, useSignInGuard } from '@/core/navigation';
import type { SceneProps } from '@/core/navigation';
import { confirmPayment } from '@/core/payment';
import { showToast } from '@/core/ui';

import { confirmAlipayAuth, confirmWxAuth } from '../api';
import { NO_AUTH_INFO, readAlipayAuth, readAuthInfo, readPayment } from '../authModel';
import type { AuthInfo, StepKey } from '../authModel';

const AUTH_FAILED = '认证失败';

/**
 * Where the fee stands. From the press until the figures are read again after
 * the device's answer, the outcome is not known and the step cannot be pressed.
 */
type FeeStage = 'idle' | 'paying' | 'confirming' | 'rereading';

export interface AuthenticationState {
  info: AuthInfo;
  /** The step whose press is still out; its button waits. */
  busyStep: StepKey | null;
  press(step: StepKey): void;
}

/**
 * The three steps: the flags always come from the server, read on arrival and
 * after every device result, so nothing about verification is kept here.
 */
export function useAuthentication(
  navigation: SceneProps<'Authentication'>['navigation'],
): AuthenticationState {
  const [info, setInfo] = useState(NO_AUTH_INFO);
  const [confirming, setConfirming] = useState<StepKey | null>(null);
  const [feeStage, setFeeStageState] = useState<FeeStage>('idle');
  const fee = useRef<FeeStage>('idle');
  const token = useToken();
  const alive = useAlive();
  const device = useDeviceWait();

  useSignInGuard();

  const setFeeStage = useCallback((stage: FeeStage) => {
    fee.current = stage;
    setFeeStageState(stage);
  }, []);

  const load = useCallback(() => {
    // Only a reading asked for after the payment's answer tells whether the fee went through.
    const settlesFee = fee.current === 'rereading';
    fetchMemberSummary((reply) => {
      if (!alive.current) return;
      if (reply.kind === 'ok') {
        // A success without a summary changes nothing on screen.
        if (reply.value) setInfo(readAuthInfo(reply.value.whole));
        if (settlesFee && fee.current === 'rereading') setFeeStage('idle');
      } else if (reply.kind === 'refused') {
        showToast(reply.text);
      }
    });
  }, [alive, setFeeStage]);

  useEffect(() => {
    load();
    // Coming back from the later steps shows what they changed; the first showing is the load above.
    let hasLeft = false;
    const offBlur = navigation.addListener('blur', () => {
      hasLeft = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (hasLeft) load();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [load, navigation]);

  const confirmed = (reply: Reply<undefined>) => {
    if (!alive.current) return;
    setConfirming(null);
    if (reply.kind === 'ok') load();
    else if (reply.kind === 'refused') showToast(reply.text);
  };

  useAppEvent(EmitterEvents.WX_AUTH, (payload) => {
    // The code goes as the device gave it; the server judges an empty or odd one.
    const code = typeof payload === 'string' ? payload : '';
    setConfirming('wx');
    confirmWxAuth(code, confirmed);
  });

  useAppEvent(EmitterEvents.ALIPAY_AUTH, (payload) => {
    const outcome = readAlipayAuth(payload);
    if (outcome.kind === 'failed') return showToast(AUTH_FAILED);
    setConfirming('alipay');
    confirmAlipayAuth(outcome.authCode, confirmed);
  });

  useAppEvent(EmitterEvents.REAL_NAME_PAY, (payload) => {
    device.stop();
    const outcome = readPayment(payload);
    if (outcome.kind !== 'paid') {
      // The device answered: nothing was paid, and the step may be pressed again.
      if (fee.current === 'paying') setFeeStage('idle');
      return showToast(outcome.kind === 'unpaid' ? outcome.memo : AUTH_FAILED);
    }
    setFeeStage('confirming');
    confirmPayment(outcome.result, (answer) => {
      if (!alive.current) return;
      setFeeStage('rereading');
      load();
      // No answer: whether the fee was taken is not known until the figures are read again.
      if (answer.kind !== 'ok') return;
      const { isPaid, obj, msg } = answer.value;
      // The server puts its text in `obj` when it has one there.
      showToast(typeof obj === 'string' ? obj : msg);
      if (isPaid) NavigationService.push('BeforeRealName');
    });
  });

  useAppEvent(EmitterEvents.AUTH_SUCCESS, load);

  const startDevice = (call: () => void) => {
    try {
      call();
      return true;
    } catch (error) {
      console.warn(
        `[auth] the device side failed (${error instanceof Error ? error.name : 'non-error value'})`,
      );
      showToast(AUTH_FAILED);
      return false;
    }
  };

  const press = (step: StepKey) => {
    if (step === 'wx') startDevice(() => IntentModule.wxAuth());
    else if (step === 'alipay') startDevice(() => IntentModule.alipayAuth(token));
    else if (info.isFeePaid) NavigationService.push('BeforeRealName');
    else if (fee.current === 'idle') {
      setFeeStage('paying');
      if (!startDevice(() => IntentModule.aliPay(token))) return setFeeStage('idle');
      // No result from the device, back in the foreground or past the server's limit: the
      // fee may have been paid, so it is settled by the flags read again.
      device.start(() => {
        if (fee.current !== 'paying') return;
        setFeeStage('rereading');
        load();
      });
    }
    return undefined;
  };

  return {
    info,
    busyStep: feeStage !== 'idle' ? 'identity' : confirming,
    press,
  };
}
