/*
 * Splits the edit scene in two: the outer component turns the route parameter into an entry, and
 * the editor is mounted only when there is one. The editor's draft starts from that entry. Saving
 * and deleting share one change hook, so while either runs the delete action is disabled and the
 * form is told it is busy.
 */
import { t } from '@/core/i18n';
import { useHandedOver } from '@/core/navigation';
import type { SceneProps } from '@/core/navigation';
import { EmptyRecords, NavBar, NavBarAction, ScenePage, showAlert, showToast } from '@/core/ui';

import { addressBookApi, isWalletAddress, readEntry } from './addressBook';
import type { BookEntry } from './addressBook';
import { BookEntryForm, useBookDraft } from './components/BookEntryForm';
import { useBookChange } from './hooks/useBookChange';

/**
 * Changes or deletes one entry of the transfer address book. The book hands
 * the entry over; no endpoint gives one entry, so a scene opened without it
 * (a reload) shows it has none.
 */
export function MailListEditScreen({ route }: SceneProps<'MailListEdit'>) {
  const entry = useHandedOver(route.params?.addressItem, readEntry);
  if (!entry) {
    return (
      <ScenePage scene="MailListEdit">
        <NavBar title={t('version14_1.edit_address')} />
        <EmptyRecords />
      </ScenePage>
    );
  }
  // The editor is a component of its own because its hooks may not follow the early return above,
  // and so its draft can count on an entry.
  return <EntryEditor entry={entry} />;
}

function EntryEditor({ entry }: { entry: BookEntry }) {
  const id = entry.pId;
  const draft = useBookDraft(entry);
  const { address, note } = draft;
  const change = useBookChange();

  const save = () => {
    if (!isWalletAddress(address)) return showToast(t('version14_1.valid_address'));
    // The address is checked first, so a bad address is reported before a missing id.
    if (!id) return showToast(t('version14_1.edit_fail'));
    change.send((done) => addressBookApi.edit(id, address, note, done), t('version14_1.edit_fail'));
  };

  const askDelete = () => {
    // Checked before the question, so nobody confirms a deletion that cannot be sent.
    if (!id) return showToast(t('message.delete_fail'));
    showAlert({
      title: t('message.reminder'),
      message: t('message.delete_address_alert'),
      buttons: [
        { text: t('message.cancel'), style: 'cancel' },
        {
          text: t('message.ensure'),
          // The only place a deletion is sent; the cancel button has no handler.
          onPress: () =>
            change.send((done) => addressBookApi.remove(id, done), t('message.delete_fail')),
        },
      ],
    });
  };

  return (
    <ScenePage scene="MailListEdit">
      <NavBar
        title={t('version14_1.edit_address')}
        rightView={
          <NavBarAction
            title={t('version14_1.delete')}
            onPress={askDelete}
            isEnabled={!change.isBusy}
          />
        }
      />
      <BookEntryForm draft={draft} onSave={save} isBusy={change.isBusy} />
    </ScenePage>
  );
}
