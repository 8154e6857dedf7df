/*
 * Draws a one-line text field in a pressable box, with a title that can rest in the field's place
 * until there is focus or a value. The parent owns the text: edits and clearing go out through
 * onChange and come back as value. The component itself keeps only a focus flag, which the field's
 * focus and blur events and the changeFocus handle set. That flag and the value decide whether the
 * title is raised, whether value and hint are shown, and whether the clear button appears.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ComponentRef, ReactNode } from 'react';
import { Image, Platform, StyleSheet, TextInput, View } from 'react-native';
import type { Insets, NativeSyntheticEvent, StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';
import { EncryptedTextField, adaptTextFieldStyle } from '@korvane/host-bridge';
import { COLORS, FONT_BASIC, useI18n } from '@pelmora-rn/core';
import { FloatingTitleFrame } from '../FloatingTitleFrame/FloatingTitleFrame';
import { SecureText } from '../SecureText/onDemand';
import { Touchable } from '../Touchable/Touchable';
import arrowRight from '../../assets/images/arrow_right.png';
import clearText from '../../assets/images/clear_text.png';

type FocusEvent = NativeSyntheticEvent<unknown>;

export interface InputBasicProps {
  title?: ReactNode;
  titleSize?: number;
  titleStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /**
   * Unset counts as true. When false the title is drawn as fixed text, but value and hint still
   * follow the rule set by animationEnable.
   */
  titleAnimated?: boolean;
  /**
   * Unset counts as true. When false the title counts as raised and the value and hint are shown
   * at once.
   */
  animationEnable?: boolean;
  value?: string;
  originValue?: string;
  onChange?: (text: string) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
  onClick?: () => void;
  disabled?: boolean;
  placeHolder?: string;
  keyboardType?: TextInputProps['keyboardType'];
  autoFocus?: boolean;
  /**
   * Spread in the middle of the field's props: it overrides the keyboard type, selection on focus,
   * hint colour and accessibility label, but loses to what is set after it, such as value, style
   * and the event handlers.
   */
  inputProps?: Partial<TextInputProps> & Record<string, unknown>;
  encrypted?: boolean;
  prefix?: ReactNode;
  left?: ReactNode;
  right?: ReactNode;
  showArrow?: boolean;
  /**
   * Takes the right-hand place from the right node, even while the button is hidden; showArrow
   * wins over both.
   */
  showClearButton?: boolean;
  /**
   * Opens the error block by itself; errorMsg alone draws nothing.
   */
  showErrorMsg?: boolean;
  errorMsg?: string;
  extraError?: ReactNode;
  hitSlop?: Insets;
  trackerData?: Record<string, unknown>;
  /**
   * Only an explicit false drops the default line height; undefined keeps it.
   */
  withDefaultLineHeight?: boolean;
  style?: StyleProp<ViewStyle>;
  inputWrapperStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  errorWarpStyle?: StyleProp<ViewStyle>;
}

export interface InputBasicHandle {
  /**
   * The ref object itself, so callers read its current at the time of use; it is null before mount
   * and after unmount.
   */
  textInputRef: { current: ComponentRef<typeof TextInput> | null };
  /** Sets the focus flag without touching the field. */
  changeFocus: (flag: boolean) => void;
}

/** The plain field: the framework's text field with its style made fit for the platform. */
const PlainField = forwardRef<ComponentRef<typeof TextInput>, TextInputProps>(function PlainField({ style, ...rest }, ref) {
  // The style is taken out of the other props and set last, so the field receives the adapted
  // style and not the raw one.
  return <TextInput ref={ref} {...rest} style={adaptTextFieldStyle(style)} />;
});

function Title(props: InputBasicProps & { showAnimate: boolean }) {
  const { title, titleAnimated = true, numberOfLines, titleSize = 16, titleStyle, showAnimate } = props;
  // These three empty cases must match hasTitle in InputBasic. If they differed, value and hint
  // could be held back for a title that is not drawn.
  if (title === undefined || title === null || title === '') return null;
  // The static title ignores showAnimate and titleSize.
  if (!titleAnimated) {
    return (
      <SecureText numberOfLines={numberOfLines} style={[styles.staticTitle, titleStyle]}>
        {title}
      </SecureText>
    );
  }
  return (
    <FloatingTitleFrame
      showAnimate={showAnimate}
      title={title}
      numberOfLines={numberOfLines}
      titleSize={titleSize}
      titleStyle={[styles.titleColor, titleStyle]}
      placeTitleStyle={styles.restingTitle}
    />
  );
}

/**
 * Reports an empty text and leaves it to the parent to pass the new value down; the field's own
 * text is not touched here.
 */
function ClearButton({ onChange }: { onChange?: (text: string) => void }) {
  const { t } = useI18n();
  // a press must not take the focus from the field first (a browser moves it on mouse down)
  const keepFocus = { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() };
  return (
    <View {...keepFocus}>
      <Touchable onPress={() => onChange?.('')} accessibilityRole="button" accessibilityLabel={t('label_clear_text')}>
        <Image source={{ uri: clearText }} style={styles.clear} />
      </Touchable>
    </View>
  );
}

/**
 * Picks one thing for the right side, in this order: arrow, then clear button, then the caller's
 * node. The clear button needs both focus and a non-empty value.
 */
