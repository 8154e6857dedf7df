/*
 * Provides the text inputs for a biller's account fields, with typed text filtered by the field's
 * format. Both components keep their text in useFieldText: a value set by the form is filtered and
 * reported back after the render, while typed text stays local until blur. AccountInput adds a
 * sheet of recent bills under the input, narrowed by what is typed; picking one reports its number
 * together with the item. Both expose a blur method through their ref, and both lose focus when
 * the keyboard hides.
 */
import { forwardRef, useContext, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ComponentRef, Ref } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import type { InputBasicHandle } from '@pelmora-rn/common';
import { COLORS, Portal, useI18n } from '@pelmora-rn/core';
import {
  AlphaNumericRegExp,
  AlphaRegExp,
  FormItemStatusContext,
  InputBasic,
  NumericRegExp,
  Touchable,
  filterAlphaNumericWithoutSpecialChar,
  filterNonAlphaNumeric,
  filterNonNum,
} from '@pelmora-rn/common';
import type { CarrierField } from '../../constants';
import type { DPFlow } from '../../models/common/DPFlow';
import { RecentList } from './RecentList';
import { useRecentItems } from './useRecentItems';
import type { RecentItem } from './useRecentItems';

/**
 * The values are the format names as they stand in a field's fieldFormat, and they are the keys of
 * the two maps below.
 */
export const FormatTypeMap = { AlphaNumeric: 'ALPHANUMERIC', Numeric: 'NUMERIC', AlphanumericWithoutSpecialChar: 'ALPHANUMERIC_WITHOUT_SPECIAL_CHAR' } as const;

export const KeyboardTypeEnum: Readonly<Record<string, 'default' | 'number-pad'>> = {
  [FormatTypeMap.AlphaNumeric]: 'default',
  [FormatTypeMap.AlphanumericWithoutSpecialChar]: 'default',
  [FormatTypeMap.Numeric]: 'number-pad',
};

// a value of the format must match; letters and digits only for the format without special signs
export const RegExpPatternMap: Readonly<Record<string, RegExp>> = {
  [FormatTypeMap.AlphaNumeric]: AlphaNumericRegExp,
  [FormatTypeMap.Numeric]: NumericRegExp,
  [FormatTypeMap.AlphanumericWithoutSpecialChar]: /^[0-9a-zA-Z]+$/,
};
// the typing filter of that format removes what this finds
export const AlphaWithoutSpecialCharFilter = AlphaRegExp;

/** What can be typed into a field of the format. */
export function filterByFormat(text: string, format?: string): string {
  // Numeric turns '12345abc67890' into '1234567890'. A missing or unknown format gets the general
  // alphanumeric filter at the end, so no field goes unfiltered.
  if (format === FormatTypeMap.Numeric) return filterNonNum(text);
  if (format === FormatTypeMap.AlphanumericWithoutSpecialChar) return filterAlphaNumericWithoutSpecialChar(text);
  return filterNonAlphaNumeric(text);
}

// the recents cover the screen from under the input
interface Measurable {
  /**
   * Optional, so that a view without this method is skipped and does not throw.
   */
  measureInWindow?: (done: (x: number, y: number, width: number, height: number) => void) => void;
}

export interface FieldInputHandle {
  blur(): void;
}

/**
 * The two forms of one text: shown is what the input draws, after the splitter, and result is the
 * filtered text without the splitter's changes.
 */
interface Filtered {
  shown: string;
  result: string;
}

function filtered(value: unknown, format?: string, splitter?: (text: string) => string): Filtered {
  // The form may hold anything, including undefined; whatever is not a string is treated as an
  // empty field.
  if (typeof value !== 'string') return { shown: '', result: '' };
  // Filtering comes before splitting, otherwise the filter could remove the separators that the
  // splitter has just put in.
  const result = filterByFormat(value, format);
  return { shown: splitter ? splitter(result) : result, result };
}

