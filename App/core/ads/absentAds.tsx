import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AdService, DrawVideoAdProps } from './types';

let serial = 0;
const nextId = (kind: string) => `absent-${kind}-${(serial += 1)}`;

const NO_NETWORK = { code: -1, message: 'no advertisement network in this build' };

/**
 * A release phone build whose native side has no advertisement module: every
 * advertisement fails at once through the caller's own `onError`, so the
 * screens go on as when no ad can be played, and nothing is sent anywhere.
 */
export const absentAds: AdService = {
  isSandbox: false,
  async init() {},
  setMinSplashInterval() {},
  showSplashAd({ onError }) {
    const id = nextId('splash');
    setTimeout(() => onError?.({ id, ...NO_NETWORK }), 0);
  },
  showRewardVideoAd({ unitId, onError }) {
    const id = nextId(unitId);
    setTimeout(() => onError?.({ id, ...NO_NETWORK }), 0);
  },
};

let hasReportedFeed = false;

/**
 * The feed view without a network: an empty area. It reports once per run
 * that no video plays; the Home tab rebuilds its feed on an error, and a
 * report on every rebuild would keep it rebuilding for ever.
 */
export function AbsentDrawVideoAd({ unitId, style, onError }: DrawVideoAdProps) {
  const report = useRef(onError);
  useEffect(() => {
    report.current = onError;
  });
  useEffect(() => {
    if (hasReportedFeed) return;
    hasReportedFeed = true;
    report.current?.({ id: nextId(unitId), ...NO_NETWORK });
  }, [unitId]);
  return <View style={style} testID="draw-video-ad-absent" />;
}