function RightNode({ showArrow, showClearButton, right, focused, value, onChange }: InputBasicProps & { focused: boolean }) {
  if (showArrow) {
    return (
      <View>
        <Image source={{ uri: arrowRight }} style={styles.arrow} />
      </View>
    );
  }
  if (!showClearButton) return <>{right ?? null}</>;
  // Returning null here, rather than the right node, keeps the place empty until the button can be
  // used.
  if (!focused || !value) return null;
  return <ClearButton onChange={onChange} />;
}

/** The colour of the field's box, for a layer drawn over it. */
export const INPUT_BOX_COLOR = Platform.OS === 'android' ? '#f5f6f7' : '#F8F9FA';

/** The one-line text field: title, optional prefix and right-hand node, plain or protected. */
export const InputBasic = forwardRef<InputBasicHandle, InputBasicProps>(function InputBasic(props, ref) {
  const { title, animationEnable = true, value, disabled = false, autoFocus = false, encrypted = false, hitSlop, onClick } = props;
  // Starts raised when autoFocus is set, so the first draw already shows the hint and does not
  // wait for the focus event.
  const [focused, setFocused] = useState(autoFocus);
  const textInputRef = useRef<ComponentRef<typeof TextInput>>(null);
  // The empty dependency list is enough, because both the ref object and the state setter stay the
  // same between renders.
  useImperativeHandle(ref, () => ({ textInputRef, changeFocus: setFocused }), []);
  useEffect(() => {
    if (autoFocus) textInputRef.current?.focus();
    // at mount only
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Any non-empty string raises the title, "0" included. With the animation off this is false, so
  // the two uses below test animationEnable as well.
  const raised = animationEnable && (!!value || focused);
  const hasTitle = title !== undefined && title !== null && title !== '';
  // With title "Name", animation on, no value and no focus this is false, and the field gets an
  // empty hint under the resting title. Typing a value or focusing turns it true.
  const contentShown = !animationEnable || raised || !hasTitle;
  // The two fields are different component types, so changing encrypted while mounted replaces the
  // field and loses its focus.
  const Field = encrypted ? EncryptedTextField : PlainField;
  // Later entries win, so the caller's inputStyle can override the font, the size and the line
  // height.
  const fieldStyle = [FONT_BASIC, styles.field, props.withDefaultLineHeight === false ? null : styles.lineHeight, props.inputStyle];
  // A press anywhere in the box focuses the field. A disabled box skips the focus but still calls
  // onClick, which lets it serve as a button, for example to open a picker.
  const onPressBox = () => {
    if (!disabled) textInputRef.current?.focus();
    onClick?.();
  };
  return (
    <View style={[styles.frame, props.style]}>
      <Touchable style={[styles.box, props.inputWrapperStyle]} hitSlop={hitSlop} onPress={onPressBox}>
        {props.left ?? null}
        <View style={styles.content} pointerEvents={disabled ? 'none' : 'auto'}>
          <Title {...props} showAnimate={!animationEnable || raised} />
          <View style={styles.fieldRow}>
            {props.prefix ?? null}
            <Field
              keyboardType={props.keyboardType ?? 'default'}
              selectTextOnFocus={!disabled}
              placeholderTextColor={COLORS.TEXT_PLACEHOLDER}
              accessibilityLabel={typeof title === 'string' ? title : props.placeHolder}
              {...props.inputProps}
              autoCapitalize="none"
              spellCheck={false}
              allowFontScaling={false}
              style={fieldStyle}
              placeholder={contentShown ? props.placeHolder : ''}
              // always controlled: a form field without a value yet is empty, not uncontrolled
              value={contentShown ? (value ?? '') : ''}
              originValue={props.originValue ?? ''}
              onFocus={(e: FocusEvent) => {
                // The flag is set before the caller's handler runs, so a changeFocus call made in
                // that handler has the last word.
                setFocused(true);
                props.onFocus?.(e);
              }}
              onChangeText={(text: string) => props.onChange?.(text)}
              onBlur={(e: FocusEvent) => {
                // Lowers the title again when there is no value, and removes the clear button even
                // when there is one.
                setFocused(false);
                props.onBlur?.(e);
              }}
              hitSlop={hitSlop}
              ref={textInputRef}
              autoFocus={autoFocus}
              trackerData={props.trackerData}
            />
          </View>
        </View>
        <RightNode {...props} focused={focused} />
      </Touchable>
      {props.showErrorMsg ? (
        <View style={[styles.errorBox, props.errorWarpStyle]}>
          <SecureText style={styles.errorText}>{props.errorMsg}</SecureText>
          {props.extraError ?? null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The resting and raised looks share these sizes; an inputStyle passed by the caller comes after
 * field and lineHeight.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: COLORS.WHITE },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: INPUT_BOX_COLOR,
  },
  content: { position: 'relative', flex: 1 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: { fontSize: 16, padding: 0, width: '100%', height: 20, color: COLORS.BLACK, flex: 1 },
  lineHeight: { lineHeight: 16 },
  titleColor: { color: COLORS.TEXT_GRAY },
  restingTitle: { marginBottom: 8 },
  staticTitle: { color: COLORS.TEXT_GRAY, fontSize: 12, lineHeight: 12, padding: 0, marginBottom: 10 },
  arrow: { width: 12, height: 12, marginLeft: 12 },
  clear: { width: 16, height: 16, marginLeft: 12 },
  errorBox: {
    width: '100%',
    paddingVertical: 8,
    paddingHorizontal: 4,
    backgroundColor: COLORS.ERROR_BACKGROUND,
    borderTopWidth: 0.5,
    borderTopColor: COLORS.ERROR,
  },
  errorText: { fontSize: 12, lineHeight: 14, color: COLORS.ERROR },
});

export default InputBasic;
