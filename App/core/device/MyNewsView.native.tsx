import { StyleSheet, UIManager, View, requireNativeComponent } from 'react-native';
import type { HostComponent } from 'react-native';

import { colors } from '@/core/ui/theme';

import { standIns } from './phoneStandIns';
import type { MyNewsViewProps } from './types';

const hasNative = UIManager.hasViewManagerConfig?.('MyNewsView') ?? false;
const NativeMyNewsView: HostComponent<MyNewsViewProps> | null = hasNative
  ? requireNativeComponent<MyNewsViewProps>('MyNewsView')
  : null;

/** A build without the native view leaves the Equity area empty rather than break the frame. */
function AbsentMyNewsView({ style }: MyNewsViewProps) {
  return <View style={[styles.page, style]} testID="my-news-view-absent" />;
}

const Fallback = standIns?.MyNewsView ?? AbsentMyNewsView;

export function MyNewsView(props: MyNewsViewProps) {
  return NativeMyNewsView ? <NativeMyNewsView {...props} /> : <Fallback {...props} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
