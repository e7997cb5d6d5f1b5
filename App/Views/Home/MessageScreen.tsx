import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { PagedFlatList } from '@/core/list';
import { NavigationService } from '@/core/navigation';
import { NavBar, ScenePage, Segments } from '@/core/ui';

import { SystemNoticeItem, TransactionItem } from './components/MessageRows';
import { useMessageCentre } from './hooks/useMessageCentre';
import type { Sheet } from './hooks/useMessageCentre';

/** The member's system notices and transaction notices, one sheet each. */
export function MessageScreen() {
  const { sheet, setSheet, system, transactions } = useMessageCentre();
  const sheets: { label: string; value: Sheet }[] = [
    { label: t('version14_1.system_notice'), value: 'system' },
    { label: t('version14_1.transaction_notice'), value: 'transaction' },
  ];
  return (
    <ScenePage scene="Message">
      <NavBar title={t('notification.title')} />
      <Segments segments={sheets} value={sheet} onSelect={setSheet} style={styles.segments} />
      {sheet === 'system' ? (
        <PagedFlatList
          list={system}
          testID="message-system-list"
          renderRow={(notice) => (
            <SystemNoticeItem
              notice={notice}
              onOpen={() => NavigationService.push('SystemNotice', { pId: notice.pId })}
            />
          )}
        />
      ) : (
        <PagedFlatList
          list={transactions}
          testID="message-transaction-list"
          renderRow={(notice) => <TransactionItem notice={notice} />}
        />
      )}
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  segments: { margin: 12 },
});
