/*
 * Draws the digits entered so far as a row of dots or as one-time-code boxes, without showing the
 * characters. The parent owns inputValue; the row derives its dots from the array's length.
 * Through the ref, a parent can start a clearing: the row takes a snapshot of its filled dots,
 * shakes, and empties the snapshot from right to left on timers. While the snapshot exists it
 * decides what is drawn, so the parent may empty inputValue at once without the dots vanishing.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS, useI18n } from '@pelmora-rn/core';

export const InputType = { PIN: 0, OTP: 1 } as const;
/**
 * INPUT is a dot with a digit, NORMAL one without, and RECOVER a dot in a clearing row, whose
 * colour comes from the snapshot.
 */
export const PinDigitStatus = { INPUT: '1', NORMAL: '2', RECOVER: '3' } as const;
type DigitStatus = (typeof PinDigitStatus)[keyof typeof PinDigitStatus];

const STEP_MS = 100;
const PLACEHOLDER = '#D9D9D9';
const WARNING = '#D93025';

export interface PINInputProps {
  type?: number;
  inputValue?: string[];
  digits?: number;
  onPressInputArea?: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  warningText?: string;
  onAnimating?: (animating: boolean) => void;
}

export interface PINInputHandle {
  /**
   * Runs the callback synchronously, not when the animation ends; onAnimating(false) marks the
   * end.
   */
  cleanValueAfterAnimation(callback: () => void): void;
}

/** How long the clearing lasts for a row of that many dots. */
export const clearingMs = (digits: number) => Math.max(400, STEP_MS * digits);

/**
 * Positions below count are INPUT: a count of 3 with 6 digits gives three INPUT and three NORMAL.
 * A disabled row shows as empty whatever was entered.
 */
const statusesOf = (count: number, digits: number, disabled: boolean): DigitStatus[] =>
  Array.from({ length: digits }, (_, i) => (!disabled && i < count ? PinDigitStatus.INPUT : PinDigitStatus.NORMAL));

function PinDigits({ status, coloured }: { status: DigitStatus; coloured: boolean }) {
  const [scale] = useState(() => new Animated.Value(1));
  // The 400 ms pulse runs when a dot turns to INPUT, so typing a fourth digit moves only the
  // fourth dot.
  useEffect(() => {
    if (status !== PinDigitStatus.INPUT) return;
    Animated.sequence([Animated.timing(scale, { toValue: 1.2, duration: 200, useNativeDriver: false }), Animated.timing(scale, { toValue: 1, duration: 200, useNativeDriver: false })]).start();
  }, [status, scale]);
  const filled = status === PinDigitStatus.INPUT || (status === PinDigitStatus.RECOVER && coloured);
  return <Animated.View testID={filled ? 'pin-dot-filled' : 'pin-dot-empty'} style={[styles.dot, { backgroundColor: filled ? COLORS.PRIMARY : PLACEHOLDER, transform: [{ scale }] }]} />;
}
PinDigits.displayName = 'PinDigits';

