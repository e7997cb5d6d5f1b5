import { UIManager, requireNativeComponent } from 'react-native';
import type { HostComponent } from 'react-native';

import { SandboxMyNewsView } from './SandboxMyNewsView';
import type { MyNewsViewProps } from './types';

const hasNative = UIManager.hasViewManagerConfig?.('MyNewsView') ?? false;
const NativeMyNewsView: HostComponent<MyNewsViewProps> | null = hasNative
  ? requireNativeComponent<MyNewsViewProps>('MyNewsView')
  : null;

export function MyNewsView(props: MyNewsViewProps) {
  return NativeMyNewsView ? <NativeMyNewsView {...props} /> : <SandboxMyNewsView {...props} />;
}
