/*
 * Holds the note of a transfer, either as an editable field with a counter or as fixed text. Each
 * edit is cleaned before it reaches the state, so the field, the counter and the value a parent
 * reads through the ref agree. The parent is not told about changes; it asks for the note when it
 * needs it.
 */
import { useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import { removeNonWord } from '@pelmora-rn/banking-sdk';
import { SecureText, useTracker } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';

export interface TransferNoteHandle {
  getNote(): string;
}

export interface TransferNoteProps {
  defaultNote?: string;
  maxLength?: number;
  isReadOnly?: boolean;
  onFocus?: () => void;
  ref?: Ref<TransferNoteHandle>;
}

const DEFAULT_MAX_LENGTH = 50;

/** A note that may hold only letters, digits and spaces, within the length. */
export function cleanNote(text: string, maxLength: number): string {
  // Stripping comes before cutting, so removed characters do not use up the limit: 'a-b' with a
  // limit of 2 gives 'ab', where the reverse order would give 'a'.
  return removeNonWord(text ?? '').slice(0, maxLength);
}

/** The note that travels with the transfer: typed on the amount page, shown read-only after. */
export function TransferNote({ defaultNote = '', maxLength = DEFAULT_MAX_LENGTH, isReadOnly = false, onFocus, ref }: TransferNoteProps) {
  const { t } = useI18n();
  const { tracker } = useTracker();
  // The initial value is taken once, on mount; a later change of defaultNote has no effect. A
  // read-only note is neither cleaned nor cut, so it appears exactly as passed in.
  const [note, setNote] = useState(() => (isReadOnly ? defaultNote : cleanNote(defaultNote, maxLength)));
  // Rebuilt on each change of note, otherwise getNote would keep returning the text of an earlier
  // render. Being above the read-only return, it serves both forms.
  useImperativeHandle(ref, () => ({ getNote: () => note }), [note]);

  if (isReadOnly) {
    return (
      <View testID="transfer-note" style={styles.card}>
        <SecureText style={styles.title}>{t('transfer_notes')}</SecureText>
        <SecureText style={styles.readOnly}>{note}</SecureText>
      </View>
    );
  }
  // The field is controlled, so rejected characters vanish as the cleaned state is written back.
  // The keyboard type only narrows what is offered; pasted text still relies on cleanNote.
  // blurAndSubmit makes the return key leave this multiline field instead of adding a line break.
  return (
    <View testID="transfer-note" style={styles.card}>
      <View style={styles.header}>
        <SecureText style={styles.title}>{t('field_notes')}</SecureText>
        <SecureText testID="transfer-note-counter" style={styles.counter}>{`${note.length}/${maxLength}`}</SecureText>
      </View>
      <TextInput
        testID="transfer-note-input"
        accessibilityLabel={t('field_notes')}
        style={styles.input}
        value={note}
        multiline
        maxLength={maxLength}
        autoCapitalize="none"
        returnKeyType="done"
        returnKeyLabel={Platform.OS === 'android' ? 'Done' : undefined}
        submitBehavior="blurAndSubmit"
        allowFontScaling={false}
        keyboardType={Platform.OS === 'ios' ? 'ascii-capable' : 'default'}
        onChangeText={(text) => setNote(cleanNote(text, maxLength))}
        onFocus={() => onFocus?.()}
        onBlur={() => void tracker({ operation: 'click', targetType: 'input_notes' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.WHITE, borderRadius: 8, padding: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  counter: { fontSize: 12, color: COLORS.TEXT_TERTIARY },
  readOnly: { marginTop: 8, fontSize: 14, color: COLORS.TEXT_SECONDARY },
  input: { marginTop: 8, minHeight: 40, fontSize: 14, color: COLORS.TEXT_PRIMARY, padding: 0 },
});
