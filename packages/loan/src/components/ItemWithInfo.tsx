/*
 * Builds a row label out of a text and an info mark and hands it to ItemWithLabel as labelField,
 * passing the remaining props through. Laying out the label reports an impression; pressing the
 * mark reports a click and then opens the dialogue.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { ItemWithLabel } from '@pelmora-rn/banking-sdk';
import type { ItemWithLabelProps } from '@pelmora-rn/banking-sdk';
import { showDialogue, useTracker } from '@pelmora-rn/common';
import { COLORS } from '@pelmora-rn/core';
import type { DialogueParams } from '@pelmora-rn/core';
import { InfoIcon } from './InfoIcon';

export interface ItemWithInfoProps extends Omit<ItemWithLabelProps, 'label' | 'labelField' | 'infoDialog'> {
  label: string;
  labelTextStyle?: StyleProp<TextStyle>;
  infoDialog?: DialogueParams;
  trackerData?: Record<string, unknown>;
}

/** A labelled row whose label carries an info mark that opens a dialogue. */
export function ItemWithInfo({ label, labelTextStyle, infoDialog, trackerData = {}, ...rest }: ItemWithInfoProps) {
  const { tracker } = useTracker();
  const open = () => {
    void tracker({ ...trackerData, operation: 'click' });
    // Declared before the call because onConfirm needs a handle that exists only once showDialogue
    // has returned.
    let handle: { close(): void } | undefined;
    // infoDialog is spread last, so a caller can replace these defaults. A caller's own onConfirm
    // also replaces the one that closes the dialogue.
    handle = showDialogue({ showMask: true, hideCancelBtn: true, onConfirm: () => handle?.close(), ...infoDialog });
  };
  const labelField = (
    <View style={styles.row} onLayout={() => void tracker({ ...trackerData, operation: 'impression' })}>
      <Text style={[styles.label, labelTextStyle]}>{label}</Text>
      <InfoIcon label={label} onPress={open} />
    </View>
  );
  return <ItemWithLabel {...rest} labelField={labelField} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, lineHeight: 20, color: COLORS.TEXT_SECONDARY },
});
