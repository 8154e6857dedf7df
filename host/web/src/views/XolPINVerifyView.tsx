/*
 * Draws a six-digit PIN pad and turns a full entry into a sealed envelope for the app. On-screen
 * keys and keyboard keys both go through press, which adds to a ref of digits and calls seal at
 * the sixth. The digits and the lock are refs, so they change at once, while the count in state
 * drives the dots and the spoken status. A round number ties each sealing to the entry it began
 * with, so a clear in the meantime cancels its result. The app steers the pad from outside through
 * receiveCommand on the ref.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { HostViewHandle } from '../../react-native/viewCommands';
import { errorMessage } from '../modules/hostArgs';
import { dataSet } from './dataSet';
import { HALF_SCREEN_HEIGHT, TransformLink, commandOptions, readSealed, useViewEvents } from './secureViewHost';
import type { SecureViewHost, ViewHandler } from './secureViewHost';
import { PIN_VIEW_COMMANDS, PIN_VIEW_NAME } from './viewTables';

export { PIN_VIEW_NAME, PIN_VIEW_COMMANDS } from './viewTables';
/**
 * Sets the number of dots, the length that starts sealing and the total in the status text, so
 * these cannot drift apart.
 */
export const PIN_LENGTH = 6;

/** Shown when the encryptor could not seal the entry; the pad empties for another try. */
export const SEAL_FAILED_TEXT = 'Your PIN could not be secured. Please try again.';

export interface PINVerifyViewProps {
  height?: string | number;
  message?: string;
  /**
   * The app's own error line; a sealing error takes its place until the next accepted digit.
   */
  errorText?: string;
  pan?: string;
  /**
   * Adds the plain digits to the onNext payload as originPIN.
   */
  isCreatePIN?: boolean;
  isUseEncryptText?: boolean;
  /** Takes no digits while set. */
  disable?: boolean;
  transformText?: string;
  onNext?: ViewHandler<{ pin: string; ek: string; random: string; originPIN?: string }>;
  onHalfScreen?: ViewHandler<{ height: number }>;
  onTransform?: ViewHandler;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Laid out in rows of three, since the keys box is 270 wide and each key 90. The empty entry is a
 * blank cell that keeps 0 in the middle of the last row.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'delete'] as const;
/**
 * Sideways offsets in order. The last one has to be 0, or the dots would stay out of place after
 * the shake.
 */
const SHAKE = [-8, 8, -6, 6, 0];
const SHAKE_STEP_MS = 40;

// apart from the tags of other host views, so a tag never names two views
let nextTag = 710001;

/**
 * The six-digit PIN pad. The digits stay in this view's memory; at the sixth the pad seals them
 * with the host's encryptor for `pan` and raises only the envelope (the digits too when a new PIN
 * is being set), then wipes them. A full pad takes no more digits until the app clears it.
 */
