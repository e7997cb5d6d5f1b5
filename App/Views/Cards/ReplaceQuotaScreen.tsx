import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readText } from '@/core/api';
import { useMountRequest } from '@/core/lifecycle';
import { FOOTER_NONE, PagedFlatList, readingA, usePagedList } from '@/core/list';
import type { SceneProps } from '@/core/navigation';
import { HistoryRow, NavBar, Text, colors, showToast } from '@/core/ui';

import { fetchQuotaExplain, quotaPages } from './api';
import { toQuotaMovement } from './records';
import type { AccountMovement } from './records';

/** The replacement quota it was opened with, what it is, and how it moved. */
export function ReplaceQuotaScreen({ route }: SceneProps<'ReplaceQuota'>) {
  const [explain, setExplain] = useState('');
  useMountRequest(fetchQuotaExplain, (reply) => {
    if (reply.kind === 'ok') setExplain(reply.value);
    else if (reply.kind === 'refused') showToast(reply.text);
  });
  const list = usePagedList<AccountMovement>({
    ...quotaPages,
    reading: readingA,
    initialFooter: FOOTER_NONE,
    toRow: toQuotaMovement,
  });
  const header = (
    <View>
      <View style={styles.banner}>
        <Text style={styles.figure} testID="quota-figure">
          {readText(route.params?.exchangeQuota) || '0'}
        </Text>
        <Text style={styles.caption}>置换额度</Text>
      </View>
      <Text style={styles.section}>置换说明</Text>
      <View style={styles.panel}>
        <Text style={styles.explain} testID="quota-explain">
          {explain}
        </Text>
      </View>
    </View>
  );
  return (
    <View style={styles.page} testID="scene-ReplaceQuota">
      <NavBar title="置换额度" />
      <PagedFlatList
        list={list}
        header={header}
        testID="quota-list"
        renderRow={(row) => (
          <HistoryRow title={row.title} time={row.createTime} amount={row.quantity} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  banner: {
    alignItems: 'center',
    margin: 14,
    paddingVertical: 24,
    borderRadius: 16,
    backgroundColor: colors.primary,
  },
  figure: { fontSize: 30, fontWeight: '700', color: colors.onPrimary },
  caption: { marginTop: 6, fontSize: 13, color: colors.onPrimary },
  section: {
    paddingHorizontal: 16,
    paddingBottom: 8,
    fontSize: 15,
    fontWeight: '700',
    color: colors.text,
  },
  panel: {
    minHeight: 48,
    marginHorizontal: 12,
    marginBottom: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: colors.surface,
  },
  explain: { fontSize: 14, lineHeight: 21, color: colors.textSecondary },
});
