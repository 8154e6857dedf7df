/*
 * Wraps the shared amount input in a block with an optional heading above and an optional tip
 * below. The value is held by the caller: it comes in as text, edits go out through onChange, and
 * a message is passed down to the input, which draws it.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { InputAmountComponent } from '@pelmora-rn/common';
import type { InputAmountComponentProps } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM } from '@pelmora-rn/core';

/**
 * The listed props are taken out of the input's own type and declared again here; the others pass
 * through to it unchanged.
 */
export interface LoanAmountInputProps extends Omit<InputAmountComponentProps, 'value' | 'onChange' | 'onBlur' | 'style'> {
  title?: string;
  tips?: string;
  value: string;
  errMsg?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  needLine?: boolean;
  onChange?: (text: string) => void;
  onBlur?: (text: string) => void;
}

/** The repayment amount field: a heading, the amount with its message, and a small tip. */
export function LoanAmountInput({ title, tips, value, errMsg, disabled = false, style, needLine = false, onChange, onBlur, ...rest }: LoanAmountInputProps) {
  // The remaining props are spread last, so a caller's maxLength replaces the 10 used here. With a
  // message present, the input loses its lower rounded corners so that the two join up.
  return (
    <View style={[styles.block, needLine ? styles.line : null, style]}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <InputAmountComponent
        value={value}
        errorMsg={errMsg}
        maxLength={10}
        inputProps={{ editable: !disabled }}
        containerStyle={errMsg ? styles.joined : undefined}
        onChange={onChange}
        onBlur={onBlur}
        {...rest}
      />
      {tips ? <Text style={styles.tips}>{tips}</Text> : null}
    </View>
  );
}
LoanAmountInput.displayName = 'LoanAmountInput';

const styles = StyleSheet.create({
  block: { backgroundColor: COLORS.WHITE, paddingVertical: 12 },
  line: { borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LINE_LIGHT },
  title: { fontSize: 14, lineHeight: 20, marginBottom: 8, color: COLORS.TEXT_PRIMARY, ...FONT_MEDIUM },
  joined: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  tips: { marginTop: 6, fontSize: 12, color: COLORS.TEXT_TERTIARY },
});
