import { useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { callOnceInInterval } from '@/core/guard';
import { useTimers } from '@/core/lifecycle';
import {
  EmptyState,
  ListFooter,
  LoadingOverlay,
  ModalLayer,
  NavBar,
  ScenePage,
  Text,
  colors,
  radius,
  showAlert,
  showPhotoPicker,
  showToast,
} from '@/core/ui';

import { PagedListDemo } from './components/PagedListDemo';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** Development tool: every shared screen element in each of its states. */
export function DevGalleryScreen() {
  const later = useTimers();
  const [isDialogShown, setDialogShown] = useState(false);
  const [isListShown, setListShown] = useState(false);
  const [picture, setPicture] = useState('');
  const [runs, setRuns] = useState({ first: 0, second: 0 });
  const closeDialog = useCallback(() => setDialogShown(false), []);
  const closeList = useCallback(() => setListShown(false), []);

  const guarded = (key: 'first' | 'second') => () =>
    callOnceInInterval(() => setRuns((count) => ({ ...count, [key]: count[key] + 1 })));

  return (
    <ScenePage scene="DevGallery">
      <NavBar title="组件库" />
      <ScrollView contentContainerStyle={styles.content}>
        <Section title="导航栏 NavBar">
          <View style={styles.sample}>
            <NavBar title="默认：返回箭头" style={styles.flatBar} isHeading={false} />
          </View>
          <View style={styles.sample}>
            <NavBar
              title='leftView "none"'
              leftView="none"
              style={styles.flatBar}
              isHeading={false}
            />
          </View>
          <View style={styles.sample}>
            <NavBar
              title="带右侧按钮"
              style={styles.flatBar}
              isHeading={false}
              rightView={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="明细"
                  onPress={() => showToast('明细')}
                >
                  <Text style={styles.barLink}>明细</Text>
                </Pressable>
              }
            />
          </View>
        </Section>

        <Section title="列表尾部 ListFooter / 空状态 EmptyState">
          {[0, 1, 2].map((state) => (
            <View key={state} style={styles.sample}>
              <Text style={styles.caption}>endLoading = {state}</Text>
              <ListFooter endLoading={state} />
            </View>
          ))}
          <View style={styles.sample}>
            <EmptyState height={120} />
          </View>
        </Section>

        <Section title="提示与加载">
          <View style={styles.buttons}>
            <Button label="提示 Toast" onPress={() => showToast('操作成功')} />
            <Button
              label="两个按钮的提示"
              onPress={() =>
                showAlert({
                  message: '确定要删除这条记录吗？',
                  cancelable: true,
                  buttons: [
                    { text: '取消', style: 'cancel' },
                    { text: '确定', onPress: () => showToast('已删除') },
                  ],
                })
              }
            />
            <Button
              label="结束流程的提示"
              onPress={() =>
                showAlert({
                  message: '提交成功，请等待审核',
                  buttons: [{ text: '确定', onPress: () => showToast('流程结束') }],
                })
              }
            />
            <Button
              label="加载中（2 秒）"
              onPress={() => {
                LoadingOverlay.show({ modal: true });
                later(() => LoadingOverlay.close(), 2000);
              }}
            />
          </View>
        </Section>

        <Section title="选择图片 / 弹层">
          <View style={styles.buttons}>
            <Button label="选择图片" onPress={() => showPhotoPicker({ fn: setPicture })} />
            <Button label="弹层对话框" onPress={() => setDialogShown(true)} />
            <Button label="分页列表" onPress={() => setListShown(true)} />
          </View>
          {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null}
        </Section>

        <Section title="防重复点击 callOnceInInterval">
          <View style={styles.buttons}>
            <Button label={`按钮 A：${runs.first} 次`} onPress={guarded('first')} />
            <Button label={`按钮 B：${runs.second} 次`} onPress={guarded('second')} />
          </View>
          <Text style={styles.caption}>600 毫秒内，任何受保护的按钮只响应第一次点击。</Text>
        </Section>
      </ScrollView>

      <ModalLayer show={isDialogShown} close={closeDialog}>
        <View style={styles.dialog}>
          <Text style={styles.dialogTitle}>弹层</Text>
          <Text style={styles.dialogText}>点击弹层外或返回键关闭；点击这里不会关闭。</Text>
          <Button label="知道了" onPress={closeDialog} />
        </View>
      </ModalLayer>
      <ModalLayer show={isListShown} close={closeList}>
        <PagedListDemo onClose={closeList} />
      </ModalLayer>
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  section: { marginBottom: 20 },
  sectionTitle: { fontSize: 15, fontWeight: '600', color: colors.text, marginBottom: 8 },
  sample: {
    backgroundColor: colors.white,
    borderRadius: radius.sm,
    overflow: 'hidden',
    marginBottom: 8,
  },
  flatBar: { paddingTop: 0 },
  barLink: { color: colors.white, fontSize: 15 },
  caption: { fontSize: 12, color: colors.textSecondary, paddingHorizontal: 12, paddingTop: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: {
    paddingHorizontal: 14,
    height: 38,
    justifyContent: 'center',
    borderRadius: radius.sm,
    backgroundColor: colors.primary,
  },
  buttonText: { color: colors.white, fontSize: 14 },
  picture: { width: 120, height: 120, marginTop: 10, borderRadius: radius.sm },
  dialog: {
    width: 300,
    padding: 20,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    alignItems: 'center',
    gap: 12,
  },
  dialogTitle: { fontSize: 17, fontWeight: '600', color: colors.text },
  dialogText: { fontSize: 14, lineHeight: 20, color: colors.textSecondary, textAlign: 'center' },
});
