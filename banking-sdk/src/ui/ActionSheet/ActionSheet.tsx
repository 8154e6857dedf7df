/*
 * Renders a column of pressable choices, then the caller's optional footer, then an optional title
 * with a cancel row. It keeps no state of its own: a choice goes out through onSelect and is
 * followed by onClose, while the cancel row calls onClose alone, so hiding the sheet is left to
 * the caller. How the last choice is drawn depends on whether a footer follows it.
 */
import { View } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { COLORS, isReactText, testID } from '@pelmora-rn/core';
import { SecureText, Touchable } from '@pelmora-rn/common';
import { styles } from './styles';

export interface ActionSheetOption {
  label: ReactNode;
  [field: string]: unknown;
}

export interface ActionSheetProps<T extends ActionSheetOption = ActionSheetOption> {
  options: T[];
  onSelect: (option: T) => void;
  onClose: () => void;
  cancelable?: boolean;
  cancelText?: string;
  /**
   * Drawn only together with the cancel row, just above it; with cancelable set to false the title
   * does not appear.
   */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  extraFooter?: ReactNode;
  optionItemStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testId?: string;
}

/**
 * Returns props to spread. Without a base id the result is an empty object and the element gets no
 * test id; with the base "pay" the first choice passes "pay_option_0" to testID.
 */
const suffixed = (base: string | undefined, suffix: string) => (base ? testID(base + suffix) : {});

/** The content of a bottom sheet of choices; the page puts it into its bottom modal. */
export function ActionSheet<T extends ActionSheetOption>({
  options,
  onSelect,
  onClose,
  cancelable = true,
  cancelText,
  title,
  titleStyle,
  extraFooter,
  optionItemStyle,
  containerStyle = {},
  testId,
}: ActionSheetProps<T>) {
  const lastIndex = options.length - 1;
  return (
    <View style={[styles.sheet, containerStyle]}>
      <View>
        {options.map((option, i) => {
          // With three options and no footer, only i = 2 closes the list: it drops its divider and
          // takes optionItemStyle. With a footer no row closes the list, so the last one keeps its
          // divider as a border to the footer and optionItemStyle reaches no row.
          const closesList = i === lastIndex && !extraFooter;
          const text = isReactText(option.label);
          return (
            <View key={String(i)}>
              <Touchable
                touch="highlight"
                underlayColor={COLORS.BACKGROUND_GREY}
                onPress={() => {
                  // The choice is reported before the close is asked for. If onSelect throws,
                  // onClose is not reached.
                  onSelect(option);
                  onClose();
                }}
                accessibilityRole="button"
                {...(text ? { accessibilityLabel: String(option.label) } : {})}
                {...suffixed(testId, `_option_${i}`)}
              >
                <View style={[styles.option, closesList && styles.lastOption, closesList && optionItemStyle]}>
                  {text ? <SecureText style={styles.optionText}>{option.label}</SecureText> : option.label}
                </View>
              </Touchable>
              {closesList ? null : <View style={styles.divider} />}
            </View>
          );
        })}
      </View>
      {extraFooter}
      {cancelable ? (
        <>
          {title ? (
            <SecureText style={[styles.title, titleStyle]} {...suffixed(testId, '_select_title')}>
              {title}
            </SecureText>
          ) : null}
          <View style={styles.separator} />
          <Touchable
            touch="highlight"
            underlayColor={COLORS.BACKGROUND_GREY}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={cancelText ?? ''}
            {...suffixed(testId, '_select_cancel')}
          >
            <View style={styles.cancel}>
              <SecureText style={styles.cancelText}>{cancelText}</SecureText>
            </View>
          </Touchable>
        </>
      ) : null}
    </View>
  );
}

export default ActionSheet;
