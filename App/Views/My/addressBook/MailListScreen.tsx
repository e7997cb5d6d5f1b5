/*
 * Lists the saved addresses through usePagedList, which takes pages from bookPages and makes each
 * record a row with readEntry. Pressing a row hands its entry to the edit scene; the header's
 * action opens the add scene. No result comes back from either: the BACK_TO_MAILLIST event is what
 * makes this list start over.
 */
import { Pressable, StyleSheet } from 'react-native';

import { EmitterEvents, useAppEvent } from '@/core/events';
import { t } from '@/core/i18n';
import { FOOTER_NONE, PagedFlatList, usePagedList } from '@/core/list';
import { NavigationService, handOver } from '@/core/navigation';
import { selectMember, useAppSelector } from '@/core/store';
import { Chevron, ListSeparator, NavBar, NavBarAction, ScenePage, Text, colors } from '@/core/ui';

import { bookPages, entryTitle, ownerOf, readEntry } from './addressBook';
import type { BookEntry } from './addressBook';

/** The member's saved wallet addresses, page by page. */
export function MailListScreen() {
  const owner = ownerOf(useAppSelector(selectMember));
  // After a reload with rows 'clear' the old rows go before the answer comes, so a failed reload
  // leaves an empty book, and the next scroll asks for page 1.
  const list = usePagedList<BookEntry>({
    source: bookPages(owner),
    toRow: readEntry,
    keyOf: (entry) => entry.pId,
    initialFooter: FOOTER_NONE,
  });
  // A change made on the add or edit screen: the rows shown are out of date, the book starts over.
  useAppEvent(EmitterEvents.BACK_TO_MAILLIST, () => list.reload({ rows: 'clear' }));

  // A row is titled by its note, or by its address when the note is empty.
  return (
    <ScenePage scene="MailList">
      <NavBar
        title={t('my.setting.setting.addressbook.addresstitle')}
        rightView={
          <NavBarAction
            title={t('version14_1.add')}
            onPress={() => NavigationService.push('MailListAdd')}
          />
        }
      />
      <PagedFlatList
        testID="book-list"
        list={list}
        separator={ListSeparator}
        renderRow={(item) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={entryTitle(item)}
            style={styles.row}
            onPress={() => NavigationService.push('MailListEdit', { addressItem: handOver(item) })}
            testID="book-entry"
          >
            <Text style={styles.title} numberOfLines={1}>
              {entryTitle(item)}
            </Text>
            <Chevron />
          </Pressable>
        )}
      />
    </ScenePage>
  );
}

/**
 * The title takes the free width, so a long address is cut and the chevron keeps its place.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
  },
  title: { flex: 1, fontSize: 15, color: colors.text },
});
