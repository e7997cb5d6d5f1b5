import type { DeviceBridge, MyNewsViewProps } from './types';

interface StandIns {
  bridge: DeviceBridge;
  MyNewsView: (props: MyNewsViewProps) => React.JSX.Element;
}

/**
 * The sandbox's stand-ins for a phone whose native side lacks a module, in
 * development builds only: a release export folds `__DEV__` to false and
 * leaves these modules out of the bundle altogether.
 */
export const standIns: StandIns | undefined = __DEV__
  ? {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would ship them in release builds
      bridge: (require('./sandboxBridge') as typeof import('./sandboxBridge')).sandboxBridge,
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
      MyNewsView: (require('./SandboxMyNewsView') as typeof import('./SandboxMyNewsView'))
        .SandboxMyNewsView,
    }
  : undefined;
