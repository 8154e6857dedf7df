/*
 * Draws an amount field that is typed into through the host's keypad. The caller owns the raw
 * value; the field shows it grouped and sends edits back through onChange without separators.
 * Focus is tracked in a ref for the handlers, in state for drawing and in a turn counter whose
 * effect reports the keyboard height, then calls onFocus or writes the amount with two decimals.
 * Platform handlers and the host's "input" events feed the same focus functions. The props and the
 * shown text are copied to refs after each render, so late callbacks see current ones.
 */
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { ComponentRef, ReactNode } from 'react';
import { Image, Keyboard, Platform, StyleSheet, TextInput, View, findNodeHandle } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle, ImageStyle } from 'react-native';
import { AppEventEmitter, DigitalKeyboard, DigitalKeyboardType, adaptTextFieldStyle } from '@korvane/host-bridge';
import { COLORS, FONT_BASIC, FONT_MEDIUM, LOG_LEVEL, safeJsonParse, useI18n } from '@pelmora-rn/core';
import { SecureText } from '../SecureText/onDemand';
import { Touchable } from '../Touchable/Touchable';
import { TqTextInput } from '../../services/nativeModules/TqTextInput';
import { CURRENCY_SIGN } from '../../utils/formatCurrency';
import { Logger } from '../../utils/Logger';
import { padding } from '../../utils/styleShorthands';
import clearText from '../../assets/images/clear_text.png';
import { deletedSpliterAt, focusedLengthLimit, groupAmount, leftAmount, rawAmount } from './numberPadText';

/**
 * The length limit derived from maxLength applies while the field is focused; this wider one holds
 * the rest of the time.
 */
const UNFOCUSED_LENGTH_LIMIT = 100;

export interface NumberPadInputProps {
  /**
   * The raw amount without separators, as the field does its own grouping; 1234567.5 is shown as
   * 1,234,567.5.
   */
  value?: string;
  maxLength?: number;
  /**
   * Gets the raw amount while the user types, but the grouped form with two decimals at mount and
   * on leaving, such as "1,234.50" for 1234.5. A caller that stores the text has to strip the
   * commas first.
   */
  onChange?: (text: string) => void;
  errorMsg?: string;
  extraError?: ReactNode;
  /**
   * Spread after the field's own settings, so it can replace those, but before the platform's
   * focus handlers and onSubmitEditing, which it cannot replace.
   */
  inputProps?: Partial<TextInputProps> & Record<string, unknown>;
  /**
   * On Android one focus can call this twice: first with the height known so far, then with the
   * height the keypad answers.
   */
  onFocus?: (keyboardHeight: number) => void;
  onBlur?: () => void;
  showClearButton?: boolean;
  /** Put on the text field, for automated tests. */
  testID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  prefixStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  clearIconStyle?: StyleProp<ViewStyle>;
  clearIconImageStyle?: StyleProp<ImageStyle>;
  errorWarpStyle?: StyleProp<ViewStyle>;
}

export interface NumberPadInputHandle {
  /** Runs the edit handling as if the user had typed the text. */
  changeText: (text: string) => void;
}

/**
 * The values are unknown because they come from the host; focus is compared as the string "false",
 * not as a boolean.
 */
interface InputEvent {
  param?: { tag?: unknown; focus?: unknown; char?: unknown };
}

type Field = ComponentRef<typeof TextInput>;

/**
 * The field may offer either of two selection methods, so both are tried. Equal start and end make
 * a caret without a selection, and a field that is gone by the time the timer fires is ignored.
 */
function placeCaret(field: Field | null, at: number): void {
  const node = field as unknown as { setSelection?: (s: number, e: number) => void; setSelectionRange?: (s: number, e: number) => void } | null;
  if (typeof node?.setSelection === 'function') node.setSelection(at, at);
  else node?.setSelectionRange?.(at, at);
}

function keyboardHeightOf(answer: string): number {
  const height = (safeJsonParse<{ kbdHeight?: unknown }>(answer) ?? {}).kbdHeight;
  // an answer without a usable height counts as no keyboard height
  return typeof height === 'number' && Number.isFinite(height) ? height : 0;
}