const PinRow = forwardRef(function PinRow({ inputValue = [], digits = 6, onPressInputArea, style, disabled = false, warningText = '', onAnimating }: PINInputProps, ref: Ref<PINInputHandle>) {
  // while clearing: whether each dot still shows the colour it had when the clearing began
  const [recovering, setRecovering] = useState<boolean[] | null>(null);
  const [shake] = useState(() => new Animated.Value(0));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Unmounting cancels the pending timers, so they set no state and do not call onAnimating
  // afterwards.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // With no dependency list the handle is rebuilt on each render, so a clearing reads the current
  // inputValue, digits and callbacks.
  useImperativeHandle(ref, () => ({
    cleanValueAfterAnimation(callback) {
      onAnimating?.(true);
      setRecovering(statusesOf(inputValue.length, digits, disabled).map((status) => status === PinDigitStatus.INPUT));
      // Four legs of 100 ms make a 400 ms shake. That equals the minimum clearingMs returns, so a
      // short row is not reported as finished in mid-shake.
      Animated.sequence([20, -20, 20, 0].map((toValue) => Animated.timing(shake, { toValue, duration: STEP_MS, useNativeDriver: false }))).start();
      for (let i = 0; i < digits; i++) {
        // With six digits, index 5 turns off at 100 ms and index 0 at 600. The updater works on
        // the latest array, so each step keeps the earlier ones, and a null snapshot is left
        // alone.
        timers.current.push(setTimeout(() => setRecovering((now) => (now ? now.map((v, k) => (k === i ? false : v)) : now)), STEP_MS * (digits - i)));
      }
      // Queued after the dot timers, so at 600 ms the leftmost dot's timer runs before this one
      // drops the snapshot.
      timers.current.push(
        setTimeout(() => {
          setRecovering(null);
          onAnimating?.(false);
        }, clearingMs(digits)),
      );
      callback();
    },
  }));

  const { t } = useI18n();
  const statuses = recovering ? recovering.map(() => PinDigitStatus.RECOVER) : statusesOf(inputValue.length, digits, disabled);
  return (
    <View>
      <Pressable
        testID="PINInput"
        accessibilityRole="button"
        accessibilityLabel={t('label_pin_digits_entered', { count: disabled ? 0 : inputValue.length, digits })}
        // busy while the dots clear: keys wait for it
        accessibilityState={{ busy: recovering !== null }}
        onPress={onPressInputArea}
      >
        <Animated.View style={[styles.row, { transform: [{ translateX: shake }] }, style]}>
          {statuses.map((status, i) => (
            <View key={i} testID="id_PINInput" style={styles.cell}>
              <PinDigits status={status} coloured={recovering?.[i] ?? false} />
            </View>
          ))}
        </Animated.View>
      </Pressable>
      {warningText ? <Text style={styles.warning}>{warningText}</Text> : null}
    </View>
  );
});
PinRow.displayName = '_PINInput';

/** Boxes of a one-time code: a filled circle per character, never the character. */
function OtpBoxes({ inputValue = [], digits = 6, disabled = false, warningText = '', style, onPressInputArea }: PINInputProps) {
  const { t } = useI18n();
  // The last filled box, index count - 1, gets the accent border; with a count of 0 no box
  // matches.
  const count = disabled ? 0 : inputValue.length;
  return (
    <View>
      <Pressable testID="PINInput" accessibilityRole="button" accessibilityLabel={t('label_pin_digits_entered', { count, digits })} onPress={onPressInputArea}>
        <View style={[styles.boxes, style]}>
          {Array.from({ length: digits }, (_, i) => (
            <View key={i} style={[styles.box, i === count - 1 && styles.boxLast]}>
              {i < count ? <View style={[styles.dot, { backgroundColor: COLORS.PRIMARY }]} /> : null}
            </View>
          ))}
        </View>
      </Pressable>
      {warningText ? <Text style={styles.otpWarning}>{`* ${warningText}`}</Text> : null}
    </View>
  );
}

/** The row of PIN dots, or the one-time-code boxes. */
const PINInput = forwardRef(function InputComponent(props: PINInputProps, ref: Ref<PINInputHandle>) {
  // The boxes get no ref, so the clearing handle exists only for the dot row, which is also what a
  // missing type gives.
  if (props.type === InputType.OTP) return <OtpBoxes {...props} />;
  return <PinRow {...props} ref={ref} />;
});
PINInput.displayName = 'InputComponent';
export default PINInput;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 20 },
  cell: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  warning: { marginTop: 16, fontSize: 14, lineHeight: 16, color: WARNING, textAlign: 'center' },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 9.5 },
  box: { width: 44, height: 56, borderWidth: StyleSheet.hairlineWidth, borderColor: '#CCCCCC', alignItems: 'center', justifyContent: 'center' },
  boxLast: { borderBottomWidth: 1, borderBottomColor: '#F5A623' },
  otpWarning: { marginTop: 12, fontSize: 12, color: COLORS.PRIMARY },
});
