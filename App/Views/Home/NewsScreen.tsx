import { FlatList } from 'react-native';

import { NavigationService, handOver } from '@/core/navigation';
import { EmptyRecords, ListFooter, NavBar, ScenePage } from '@/core/ui';

import { AnnouncementCard } from './components/AnnouncementCard';
import { useAnnouncements } from './hooks/useAnnouncements';

/** The system announcements, all on one list. */
export function NewsScreen() {
  const { articles, isLoaded } = useAnnouncements();
  return (
    <ScenePage scene="News">
      <NavBar title="系统公告" />
      <FlatList
        data={articles}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => (
          <AnnouncementCard
            article={item}
            onOpen={() => NavigationService.push('newsDetails', { item: handOver(item.raw) })}
          />
        )}
        ListEmptyComponent={isLoaded ? <EmptyRecords /> : null}
        // The whole list comes at once: there is never a next page to announce.
        ListFooterComponent={<ListFooter endLoading={2} />}
      />
    </ScenePage>
  );
}
