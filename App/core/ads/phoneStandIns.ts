import type { ComponentType } from 'react';

import type { AdService, DrawVideoAdProps } from './types';

interface StandIns {
  ads: AdService;
  DrawVideoAd: ComponentType<DrawVideoAdProps>;
}

/**
 * The sandbox's advertisement stand-ins for a phone without the network's
 * module, in development builds only: a release export folds `__DEV__` to
 * false and leaves them out of the bundle altogether.
 */
export const standIns: StandIns | undefined = __DEV__
  ? (() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would ship them in release builds
      const sandbox = require('./standIn') as typeof import('./standIn');
      return { ads: sandbox.sandboxAds, DrawVideoAd: sandbox.SandboxDrawVideoAd };
    })()
  : undefined;
