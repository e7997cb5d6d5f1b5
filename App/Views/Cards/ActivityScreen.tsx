/*
 * Feeds a member's activity history from the paged source through toActivityMovement into list
 * rows. The amount joins the sign chosen from the expiry status with the quantity, as in "- 20"
 * for an expired record.
 */
import { FOOTER_END, PagedFlatList, usePagedList } from '@/core/list';
import { EmptyRecords, HistoryRow, NavBar, ScenePage } from '@/core/ui';

import { activityPages } from './api';
import { activitySign } from './exchangeModel';
import { toActivityMovement } from './records';
import type { AccountMovement } from './records';

/** The member's base activity: additions, and expired amounts as deductions. */
export function ActivityScreen() {
  // Starting from the end footer puts the end label on screen before the first page has arrived.
  const list = usePagedList<AccountMovement>({
    source: activityPages,
    initialFooter: FOOTER_END,
    toRow: toActivityMovement,
  });
  return (
    <ScenePage scene="Activity">
      <NavBar title="基础活跃度" />
      <PagedFlatList
        list={list}
        empty={<EmptyRecords />}
        testID="activity-list"
        renderRow={(row) => (
          <HistoryRow
            title={row.title}
            time={row.createTime}
            amount={`${activitySign(row.expireStatus)} ${row.quantity}`}
          />
        )}
      />
    </ScenePage>
  );
}
