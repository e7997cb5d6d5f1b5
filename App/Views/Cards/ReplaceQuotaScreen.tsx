/*
 * Shows the replacement quota, its explanation and its paged history. The figure, the explanation
 * and the history load independently, so a slow one does not hold back the others. The first two
 * sit in the list's header and scroll with the rows.
 */
import { StyleSheet, View } from 'react-native';

import { readText, useReplyValue } from '@/core/api';
import { FOOTER_NONE, PagedFlatList, usePagedList } from '@/core/list';
import { fetchMemberSummary } from '@/core/member';
import type { SceneProps } from '@/core/navigation';
import {
  EmptyRecords,
  FigureBanner,
  HistoryRow,
  NavBar,
  ScenePage,
  SectionTitle,
  Text,
  colors,
} from '@/core/ui';

import { fetchQuotaExplain, quotaPages } from './api';
import { toQuotaMovement } from './records';
import type { AccountMovement } from './records';

/**
 * The replacement quota it was opened with, what it is, and how it moved.
 * Opened without the figure (a reload, an address), it reads it from the
 * member summary, and shows none until it has it.
 */
export function ReplaceQuotaScreen({ route }: SceneProps<'ReplaceQuota'>) {
  const given = route.params?.exchangeQuota;
  // The last argument lets the summary be read just when the route carried no figure; a figure
  // that was passed, 0 included, spares the request.
  const summary = useReplyValue(fetchMemberSummary, null, given === undefined).value;
  // The ?? keeps a passed 0, which || would replace with the summary's value. Until either source
  // has answered, the quota stays undefined.
  const quota = given ?? (summary ? readText(summary.whole.exchangeQuota) : undefined);
  const explain = useReplyValue(fetchQuotaExplain, '').value;
  const list = usePagedList<AccountMovement>({
    source: quotaPages,
    initialFooter: FOOTER_NONE,
    toRow: toQuotaMovement,
  });
  // An undefined quota is drawn as an empty banner, so a figure still on its way cannot be
  // mistaken for a real zero.
  const header = (
    <View>
      <FigureBanner value={quota === undefined ? '' : readText(quota)} testID="quota-figure" />
      <SectionTitle title="置换说明" />
      <View style={styles.panel}>
        <Text style={styles.explain} testID="quota-explain">
          {explain}
        </Text>
      </View>
    </View>
  );
  return (
    <ScenePage scene="ReplaceQuota">
      <NavBar title="置换额度" />
      <PagedFlatList
        list={list}
        header={header}
        empty={<EmptyRecords />}
        testID="quota-list"
        renderRow={(row) => (
          <HistoryRow title={row.title} time={row.createTime} amount={row.quantity} />
        )}
      />
    </ScenePage>
  );
}

const styles = StyleSheet.create({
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