/** The amount field: typed through the host's amount keypad, shown grouped, kept raw. */
export const NumberPadInput = forwardRef<NumberPadInputHandle, NumberPadInputProps>(function NumberPadInput(props, ref) {
  const { value = '', maxLength = 18, errorMsg = '', showClearButton = false } = props;
  const { t } = useI18n();
  const [focused, setFocused] = useState(false);
  // Mirrors the focused state, because several reports can arrive before the next render and each
  // must see the result of the one before.
  const focusedRef = useRef(false);
  // Stays 0 until the Android keypad answers, and keeps the last height after leaving, so that
  // height is also the one reported then.
  const heightRef = useRef(0);
  const fieldRef = useRef<Field>(null);
  const tagRef = useRef<unknown>(null);
  const latest = useRef(props);
  const shown = groupAmount(value);
  const shownRef = useRef(shown);
  // handlers and effects read what the last render drew
  useLayoutEffect(() => {
    // A layout effect runs before the ordinary effects of the same render, so the focus effect
    // below already finds the new props here.
    latest.current = props;
    shownRef.current = shown;
  });

  // every change of focus counts, also one undone within the same host event
  const [focusTurn, setFocusTurn] = useState(0);
  // A report that repeats the current state ends at the first line. Going in and out within one
  // event leaves the focused state at false, but the turn moves from 0 to 2, and that change is
  // what makes the effect run.
  const changeFocus = (next: boolean) => {
    if (focusedRef.current === next) return;
    focusedRef.current = next;
    setFocused(next);
    setFocusTurn((turn) => turn + 1);
  };
  // leaving counts once, however many of the host's reports say so
  const leave = () => {
    if (!focusedRef.current) return;
    changeFocus(false);
    latest.current.onBlur?.();
  };

  const handleEdit = (typed: string) => {
    // An index means that the edit removed nothing but a separator: "1,234" became "1234". The
    // amount is the same, so onChange is skipped and the controlled field returns to its old text.
    // With index 1 the caret goes to 1 on Android and 0 on iOS; at index 0 it is left alone.
    const at = deletedSpliterAt(typed, shownRef.current);
    if (at !== undefined) {
      if (at !== 0) {
        const caret = Platform.OS === 'android' ? at : at - 1;
        // after the field has been given its unchanged text back
        setTimeout(() => placeCaret(fieldRef.current, caret), 0);
      }
      return;
    }
    latest.current.onChange?.(rawAmount(typed, maxLength));
  };
  // Without a dependency list the handle is renewed on each render, so changeText applies the
  // current maxLength.
  useImperativeHandle(ref, () => ({ changeText: handleEdit }));

  // Runs once, after the field exists. iOS gets its keypad attached here, while Android asks for
  // it on each focus. If the decimal limit is refused, a warning is logged and the field goes on,
  // with rawAmount still cutting the decimals.
  useEffect(() => {
    const tag = findNodeHandle(fieldRef.current as never);
    tagRef.current = tag;
    if (Platform.OS === 'ios') DigitalKeyboard.install(tag, DigitalKeyboardType.Amount);
    TqTextInput.limitDecimalPoint(tag, { limitSymbol: '.', limitPoint: 2 }).catch((error: unknown) =>
      Logger.log({ action: 'NumberPadInput limitDecimalPoint', error: String(error) }, LOG_LEVEL.WARN),
    );
  }, []);

  // Runs at mount as well as after each change of focus, so an unfocused field with "5" hands
  // "5.00" to onChange at once. A height of 0 is sent as an event without an argument. The props
  // are read through the ref, since depending on the value would rewrite the amount while the user
  // types.
  useEffect(() => {
    const height = heightRef.current;
    if (height) AppEventEmitter.emitToNative('nativeKeyboardHeightChange', height);
    else AppEventEmitter.emitToNative('nativeKeyboardHeightChange');
    if (focusedRef.current) latest.current.onFocus?.(height);
    else latest.current.onChange?.(leftAmount(latest.current.value ?? ''));
  }, [focusTurn]);

  const { onChange, onBlur } = props;
  useEffect(() => {
    const sub = AppEventEmitter.on('input', (payload?: unknown) => {
      const param = (payload as InputEvent | undefined)?.param;
      // The event is shared by all fields, so the tag picks out the ones meant for this field. The
      // null check keeps an event without a real tag from matching before the tag is known.
      if (!param || param.tag !== tagRef.current || tagRef.current === null) return;
      // Anything but "false" counts as having focus, a missing value too. An event with just the
      // done key therefore enters and then leaves, which gives one onBlur even if no focus was
      // reported before.
      if (param.focus === 'false') leave();
      else changeFocus(true);
      if (param.char === 'done') {
        // the done key leaves the field as a loss of focus does
        leave();
        Keyboard.dismiss();
      }
    });
    return () => sub.remove();
  }, [value, onChange, onBlur]);

  // Android keeps the system keyboard away and shows the host's keypad instead. It has no blur
  // handler here, because leaving is learned from the "input" events; iOS uses the field's own
  // focus and blur.
  const platformProps: Partial<TextInputProps> =
    Platform.OS === 'android'
      ? {
          showSoftInputOnFocus: false,
          onFocus: () => {
            changeFocus(true);
            DigitalKeyboard.show(tagRef.current, DigitalKeyboardType.Amount, (answer) => {
              // The height is stored before onFocus hears of it, so the report made on leaving
              // sends the same figure.
              heightRef.current = keyboardHeightOf(answer);
              latest.current.onFocus?.(heightRef.current);
            });
          },
        }
      : {
          onFocus: () => changeFocus(true),
          onBlur: () => {
            // The caller's onBlur runs before the change of focus that leads to the two-decimal
            // rewrite, so it still sees the amount as typed.
            latest.current.onBlur?.();
            changeFocus(false);
          },
        };

  const onClear = () => {
    // Goes through the normal edit handling, so the caller gets an empty string from onChange; the
    // focus then lets the user type a new amount straight away.
    handleEdit('');
    fieldRef.current?.focus();
  };
  const hasError = errorMsg !== '';
  return (
    <View style={[styles.wrapper, props.wrapperStyle]}>
      <View style={styles.row}>
        <Touchable style={[styles.container, hasError ? styles.containerError : null, props.containerStyle]} onPress={() => fieldRef.current?.focus()}>
          <SecureText style={[styles.prefix, props.prefixStyle]}>{CURRENCY_SIGN}</SecureText>
          <TextInput
            ref={fieldRef}
            testID={props.testID}
            accessible={props.accessible}
            accessibilityLabel={props.accessibilityLabel}
            maxLength={focused ? focusedLengthLimit(maxLength) : UNFOCUSED_LENGTH_LIMIT}
            value={shown}
            placeholder="0"
            onChangeText={handleEdit}
            style={adaptTextFieldStyle([FONT_BASIC, styles.input, props.inputStyle])}
            keyboardType="number-pad"
            allowFontScaling={false}
            {...props.inputProps}
            {...platformProps}
            onSubmitEditing={() => Keyboard.dismiss()}
          />
        </Touchable>
        {showClearButton ? (
          <Touchable style={[styles.clear, props.clearIconStyle]} onPress={onClear} accessibilityRole="button" accessibilityLabel={t('label_clear_text')}>
            <Image source={{ uri: clearText }} style={[styles.clearImage, props.clearIconImageStyle]} />
          </Touchable>
        ) : null}
      </View>
      {hasError ? (
        <View style={[styles.error, props.errorWarpStyle]}>
          <SecureText style={styles.errorText}>{errorMsg}</SecureText>
          {props.extraError ?? null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The error style follows the container style in the list, so it replaces the border's width and
 * colour; containerStyle comes last and can override both. The input's equal height and line
 * height with no padding keep the large digits on one fixed line.
 */
const styles = StyleSheet.create({
  wrapper: { marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  container: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: COLORS.BORDER_DRAWER_MENU_LINE,
  },
  containerError: { borderBottomWidth: 1, borderBottomColor: COLORS.WARNING },
  prefix: { fontSize: 16, color: COLORS.TEXT_SECONDARY },
  input: { ...FONT_MEDIUM, flex: 1, fontSize: 32, lineHeight: 38, height: 38, padding: 0 },
  clear: { marginLeft: 8, marginRight: 25 },
  clearImage: { width: 16, height: 16 },
  error: { backgroundColor: COLORS.BG_ORANGE, ...padding(8, 4) },
  errorText: { fontSize: 12, lineHeight: 14, color: COLORS.WARNING },
});

export default NumberPadInput;
