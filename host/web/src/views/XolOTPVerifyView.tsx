import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { HostViewHandle } from '../../react-native/viewCommands';
import { dataSet } from './dataSet';
import { HALF_SCREEN_HEIGHT, TransformLink, useViewEvents } from './secureViewHost';
import type { SecureViewHost, ViewHandler } from './secureViewHost';
import { OTP_VIEW_COMMANDS, OTP_VIEW_NAME } from './viewTables';

export { OTP_VIEW_NAME, OTP_VIEW_COMMANDS } from './viewTables';
export const OTP_LENGTH = 6;

export const RESEND_TEXT = 'Resend code';
export const RESEND_FAILED_TEXT = 'The code could not be sent. Please try again.';

export interface OTPVerifyViewProps {
  height?: string | number;
  otpMode?: string;
  message?: { text?: string; highlightText?: string };
  transformText?: string;
  expirationTime?: number;
  /** No typing and no resend while set. */
  disable?: boolean;
  onNext?: ViewHandler<{ otp: string }>;
  onRetry?: ViewHandler;
  onTransform?: ViewHandler;
  onHalfScreen?: ViewHandler<{ height: number }>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

let nextTag = 730001;

/** The prompt with its highlighted part (the first place it stands). */
function Prompt({ text = '', highlight = '' }: { text?: string; highlight?: string }) {
  const at = highlight ? text.indexOf(highlight) : -1;
  if (at < 0) return <Text style={styles.message}>{text}</Text>;
  return (
    <Text style={styles.message}>
      {text.slice(0, at)}
      <Text style={styles.highlight}>{highlight}</Text>
      {text.slice(at + highlight.length)}
    </Text>
  );
}

/**
 * The one-time code entry: the code field, the prompt, and the resend countdown. The countdown
 * runs from `expirationTime` when the app restarts it; at its end the resend link shows, a press
 * raises `onRetry`, and the app's "onRetryDone" says how the resend went: a success restarts the
 * countdown, a failure shows it and keeps the link.
 */
export function createOTPVerifyView(host: SecureViewHost) {
  const view = forwardRef<HostViewHandle, OTPVerifyViewProps>(function XolOTPVerifyView(props, ref) {
    const { message, transformText, expirationTime, otpMode, disable = false, height, style, testID } = props;
    const [tag] = useState(() => nextTag++);
    const [code, setCode] = useState('');
    const [left, setLeft] = useState(0);
    const [retrying, setRetrying] = useState(false);
    const [retryFailed, setRetryFailed] = useState(false);
    const [half, setHalf] = useState(false);
    const input = useRef<ComponentRef<typeof TextInput>>(null);
    const seconds = useRef(expirationTime);
    useEffect(() => {
      seconds.current = expirationTime;
    }, [expirationTime]);
    const { emit, attached } = useViewEvents(props);

    const ticker = useRef<ReturnType<typeof setInterval>>(undefined);
    const stop = () => {
      clearInterval(ticker.current);
      ticker.current = undefined;
    };
    useEffect(() => stop, []);

    // one timer for the whole countdown, so the count keeps going however the page draws
    const restart = () => {
      stop();
      const total = Number(seconds.current);
      const from = Number.isFinite(total) && total > 0 ? Math.floor(total) : 0;
      setLeft(from);
      if (from === 0) return;
      let remaining = from;
      ticker.current = setInterval(() => {
        remaining -= 1;
        setLeft(remaining);
        if (remaining <= 0) stop();
      }, 1000);
    };

    useImperativeHandle(
      ref,
      (): HostViewHandle => ({
        viewConfig: { uiViewClassName: OTP_VIEW_NAME },
        _nativeTag: tag,
        receiveCommand(command, args) {
          if (!attached.current) return;
          host.record(OTP_VIEW_NAME, command, command === 'onRetryDone' ? [args[0] === true] : []);
          if (command === 'onRetryDone') {
            setRetrying(false);
            setRetryFailed(args[0] !== true);
            if (args[0] === true) restart();
          } else if (command === 'restartCountdown') {
            setRetryFailed(false);
            restart();
          } else if (command === 'clearInput') setCode('');
          else if (command === 'setHalfScreen') {
            setHalf(true);
            emit('onHalfScreen', { height: HALF_SCREEN_HEIGHT.otp });
          } else if (command === 'onFocus') input.current?.focus();
          else if (command === 'resignFocus') input.current?.blur();
        },
      }),
      [attached, emit, tag],
    );

    const change = (value: string) => {
      if (disable) return;
      const next = value.replace(/\D/g, '').slice(0, OTP_LENGTH);
      setCode(next);
      if (next.length === OTP_LENGTH) {
        host.record(OTP_VIEW_NAME, 'onNext', []);
        emit('onNext', { otp: next });
      }
    };

    const retry = () => {
      if (retrying || left > 0 || disable) return;
      setRetrying(true);
      setRetryFailed(false);
      host.record(OTP_VIEW_NAME, 'onRetry', []);
      emit('onRetry');
    };

    return (
      <View
        style={[styles.box, { height: height ?? '100%' }, half && styles.half, style]}
        testID={testID}
        {...dataSet({ hostView: OTP_VIEW_NAME, mode: otpMode ?? '', half: String(half), countdown: String(left), disabled: String(disable) })}
      >
        <Prompt text={message?.text} highlight={message?.highlightText} />
        <TextInput
          ref={input}
          style={styles.input}
          accessibilityLabel="One-time code"
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          maxLength={OTP_LENGTH}
          value={code}
          editable={!disable}
          onChangeText={change}
        />
        {left > 0 ? (
          <Text style={styles.countdown}>{`Resend code in ${left}s`}</Text>
        ) : (
          <Pressable accessibilityRole="link" accessibilityState={{ disabled: retrying || disable }} disabled={retrying || disable} onPress={retry}>
            <Text style={[styles.link, retrying && styles.muted]}>{RESEND_TEXT}</Text>
          </Pressable>
        )}
        {retryFailed ? (
          <Text style={styles.error} accessibilityRole="alert">
            {RESEND_FAILED_TEXT}
          </Text>
        ) : null}
        <TransformLink text={transformText} onPress={() => emit('onTransform')} />
      </View>
    );
  });
  return Object.assign(view, { Commands: OTP_VIEW_COMMANDS });
}

const styles = StyleSheet.create({
  box: { paddingVertical: 16, paddingHorizontal: 16, backgroundColor: '#fff', gap: 12 },
  half: { justifyContent: 'flex-start' },
  message: { fontSize: 15, color: '#1A1A1A' },
  highlight: { fontWeight: '600', color: '#2673DD' },
  input: { height: 48, borderBottomWidth: 1, borderColor: '#999', fontSize: 22, letterSpacing: 8 },
  countdown: { fontSize: 14, color: '#6B6B6B' },
  link: { fontSize: 14, color: '#2673DD' },
  muted: { color: '#9AA0A6' },
  error: { fontSize: 13, color: '#D93025' },
});
