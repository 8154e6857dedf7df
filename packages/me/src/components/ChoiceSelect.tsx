/*
 * Shows a chosen name in a field row and opens a searchable popup to change it. The open flag is
 * the one piece of state held here; the chosen value and its label belong to the parent, which
 * must update both after onChange for the row to change.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { PopupSelect, SelectBasic } from '@pelmora-rn/banking-sdk';
import type { PopupSelectRecord } from '@pelmora-rn/banking-sdk';
import { CONTENT_POSITION, Modal } from '@pelmora-rn/common';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { searchChoices } from '../utils/employment';
import type { Choice } from '../utils/employment';

/**
 * Adds the popup's record type to Choice so the list can be passed to it; the casts below convert
 * nothing at run time.
 */
type Row = Choice & PopupSelectRecord;

export interface ChoiceSelectProps {
  title: string;
  popupTitle: string;
  choices: Choice[];
  /** The shown name of the chosen value, from the whole list. */
  label: string;
  /**
   * Matched strictly against the choices to find the starting row; a value that is not among them
   * gives -1.
   */
  value?: unknown;
  /**
   * Receives the value of the confirmed choice, not the whole choice.
   */
  onChange?: (value: string) => void;
  disabled?: boolean;
}

/** A field row showing the chosen name; opens the long list with a search box. */
export function ChoiceSelect({ title, popupTitle, choices, label, value, onChange, disabled = false }: ChoiceSelectProps) {
  const { t } = useI18n();
  // Drives both the modal and the popup inside it, so the two open and close together. Confirming
  // does not reset it here; onClosePopup and the modal's onClose do.
  const [open, setOpen] = useState(false);
  return (
    <>
      <SelectBasic title={title} value={label} disabled={disabled} valueStyle={disabled ? styles.disabled : undefined} onPress={() => setOpen(true)} />
      <Modal visible={open} withMask showAnimation canCloseByTouchMask contentPosition={CONTENT_POSITION.bottom} onClose={() => setOpen(false)} contentStyle={styles.sheet}>
        <PopupSelect<Row>
          isShowPopup={open}
          title={popupTitle}
          list={choices as Row[]}
          listType="long"
          needSearch
          searchPlaceHolder={t('label_search')}
          searchTextHighlight
          onSearch={(rows, text) => searchChoices(rows, text) as Row[]}
          fillEmpty={false}
          initialIndex={choices.findIndex((c) => c.value === value)}
          onConfirm={(choice) => onChange?.(choice.value)}
          onClosePopup={() => setOpen(false)}
        />
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  disabled: { color: COLORS.TEXT_SECONDARY },
  sheet: { width: '100%', backgroundColor: COLORS.WHITE, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
});
