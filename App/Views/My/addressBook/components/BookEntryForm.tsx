import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { t } from '@/core/i18n';
import { NavigationService, useHandoff } from '@/core/navigation';
import { PrimaryButton, Text, TextInput, colors, radius } from '@/core/ui';

import { isWalletAddress } from '../addressBook';

const SCAN = require('../../../../assets/icons/scan.png') as ImageSourcePropType;

export interface BookDraft {
  address: string;
  note: string;
  setAddress: (text: string) => void;
  setNote: (text: string) => void;
}

/** The address and memo being typed, from an entry's or from nothing. */
export function useBookDraft(entry?: { fAccountAddress: string; fNote: string }): BookDraft {
  const [address, setAddress] = useState(entry?.fAccountAddress ?? '');
  const [note, setNote] = useState(entry?.fNote ?? '');
  return { address, note, setAddress, setNote };
}

export interface BookEntryFormProps {
  draft: BookDraft;
  onSave: () => void;
  isBusy: boolean;
}

/** The wallet address (typed, pasted or scanned) and its memo, with the save button. */
export function BookEntryForm({ draft, onSave, isBusy }: BookEntryFormProps) {
  const { address, note, setAddress: onAddress, setNote: onNote } = draft;
  // The scanner's text replaces the address, an empty read included.
  const scanned = useHandoff((text) => onAddress(typeof text === 'string' ? text : ''));
  const addressLabel = `${t('version14_1.walletaddress')}：`;
  const noteLabel = `${t('version14_1.note')}：`;
  return (
    <View style={styles.form}>
      <View style={styles.card}>
        <Text style={styles.label} nativeID="book-address-label">
          {addressLabel}
        </Text>
        <View style={styles.inputRow}>
          <TextInput
            style={styles.input}
            value={address}
            onChangeText={onAddress}
            placeholder={t('version14_1.inputaddress')}
            placeholderTextColor={colors.textSecondary}
            accessibilityLabel={t('version14_1.walletaddress')}
            autoCapitalize="none"
            autoCorrect={false}
            testID="book-address"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="扫描二维码"
            hitSlop={8}
            onPress={() => NavigationService.push('ScanQR', { fn: scanned })}
            style={styles.scan}
            testID="book-scan"
          >
            <Image source={SCAN} style={styles.icon} />
          </Pressable>
        </View>
        <View style={styles.divider} />
        <Text style={styles.label}>{noteLabel}</Text>
        <TextInput
          style={[styles.input, styles.noteInput]}
          value={note}
          onChangeText={onNote}
          placeholder={t('version14_1.note_hint')}
          placeholderTextColor={colors.textSecondary}
          accessibilityLabel={t('version14_1.note')}
          testID="book-note"
        />
      </View>
      <PrimaryButton
        title={t('version14_1.save')}
        onPress={onSave}
        isEnabled={isWalletAddress(address)}
        isBusy={isBusy}
        style={styles.save}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  label: { marginTop: 8, fontSize: 14, color: colors.text },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minHeight: 44, fontSize: 15, color: colors.text, paddingVertical: 8 },
  noteInput: { flex: 0 },
  icon: { width: 22, height: 22 },
  scan: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginTop: 4 },
  save: { marginTop: 28 },
});