/** The field's text: filtered by format, reported at once when the form sets it, and on blur when typed. */
function useFieldText(value: unknown, format: string | undefined, report: (text: string, item?: RecentItem) => void, splitter?: (text: string) => string) {
  const [shown, setShown] = useState(() => filtered(value, format, splitter).shown);
  const [focused, setFocused] = useState(false);
  // Holds the latest reporter and text, so that the effect and the blur handler can read them
  // without depending on their identity.
  const live = useRef({ report, shown, focused });
  // Has no dependency list and so runs after every render. As a layout effect it runs before the
  // reporting effect below, which therefore finds the current reporter.
  useLayoutEffect(() => {
    live.current = { report, shown, focused };
  });
  // Remembers which value and format the shown text was made from. When either differs, the state
  // is set during the render itself, and React renders again before drawing, so the old text does
  // not appear under the new format. Storing the new pair first is what ends the repetition.
  const [from, setFrom] = useState({ value, format });
  if (from.value !== value || from.format !== format) {
    setFrom({ value, format });
    setShown(filtered(value, format, splitter).shown);
  }
  useEffect(() => {
    // Also runs on mount, so the form receives the filtered form of its initial value, or an empty
    // string when there is none.
    live.current.report(filtered(value, format, splitter).result);
    // the form's value decides; the formatter and reporter are read as they are
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, [value, format]);
  // Typing changes just the shown text; the form hears nothing until blurred runs.
  const type = (text: string) => setShown(filtered(text, format, splitter).shown);
  const blurred = () => {
    setFocused(false);
    live.current.report(live.current.shown);
  };
  return { shown, setShown, focused, setFocused, type, blurred, live };
}

/**
 * Hiding the keyboard, for example with Android's back button, can leave the input focused.
 * Blurring it then triggers onBlur, which reports the typed text. The listener exists just while
 * the field is focused and is removed afterwards.
 */
function useBlurOnKeyboardHide(input: { current: InputBasicHandle | null }, focused: boolean) {
  useEffect(() => {
    if (!focused) return undefined;
    const sub = Keyboard.addListener('keyboardDidHide', () => input.current?.textInputRef.current?.blur());
    return () => sub.remove();
  }, [focused, input]);
}

export interface AccountInputProps {
  title?: string;
  value?: unknown;
  showRecent?: boolean;
  instance: DPFlow;
  splitter?: (text: string) => string;
  fieldInfo?: CarrierField;
  onInputDone?: (value: string, item?: RecentItem) => void;
}

/** The first biller field: the account number, with the sub-category's recent bills while focused. */
export const AccountInput = forwardRef(function AccountInput(
  { title, value, showRecent = true, instance, splitter, fieldInfo, onInputDone }: AccountInputProps,
  ref: Ref<FieldInputHandle>,
) {
  const { t } = useI18n();
  const format = fieldInfo?.fieldFormat;
  const input = useRef<InputBasicHandle | null>(null);
  const block = useRef<ComponentRef<typeof View>>(null);
  const [top, setTop] = useState(0);
  const field = useFieldText(value, format, (text, item) => onInputDone?.(text, item), splitter);
  const focus = () => {
    field.setFocused(true);
    // The sheet begins at the lower edge of this block in window coordinates: a block at y 120
    // with height 66 gives a top of 186. The measurement arrives through a callback, so top keeps
    // its earlier value until then.
    (block.current as unknown as Measurable | null)?.measureInWindow?.((_x, y, _w, height) => setTop(y + height));
  };
  const status = useContext(FormItemStatusContext);
  const recents = useRecentItems({ subCategory: instance?.currentSubcategory ?? '', instance }).recent;
  // The empty list is enough because the function reads the input ref at the moment it is called.
  useImperativeHandle(ref, () => ({ blur: () => input.current?.textInputRef.current?.blur() }), []);
  useBlurOnKeyboardHide(input, field.focused);

  // Spaces are removed because a splitter may have added them: '0917 123' searches for '0917123'.
  // An empty field matches every recent item.
  const search = field.shown.replace(/\s/g, '').toLowerCase();
  const matching = useMemo(() => recents.filter((item) => item.phone.toLowerCase().includes(search)), [recents, search]);
  // The sheet also needs at least one match, tested below, so a number unlike any recent one
  // leaves the form uncovered.
  const overlay = field.focused && showRecent && recents.length > 0;

  // A picked number passes through the same filter and splitter as typed text. It is reported
  // straight away, and this is the one path that passes the item along, so the form can tell a
  // pick from typing.
  const pick = (item: RecentItem) => {
    const next = filtered(item.phone, format, splitter);
    field.setShown(next.shown);
    field.setFocused(false);
    Keyboard.dismiss();
    onInputDone?.(next.result, item);
  };
  // A press on the backdrop closes the sheet and reports the text directly, without relying on the
  // input's own blur event.
  const leave = () => {
    Keyboard.dismiss();
    field.blurred();
  };
  // The biller's own field title wins over the title given by the form, and it also names the
  // input for screen readers.
  const label = fieldInfo?.fieldTitle || title || '';
  return (
    <View style={styles.block} ref={block}>
      <InputBasic
        title={label}
        titleSize={16}
        value={field.shown}
        onChange={field.type}
        onFocus={focus}
        onBlur={field.blurred}
        keyboardType={format ? KeyboardTypeEnum[format] : undefined}
        ref={input}
        style={styles.input}
        inputProps={{ accessibilityLabel: label }}
      />
      {fieldInfo?.helpText && field.focused && status.status !== false ? <Text style={styles.help}>{fieldInfo.helpText}</Text> : null}
      {overlay && matching.length > 0 ? (
        <Portal>
          <View style={styles.overlay}>
            <Touchable touch="withoutFeedback" style={[styles.backdrop, { top }]} onPress={leave} accessibilityRole="button" accessibilityLabel={t('btn_close')}>
              <View style={styles.fill} />
            </Touchable>
            <View style={[styles.sheet, { top }]}>
              <RecentList items={matching} search={search} onPick={pick} />
            </View>
          </View>
        </Portal>
      ) : null}
    </View>
  );
});

export interface InputAccountNameProps {
  title?: string;
  value?: unknown;
  fieldInfo?: CarrierField;
  onDone?: (value: string) => void;
}

/** The second and third biller fields: the same filter, no recents or help. */
export const InputAccountName = forwardRef(function InputAccountName({ title, value, fieldInfo, onDone }: InputAccountNameProps, ref: Ref<FieldInputHandle>) {
  const format = fieldInfo?.fieldFormat;
  const input = useRef<InputBasicHandle | null>(null);
  // Without a splitter the shown and the reported text are the same.
  const field = useFieldText(value, format, (text) => onDone?.(text));
  useImperativeHandle(ref, () => ({ blur: () => input.current?.textInputRef.current?.blur() }), []);
  useBlurOnKeyboardHide(input, field.focused);
  const label = fieldInfo?.fieldTitle || title || '';
  return (
    <InputBasic
      title={label}
      value={field.shown}
      onChange={field.type}
      onFocus={() => field.setFocused(true)}
      onBlur={field.blurred}
      keyboardType={format ? KeyboardTypeEnum[format] : undefined}
      ref={input}
      style={styles.name}
      inputProps={{ accessibilityLabel: label }}
    />
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16 },
  input: { minHeight: 66 },
  name: { minHeight: 66, marginHorizontal: 16, marginTop: 16 },
  help: { fontSize: 12, fontWeight: '500', color: COLORS.TEXT_TERTIARY, marginTop: 4 },
  overlay: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  fill: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: COLORS.WHITE },
});
