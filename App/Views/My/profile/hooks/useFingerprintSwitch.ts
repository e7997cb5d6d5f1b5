import { useCallback, useEffect, useRef, useState } from 'react';

import { fingerprint } from '@/core/fingerprint';
import { t } from '@/core/i18n';
import { logFailure, useAlive } from '@/core/lifecycle';
import { BiometricSwitch } from '@/core/storage';
import { showToast } from '@/core/ui';

/**
 * The fingerprint lock's switch: read once when the settings open; turning it
 * on needs a sensor with an enrolled finger, turning it off needs nothing.
 */
export function useFingerprintSwitch() {
  const [isOn, setOn] = useState(false);
  const isAsking = useRef(false);
  const alive = useAlive();

  useEffect(() => {
    BiometricSwitch.read()
      .then((on) => {
        if (alive.current) setOn(on);
      })
      .catch(logFailure('settings: fingerprint switch'));
  }, [alive]);

  const toggle = useCallback(() => {
    if (isAsking.current) return;
    if (isOn) {
      setOn(false);
      BiometricSwitch.save(false).catch(() => console.warn('[settings] the switch was not stored'));
      return;
    }
    isAsking.current = true;
    fingerprint
      .isSensorAvailable()
      .then(
        () => {
          if (!alive.current) return;
          setOn(true);
          BiometricSwitch.save(true).catch(() =>
            console.warn('[settings] the switch was not stored'),
          );
          showToast(t('my.setting.setting.biometric.onmessage'));
        },
        () => {
          if (alive.current) showToast(`☹ ${t('my.setting.setting.biometric.errornotsupport')}`);
        },
      )
      .finally(() => {
        isAsking.current = false;
      });
  }, [alive, isOn]);

  return { isOn, toggle };
}