export function createPINVerifyView(host: SecureViewHost) {
  const view = forwardRef<HostViewHandle, PINVerifyViewProps>(function XolPINVerifyView(props, ref) {
    const { message, errorText, transformText, isUseEncryptText, disable = false, height, style, testID } = props;
    const [tag] = useState(() => nextTag++);
    const digits = useRef<string[]>([]);
    const [count, setCount] = useState(0);
    const [sealError, setSealError] = useState('');
    const [half, setHalf] = useState(false);
    const [offset, setOffset] = useState(0);
    // a clear while an entry is being sealed makes that entry void
    const round = useRef(0);
    // a full pad takes nothing until the app clears it or sealing fails
    const locked = useRef(false);
    const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
    const padRef = useRef<HTMLElement | null>(null);
    const { emit, attached } = useViewEvents(props);

    // Keeps the same identity across renders. The unmount effect depends on it, and a changing
    // identity would run that cleanup, and so erase a half-typed PIN, on a re-render.
    const wipe = useCallback(() => {
      digits.current.fill('');
      digits.current.length = 0;
    }, []);

    useEffect(
      () => () => {
        wipe();
        timers.current.forEach(clearTimeout);
      },
      [wipe],
    );

    // Takes the digits out of the ref before the first await, so none stay there while the
    // encryptor works. The count is left at 6 meanwhile, so the dots remain filled.
    const seal = useCallback(async () => {
      const pin = digits.current.join('');
      wipe();
      // Suppose this sealing gets number 1 and the app clears the pad while it waits: round
      // becomes 2, the comparison below fails, and the old envelope is dropped without an onNext.
      const mine = ++round.current;
      const { pan, isCreatePIN } = props;
      try {
        // Asked for at each sealing, not when the view is created, so the host can supply its
        // encryptor later. Having none ends in the same error path as a failed encryption.
        const sealer = host.sealer();
        if (!sealer) throw new Error('the host has no encryptor');
        // baseAcctNo is left out when pan is missing or empty, so the encryptor gets {"pin":"..."}
        // alone.
        const sealed = readSealed(await sealer.encryptPin(JSON.stringify({ pin, ...(pan ? { baseAcctNo: pan } : {}) })));
        if (mine !== round.current || !attached.current) return;
        // Records that an envelope was raised, without its contents.
        host.record(PIN_VIEW_NAME, 'onNext', [{ sealed: true }]);
        emit('onNext', { pin: sealed.secretData, ek: sealed.ek, random: sealed.random, ...(isCreatePIN ? { originPIN: pin } : {}) });
      } catch (error) {
        host.log('error', `${PIN_VIEW_NAME}: the entry could not be sealed: ${errorMessage(error)}`);
        // A failure from a cleared round is still logged, but it must not unlock the pad, show an
        // error or reset the count of the entry that came after it.
        if (mine !== round.current) return;
        locked.current = false;
        setSealError(SEAL_FAILED_TEXT);
        setCount(0);
      }
    }, [attached, emit, props, wipe]);

    const press = useCallback(
      (key: string) => {
        // The lock blocks delete as well as digits. It is a ref because a key pressed before the
        // next render has to see it.
        if (locked.current || disable) return;
        if (key === 'delete') {
          if (digits.current.length === 0) return;
          digits.current.pop();
          setCount(digits.current.length);
          return;
        }
        // Lets through exactly one digit, so keyboard names such as "Enter" or "Tab" and an empty
        // key do nothing.
        if (!/^\d$/.test(key)) return;
        digits.current.push(key);
        setSealError('');
        setCount(digits.current.length);
        if (digits.current.length === PIN_LENGTH) {
          // Must come before seal, which empties the digits at once: without the lock a seventh
          // key would count as the first digit of a new entry.
          locked.current = true;
          void seal();
        }
      },
      [seal, disable],
    );

    const clear = useCallback(
      (animation: boolean) => {
        // Voids any sealing still under way before the pad opens for new digits.
        round.current += 1;
        locked.current = false;
        wipe();
        setCount(0);
        if (!animation) return;
        // Drops the steps of an earlier shake so that two runs do not mix. The new steps fire at
        // 40, 80, 120, 160 and 200 ms, the last returning the offset to 0.
        timers.current.forEach(clearTimeout);
        timers.current = SHAKE.map((x, i) => setTimeout(() => setOffset(x), (i + 1) * SHAKE_STEP_MS));
      },
      [wipe],
    );

    useImperativeHandle(
      ref,
      (): HostViewHandle => ({
        viewConfig: { uiViewClassName: PIN_VIEW_NAME },
        _nativeTag: tag,
        receiveCommand(command, args) {
          // Commands that arrive once the view is no longer attached are dropped before they are
          // recorded.
          if (!attached.current) return;
          host.record(PIN_VIEW_NAME, command, command === 'clearInputWithParams' ? [commandOptions(args[0])] : []);
          if (command === 'clearInput') clear(false);
          else if (command === 'clearInputWithParams') clear(commandOptions(args[0]).animation === true);
          else if (command === 'setHalfScreen') {
            setHalf(true);
            emit('onHalfScreen', { height: HALF_SCREEN_HEIGHT.pin });
          }
        },
      }),
      [attached, clear, emit, tag],
    );

    const keyDown = (event: { key?: string; nativeEvent?: { key?: string } }) => {
      const key = event.key ?? event.nativeEvent?.key ?? '';
      if (key === 'Backspace') press('delete');
      else press(key);
    };
    const line = sealError || errorText || '';
    const keyboard = { focusable: true, onKeyDown: keyDown, ref: padRef } as object;
    // digits typed on a keyboard reach the pad from the moment it shows
    useEffect(() => {
      const node = padRef.current;
      // Leaves the focus alone when the pad or one of its keys has it already. The effect also
      // runs when disable changes, so a pad that is enabled later takes the focus then.
      if (!disable && node && typeof node.focus === 'function' && !node.contains(node.ownerDocument.activeElement)) node.focus({ preventScroll: true });
    }, [disable]);

    return (
      <View
        style={[styles.pad, { height: height ?? '100%' }, half && styles.half, style]}
        testID={testID}
        accessibilityLabel="PIN pad"
        {...keyboard}
        {...dataSet({ hostView: PIN_VIEW_NAME, filled: String(count), half: String(half), encryptText: String(isUseEncryptText === true), disabled: String(disable) })}
      >
        {message ? <Text style={styles.message}>{message}</Text> : null}
        <View style={[styles.dots, { transform: [{ translateX: offset }] }]}>
          {Array.from({ length: PIN_LENGTH }, (_, i) => (
            <View key={i} style={[styles.dot, i < count && styles.dotFilled]} />
          ))}
          {/* a live status: the reader says how many digits are in after each key, never which */}
          <Text style={styles.unseen} {...({ role: 'status', 'aria-live': 'polite' } as object)}>{`${count} of ${PIN_LENGTH} digits entered`}</Text>
        </View>
        <Text style={styles.error} accessibilityRole="alert">
          {line}
        </Text>
        <View style={styles.keys}>
          {KEYS.map((key, i) =>
            key === '' ? (
              <View key={i} style={styles.key} />
            ) : (
              <Pressable
                key={i}
                style={styles.key}
                accessibilityRole="button"
                accessibilityLabel={key === 'delete' ? 'Delete' : key}
                accessibilityState={{ disabled: disable }}
                disabled={disable}
                onPress={() => press(key)}
              >
                <Text style={styles.keyText}>{key === 'delete' ? '⌫' : key}</Text>
              </Pressable>
            ),
          )}
        </View>
        <TransformLink text={transformText} onPress={() => emit('onTransform')} />
      </View>
    );
  });
  // Puts the command table on the component itself, so callers reach it as View.Commands.
  return Object.assign(view, { Commands: PIN_VIEW_COMMANDS });
}

/**
 * The error line keeps a minimum height so the keys do not jump when a message appears. unseen
 * moves the status text off screen rather than hiding it, because screen readers skip hidden text.
 */
const styles = StyleSheet.create({
  pad: { alignItems: 'center', paddingVertical: 16, backgroundColor: '#fff', gap: 12 },
  half: { justifyContent: 'flex-end' },
  message: { fontSize: 16, color: '#1A1A1A', textAlign: 'center', paddingHorizontal: 16 },
  dots: { flexDirection: 'row', gap: 16 },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: '#555' },
  dotFilled: { backgroundColor: '#1A1A1A' },
  error: { minHeight: 18, fontSize: 13, color: '#D93025', textAlign: 'center', paddingHorizontal: 16 },
  keys: { flexDirection: 'row', flexWrap: 'wrap', width: 270 },
  key: { width: 90, height: 56, alignItems: 'center', justifyContent: 'center' },
  keyText: { fontSize: 24, color: '#1A1A1A' },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', left: -10000 },
});
