import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isRecord } from '@/core/api';
import { useHandedOver, useSignInGuard } from '@/core/navigation';
import type { SceneProps } from '@/core/navigation';
import {
  EmptyState,
  NavBar,
  PrimaryButton,
  ScenePage,
  Text,
  TextInput,
  colors,
  radius,
  showSheet,
} from '@/core/ui';

import { Panel } from './components/Panel';
import { useReturnApply } from './hooks/useReturnApply';
import type { RefundReason } from './shopModel';

/** The reasons sheet's title, which also names it for screen readers. */
const REASONS_TITLE = '退款原因';

function pickReason(reasons: RefundReason[], onPick: (name: string) => void) {
  showSheet(
    (close) => (
      <View style={styles.sheet} testID="reason-sheet">
        <Text style={styles.sheetTitle} accessibilityRole="header" aria-level={2}>
          {REASONS_TITLE}
        </Text>
        {reasons.map((reason, index) => (
          <Pressable
            key={`${String(reason.id)}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={reason.name}
            onPress={() => {
              close();
              onPick(reason.name);
            }}
            style={styles.sheetRow}
          >
            <Text style={styles.sheetText}>{reason.name}</Text>
          </Pressable>
        ))}
      </View>
    ),
    { label: REASONS_TITLE },
  );
}

const readShopOrder = (raw: unknown) => (isRecord(raw) && 'id' in raw ? raw : undefined);

/**
 * A refund application for a shop order, handed over by whoever opens it;
 * opened without one (a reload), there is nothing to apply for.
 */
export function ReturnApplyScreen({ route }: SceneProps<'ReturnApply'>) {
  // Signed out, the screen leads to login whatever order it was opened for, or none.
  useSignInGuard();
  const detail = useHandedOver(route.params?.detail, readShopOrder);
  return (
    <ScenePage scene="ReturnApply">
      <NavBar title="申请退款" />
      {detail ? <ReturnForm detail={detail} /> : <EmptyState />}
    </ScenePage>
  );
}

function ReturnForm({ detail }: { detail: unknown }) {
  const form = useReturnApply(detail);
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Panel>
        <Text style={styles.label}>退款原因:</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={form.reason || '选择原因'}
          onPress={() => pickReason(form.reasons, form.setReason)}
          style={styles.picker}
        >
          <Text style={form.reason ? styles.chosen : styles.placeholder}>
            {form.reason || '选择原因'}
          </Text>
          <View style={styles.caret} />
        </Pressable>
      </Panel>
      <Panel>
        <Text style={styles.label}>退款说明:</Text>
        <TextInput
          accessibilityLabel="退款说明"
          multiline
          numberOfLines={5}
          value={form.description}
          onChangeText={form.setDescription}
          style={styles.description}
          textAlignVertical="top"
        />
      </Panel>
      <PrimaryButton
        title="提  交"
        onPress={form.submit}
        isBusy={form.isSending}
        style={styles.submit}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  label: { fontSize: 15, color: colors.text },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    height: 42,
    paddingHorizontal: 12,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chosen: { flex: 1, fontSize: 15, color: colors.text },
  placeholder: { flex: 1, fontSize: 15, color: colors.textSecondary },
  caret: {
    width: 8,
    height: 8,
    borderRightWidth: 1.5,
    borderBottomWidth: 1.5,
    borderColor: colors.textSecondary,
    transform: [{ rotate: '45deg' }],
    marginTop: -4,
  },
  description: {
    marginTop: 10,
    minHeight: 110,
    padding: 10,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.border,
    fontSize: 15,
    color: colors.text,
  },
  submit: { marginHorizontal: 16, marginTop: 28 },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    paddingTop: 16,
    paddingBottom: 24,
  },
  sheetTitle: {
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '600',
    color: colors.text,
    marginBottom: 8,
  },
  sheetRow: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  sheetText: { fontSize: 15, color: colors.text },
});
