/*
 * Sends the form's draft as a new entry under the owner read from the store; the shared change
 * hook runs the request and tells the form while it is busy.
 */
import { t } from '@/core/i18n';
import { selectMember, useAppSelector } from '@/core/store';
import { NavBar, ScenePage, showToast } from '@/core/ui';

import { addressBookApi, isWalletAddress, ownerOf } from './addressBook';
import { BookEntryForm, useBookDraft } from './components/BookEntryForm';
import { useBookChange } from './hooks/useBookChange';

/** A new entry of the transfer address book. */
export function MailListAddScreen() {
  const owner = ownerOf(useAppSelector(selectMember));
  const draft = useBookDraft();
  const { address, note } = draft;
  const change = useBookChange();

  const save = () => {
    // Leaves before anything is sent, so the typed text stays for correction.
    if (!isWalletAddress(address)) return showToast(t('version14_1.valid_address'));
    change.send((done) => addressBookApi.add(owner, address, note, done), t('message.insert_fail'));
  };

  return (
    <ScenePage scene="MailListAdd">
      <NavBar title={t('version14_1.newAddress')} />
      <BookEntryForm draft={draft} onSave={save} isBusy={change.isBusy} />
    </ScenePage>
  );
}
