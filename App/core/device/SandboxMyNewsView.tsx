import { StyleSheet, View } from 'react-native';

import { SandboxBadge } from '@/core/ui/SandboxBadge';
import { Text } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';

import type { MyNewsViewProps } from './types';

function describe(params: string): { signedIn: boolean; tokenTail: string } {
  try {
    const parsed: unknown = JSON.parse(params);
    const token =
      typeof parsed === 'object' && parsed !== null && 'token' in parsed ? parsed.token : undefined;
    return typeof token === 'string' && token
      ? { signedIn: true, tokenTail: token.slice(-4) }
      : { signedIn: false, tokenTail: '' };
  } catch {
    return { signedIn: false, tokenTail: '' };
  }
}

/** Sandbox stand-in for the device side's Equity view: shows what it was given. */
export function SandboxMyNewsView({ src, style }: MyNewsViewProps) {
  const { signedIn, tokenTail } = describe(src.params);
  return (
    <View style={[styles.page, style]} testID="my-news-view">
      <SandboxBadge label="沙箱 · 权益页面" />
      <Text style={styles.title}>权益</Text>
      <Text style={styles.body}>
        {signedIn
          ? `已收到会员凭证（末四位 ${tokenTail}），真实设备上此处显示会员权益内容。`
          : '未收到会员凭证。'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, backgroundColor: colors.background },
  title: { fontSize: 22, fontWeight: '700', color: colors.text, marginTop: 16 },
  body: { fontSize: 15, lineHeight: 22, color: colors.textSecondary, marginTop: 8 },
});
