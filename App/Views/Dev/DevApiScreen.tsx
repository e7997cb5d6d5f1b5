import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { sendTo } from '@/core/api';
import type { Envelope } from '@/core/api';
import { NavigationService } from '@/core/navigation';
import { LoadingOverlay, ScenePage, Text, colors } from '@/core/ui';

type Trial = { label: string; testID: string; run: (done: (text: string) => void) => void };

const onlyPicture = [
  {
    name: 'file',
    file: { uri: 'data:image/png;base64,iVBORw0KGgo=', type: 'image/png', name: 'avatar.png' },
  },
];

/** Development tool: fires each request form at the sandbox to watch the client's handling. */
export function DevApiScreen() {
  const [last, setLast] = useState('');
  const show = (label: string) => (envelope: Envelope) => {
    LoadingOverlay.close();
    setLast(`${label}: ${JSON.stringify(envelope).slice(0, 200)}`);
  };
  const trials: Trial[] = [
    {
      label: 'postWithToken · myinfo',
      testID: 'dev-api-postWithToken',
      run: () => {
        const loading = LoadingOverlay.show({ modal: true });
        sendTo('http_myinfo', {}, show('postWithToken'), {
          loading,
          onFailure: (reason) => setLast(`postWithToken failed: ${reason}`),
        });
      },
    },
    {
      label: 'updateFromwithtoken · avatar',
      testID: 'dev-api-updateFromwithtoken',
      run: () => {
        const loading = LoadingOverlay.show({ modal: true });
        sendTo('http_setAvatar', onlyPicture, show('updateFromwithtoken'), {
          loading,
          onFailure: (reason) => setLast(`updateFromwithtoken failed: ${reason}`),
        });
      },
    },
  ];
  return (
    <ScenePage scene="DevApi">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          请求调试（沙箱）
        </Text>
        {trials.map((trial) => (
          <Pressable
            key={trial.testID}
            testID={trial.testID}
            accessibilityRole="button"
            accessibilityLabel={trial.label}
            style={styles.button}
            onPress={() => trial.run(setLast)}
          >
            <Text style={styles.buttonText}>{trial.label}</Text>
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.link}
          onPress={() => NavigationService.pop()}
        >
          <Text style={styles.linkText}>返回</Text>
        </Pressable>
        <View style={styles.result}>
          <Text testID="dev-api-result" style={styles.resultText}>
            {last}
          </Text>
        </View>
      </ScrollView>
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingTop: 60 },
  title: { fontSize: 20, fontWeight: '600', color: colors.text, marginBottom: 16 },
  button: {
    height: 44,
    borderRadius: 8,
    backgroundColor: colors.primary,
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  buttonText: { color: colors.white, fontSize: 15 },
  link: { paddingVertical: 10 },
  linkText: { color: colors.primary, fontSize: 15 },
  result: { marginTop: 12 },
  resultText: { fontSize: 12, color: colors.textSecondary },
});
