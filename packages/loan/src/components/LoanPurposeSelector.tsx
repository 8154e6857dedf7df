/*
 * Loads the list of loan purposes once per mount and shows the chosen one in a row that opens a
 * bottom sheet. The choice itself lives with the parent: a preselection or a confirmed pick goes
 * out through onChange and comes back as value. Only the list and the sheet's open state are kept
 * here. The component therefore shows no name until the parent passes the reported code back.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { ItemWithLabel, PopupSelect } from '@pelmora-rn/banking-sdk';
import { CONTENT_POSITION, Modal, Touchable } from '@pelmora-rn/common';
import { COLORS, SAFE_AREA_BOTTOM, WINDOW, useI18n } from '@pelmora-rn/core';
import { getPurposeOfLoan } from '../services/drawdown';

export interface PurposeEntry {
  code: string | number;
  name: string;
  defaultSelection?: boolean;
}

export interface LoanPurposeSelectorProps {
  value?: string;
  onChange?: (code: string | undefined) => void;
}

/** The purpose list of an answer; anything that is no list is none. */
export const purposesOf = (answer: unknown): PurposeEntry[] => {
  // Two shapes are accepted, a bare array or an object holding it under purposeList; null, a
  // string or any other object gives an empty list.
  const list = Array.isArray(answer) ? answer : (answer as { purposeList?: unknown } | null)?.purposeList;
  return Array.isArray(list) ? (list as PurposeEntry[]) : [];
};

/** The loan's purpose, picked from the bank's list; the bank's preselection is taken on every mount. */
export function LoanPurposeSelector({ value, onChange }: LoanPurposeSelectorProps) {
  const { t } = useI18n();
  const [list, setList] = useState<PurposeEntry[]>([]);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so a late answer neither sets state nor reports a purpose to a parent
    // that has moved on.
    let live = true;
    // a failure is left to the app's handler, which shows it
    void getPurposeOfLoan().then((answer) => {
      if (!live) return;
      const purposes = purposesOf(answer);
      setList(purposes);
      // The first entry flagged with exactly true wins, else the first in the list. With codes 3
      // and 5 and the flag on 5, onChange gets '5'; with no flag it gets '3'; an empty list
      // reports undefined, which clears the parent's earlier choice.
      const preset = purposes.find((p) => p?.defaultSelection === true) ?? purposes[0];
      onChange?.(preset === undefined ? undefined : String(preset.code));
    });
    return () => {
      live = false;
    };
    // once per mount: the list does not follow later props
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Codes may arrive as numbers while value is a string, so both sides are compared as strings: 5
  // matches '5'. The sheet's initialIndex uses the same comparison and is -1 when nothing matches.
  const chosen = list.find((p) => String(p.code) === value);
  // Until the list has entries the row shows a dash that cannot be pressed, so the sheet is not
  // opened with nothing in it.
  const valueField = list.length ? (
    <Touchable accessibilityRole="button" accessibilityLabel={`${t('label_loan_purpose')} ${chosen?.name ?? ''}`.trim()} onPress={() => setOpen(true)} style={styles.value}>
      <Text style={styles.text}>{chosen?.name ?? ''}</Text>
      <Text style={styles.arrow}>›</Text>
    </Touchable>
  ) : (
    <Text style={[styles.text, styles.right]}>-</Text>
  );
  return (
    <>
      <ItemWithLabel label={t('label_loan_purpose')} leftScale={1} rightScale={1} wrapperStyle={styles.row} valueField={valueField} />
      <Modal visible={open} withMask showAnimation contentPosition={CONTENT_POSITION.bottom} onClose={() => setOpen(false)} contentStyle={styles.sheet}>
        <PopupSelect
          isShowPopup={open}
          title={t('title_purpose_of_loan')}
          titleStyle={styles.title}
          list={list.map((p) => ({ label: p.name, value: p.code }))}
          listType="long"
          defaultChecked={false}
          initialIndex={list.findIndex((p) => String(p.code) === value)}
          onConfirm={(item) => {
            setOpen(false);
            onChange?.(String(item.value));
          }}
          onClosePopup={() => setOpen(false)}
        />
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-start' },
  value: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  text: { fontSize: 14, lineHeight: 20, color: COLORS.TEXT_PRIMARY },
  right: { textAlign: 'right' },
  arrow: { width: 12, height: 12, lineHeight: 14, marginLeft: 4, fontSize: 14, color: COLORS.TEXT_TERTIARY },
  sheet: { width: '100%', maxHeight: WINDOW.height * 0.75, backgroundColor: COLORS.WHITE, borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingBottom: SAFE_AREA_BOTTOM },
  title: { textAlign: 'left' },
});
