/*
 * Joins a field look with a pop-up list: the field shows the label of the current value, a press
 * opens the modal, and a confirmed option goes out through onChange. The value stays with the
 * caller; the only state here is whether the pop-up is open. Props are split three ways: some are
 * used here, some are handed to the pop-up, and the rest go to the field.
 */
import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { CONTENT_POSITION, Logger, Modal, type ContentPosition } from '@pelmora-rn/common';
import { PopupSelect, type PopupSelectProps } from '../PopupSelect/PopupSelect';
import { SelectBasic, isEmptyValue, type SelectBasicProps } from './SelectBasic';
import { SelectBox, type SelectBoxProps } from './SelectBox';
import { styles } from './styles';

/** An option record, or a plain text that is its own value and label. */
export type SelectOption =
  | string
  | {
      value?: unknown;
      label?: ReactNode;
      displayLabel?: ReactNode;
      disabled?: boolean;
      [field: string]: unknown;
    };

/**
 * Picked from the pop-up's own props so that the types stay equal. A name added here must also be
 * taken out of props in Select and passed to PopupSelect; otherwise it falls into the rest and
 * lands on the field.
 */
type HandedToPopup = Pick<
  PopupSelectProps<SelectOption>,
  | 'needSearch'
  | 'searchPlaceHolder'
  | 'searchDisabled'
  | 'searchTextHighlight'
  | 'onSearch'
  | 'getEmptyTips'
  | 'renderSelectItem'
  | 'hideHeaderLine'
  | 'cancelText'
  | 'confirmText'
  | 'fillEmpty'
  | 'complexItemInLongList'
  | 'selectListStyle'
  | 'emptyStyle'
  | 'extraHeader'
  | 'extraFooter'
>;

interface OwnProps extends HandedToPopup {
  value?: unknown;
  onChange?: (value: unknown) => void;
  /**
   * Asked before each opening, directly or through a promise; any answer other than true keeps the
   * pop-up closed.
   */
  onInterceptPress?: () => unknown;
  options?: SelectOption[];
  displayLabel?: ReactNode;
  /**
   * "card" gives the full-width row, any other text the compact box.
   */
  type?: string;
  popupPosition?: ContentPosition;
  showPopupAnimate?: boolean;
  popupType?: string;
  popupTitle?: ReactNode;
  popupTitleStyle?: StyleProp<TextStyle>;
  popupTitleWrapperStyle?: StyleProp<ViewStyle>;
  popupCloseBtnStyle?: StyleProp<ViewStyle>;
  searchInTitle?: boolean;
}

/** Whatever else is given goes to the field look. */
export type SelectProps = OwnProps & Omit<SelectBasicProps, 'value'> & Omit<SelectBoxProps, 'value'>;

export interface SelectHandle {
  popupVisibility: boolean;
  onClose(): void;
}

/**
 * One shared array, so a missing options prop is the same object on each render.
 */
const EMPTY: SelectOption[] = [];

/**
 * Used for the label, the starting index and the reported value alike, so the three agree on what
 * an option's value is.
 */
const optionValue = (option: SelectOption) => (typeof option === 'string' ? option : option.value);
/**
 * Skips undefined and null only, so 0 or an empty text still counts as a label. For { value: 7 }
 * the first two candidates are undefined and 7 itself is shown.
 */
const present = (...labels: unknown[]) => labels.find((label) => label !== undefined && label !== null);

/** What the field shows: the given label, else the first option holding the value. */
export function selectLabel(options: readonly SelectOption[], value: unknown, displayLabel?: ReactNode): ReactNode {
  // An empty text, null or undefined does not override the match.
  if (!isEmptyValue(displayLabel)) return displayLabel;
  // Strict equality, first match wins: 7 does not find "7", and of two options with the same value
  // the earlier one gives the label.
  const match = options.find((option) => optionValue(option) === value);
  if (match === undefined) return undefined;
  return typeof match === 'string' ? match : (present(match.displayLabel, match.label, match.value) as ReactNode);
}

