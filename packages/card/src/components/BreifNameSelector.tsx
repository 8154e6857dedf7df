/*
 * Shows the chosen name as a select field and opens a bottom sheet with the names on offer. The
 * chosen name belongs to the parent and comes back in through value; the open flag is the one
 * piece of state kept here. A confirmed name goes out through onChange, while closing goes through
 * the sheet's own close callbacks.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { PopupSelect, SelectBasic } from '@pelmora-rn/banking-sdk';
import { CONTENT_POSITION, Modal } from '@pelmora-rn/common';
import { useI18n } from '@pelmora-rn/core';
import { TEXT_COLORS } from '../constants/colors';

export interface BreifNameSelectorProps {
  availableNameList?: string[];
  value?: string;
  onChange?: (name: string) => void;
  disabled?: boolean;
}

/** The name on the card: one of the bank's names, chosen in a bottom list. */
export function BreifNameSelector({ availableNameList = [], value, onChange, disabled = false }: BreifNameSelectorProps) {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  // Items keep the order of the names, so an index found in availableNameList also fits this list.
  // A value that is missing or not on offer gives an initialIndex of -1.
  const items = availableNameList.map((name) => ({ label: name, value: name }));
  return (
    <>
      <SelectBasic
        title={t('field_name_on_card')}
        value={value ?? ''}
        hideArrow={disabled}
        disabled={disabled}
        valueStyle={disabled ? styles.disabled : undefined}
        onPress={() => setOpen(true)}
      />
      <Modal visible={open} withMask showAnimation contentPosition={CONTENT_POSITION.bottom} onClose={() => setOpen(false)} contentStyle={styles.sheet}>
        <PopupSelect
          isShowPopup={open}
          title={t('drawer_title_name_on_card')}
          list={items}
          listType="long"
          fillEmpty={false}
          defaultChecked={false}
          initialIndex={availableNameList.indexOf(value ?? '')}
          onConfirm={(item) => {
            // Confirming without an item, or with an empty value, leaves the parent's name as it
            // was.
            if (item?.value) onChange?.(String(item.value));
          }}
          onClosePopup={() => setOpen(false)}
        />
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  disabled: { color: TEXT_COLORS.secondary },
  sheet: { width: '100%', backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
});
