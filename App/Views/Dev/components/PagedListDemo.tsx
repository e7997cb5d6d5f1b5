import { Pressable, StyleSheet, View } from 'react-native';

import type { Envelope } from '@/core/api';
import { useTimers } from '@/core/lifecycle';
import { FOOTER_LOADING, PagedFlatList, usePagedList } from '@/core/list';
import type { PageRequest } from '@/core/list';
import { EmptyState, Text, colors, radius } from '@/core/ui';

const TOTAL = 23;
const LATENCY_MS = 500;

interface DemoRow {
  id: number;
  title: string;
}

/** Family-A pages of an in-memory list, answered after a short delay. */
function pageOf(page: number, size: number): Envelope {
  const first = (page - 1) * size;
  const list = Array.from({ length: Math.max(0, Math.min(size, TOTAL - first)) }, (_, i) => ({
    id: first + i + 1,
    title: `记录 ${first + i + 1}`,
  }));
  return { code: 0, msg: '', obj: { list, pages: Math.ceil(TOTAL / size) } };
}

/** A paged list over a fake source, to watch the footer move through its states. */
export function PagedListDemo({ onClose }: { onClose: () => void }) {
  const later = useTimers();
  const request: PageRequest = ({ page, size }, { onReply }) =>
    later(() => onReply(pageOf(page, size)), LATENCY_MS);
  const list = usePagedList<DemoRow>({
    source: { request, family: 'A' },
    initialFooter: FOOTER_LOADING,
  });
  return (
    <View style={styles.box}>
      <Text style={styles.title}>分页列表（{TOTAL} 条，每页 10 条）</Text>
      <View style={styles.list}>
        <PagedFlatList
          list={list}
          canRefresh
          empty={<EmptyState height={200} />}
          renderRow={(row) => <Text style={styles.row}>{row.title}</Text>}
        />
      </View>
      <Pressable accessibilityRole="button" style={styles.close} onPress={onClose}>
        <Text style={styles.closeText}>关闭</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 320, backgroundColor: colors.white, borderRadius: radius.lg, overflow: 'hidden' },
  title: { padding: 14, fontSize: 16, fontWeight: '600', color: colors.text, textAlign: 'center' },
  list: { height: 360 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    fontSize: 15,
    color: colors.text,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  close: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  closeText: { fontSize: 16, color: colors.primary },
});