/** A form field that opens the pop-up select in the bottom modal and reports the picked value. */
export const Select = forwardRef<SelectHandle, SelectProps>(function Select(props, ref) {
  const {
    value,
    onChange,
    onInterceptPress,
    options = EMPTY,
    displayLabel,
    type = 'card',
    popupPosition = CONTENT_POSITION.bottom as ContentPosition,
    showPopupAnimate = true,
    popupType,
    popupTitle,
    popupTitleStyle,
    popupTitleWrapperStyle,
    popupCloseBtnStyle,
    searchInTitle = false,
    needSearch,
    searchPlaceHolder,
    searchDisabled,
    searchTextHighlight,
    onSearch,
    getEmptyTips,
    renderSelectItem,
    hideHeaderLine,
    cancelText,
    confirmText,
    fillEmpty,
    complexItemInLongList,
    selectListStyle,
    emptyStyle,
    extraHeader,
    extraFooter,
    ...look
  } = props;
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  // There is no dependency list, so the handle is rebuilt after each render and popupVisibility
  // follows the open state. A caller should read it from the ref each time, as a stored handle
  // keeps the old value.
  useImperativeHandle(ref, () => ({ popupVisibility: open, onClose: close }));

  const openPopup = async () => {
    if (!onInterceptPress) {
      setOpen(true);
      return;
    }
    try {
      // The comparison with true is strict, so "yes" or 1 leaves the pop-up closed. A throw or a
      // rejected promise ends in the catch below, is logged, and has the same effect.
      if ((await onInterceptPress()) === true) setOpen(true);
    } catch (error) {
      Logger.info({ action: 'selectOpenIntercepted', message: (error as Error)?.message ?? String(error) });
    }
  };
  // Only reports; closing is asked for separately through onClosePopup. A disabled option or none
  // at all is dropped without a word to the caller.
  const confirm = (option: SelectOption | undefined) => {
    if (option === undefined || (typeof option !== 'string' && option.disabled === true)) return;
    onChange?.(optionValue(option));
  };

  // The rest props are spread after onPress, so a caller's own onPress replaces openPopup, and the
  // pop-up and onInterceptPress are then both left out. When no option matches, initialIndex is
  // -1, which together with defaultChecked false opens the list with nothing ticked.
  const Look = type === 'card' ? SelectBasic : SelectBox;
  return (
    <>
      <Look onPress={openPopup} value={selectLabel(options, value, displayLabel)} {...look} />
      <Modal visible={open} withMask contentPosition={popupPosition} showAnimation={showPopupAnimate} contentStyle={styles.fullWidth} onClose={close}>
        <PopupSelect
          isShowPopup
          list={options}
          defaultChecked={false}
          initialIndex={options.findIndex((option) => optionValue(option) === value)}
          listType={popupType}
          title={popupTitle}
          titleStyle={popupTitleStyle}
          titleWrapStyle={popupTitleWrapperStyle}
          closeBtnStyle={popupCloseBtnStyle}
          searchInTitle={searchInTitle}
          needSearch={needSearch}
          searchPlaceHolder={searchPlaceHolder}
          searchDisabled={searchDisabled}
          searchTextHighlight={searchTextHighlight}
          onSearch={onSearch}
          getEmptyTips={getEmptyTips}
          renderSelectItem={renderSelectItem}
          hideHeaderLine={hideHeaderLine}
          cancelText={cancelText}
          confirmText={confirmText}
          fillEmpty={fillEmpty}
          complexItemInLongList={complexItemInLongList}
          selectListStyle={selectListStyle}
          emptyStyle={emptyStyle}
          extraHeader={extraHeader}
          extraFooter={extraFooter}
          onClosePopup={close}
          onConfirm={confirm}
        />
      </Modal>
    </>
  );
});

export default Select;
