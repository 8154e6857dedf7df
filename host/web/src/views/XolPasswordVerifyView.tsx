/*
 * Shows a masked password field with a "Next" button and hands the app a sealed envelope in place
 * of the typed text. Both the button and the keyboard's submit key call submit, which empties the
 * field, waits for the host's encryptor and then raises onNext. While that runs, the sealing flag
 * locks the field and the button. The app can focus the field or switch to the half-screen layout
 * through receiveCommand on the ref.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { HostViewHandle } from '../../react-native/viewCommands';
import { errorMessage } from '../modules/hostArgs';
import { dataSet } from './dataSet';
import { HALF_SCREEN_HEIGHT, TransformLink, readSealed, useViewEvents } from './secureViewHost';
import type { SecureViewHost, ViewHandler } from './secureViewHost';
import { PASSWORD_VIEW_COMMANDS, PASSWORD_VIEW_NAME } from './viewTables';

export { PASSWORD_VIEW_NAME, PASSWORD_VIEW_COMMANDS } from './viewTables';

/** Shown when the encryptor could not seal the entry. */
export const PASSWORD_SEAL_FAILED_TEXT = 'Your password could not be secured. Please try again.';

/**
 * height falls back to '100%'. errorText is the app's own error line and shows only while there is
 * no sealing error.
 */
export interface PasswordVerifyViewProps {
  height?: string | number;
  message?: string;
  errorText?: string;
  transformText?: string;
  onNext?: ViewHandler<{ password: string; ek: string; random: string }>;
  onHalfScreen?: ViewHandler<{ height: number }>;
  onTransform?: ViewHandler;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The PIN pads count from 710001, which leaves 10,000 tags before the two ranges would meet.
 */
let nextTag = 720001;

/**
 * The masked password field. The typed text stays in this view; "Next" seals it with the host's
 * encryptor as a password and raises only the envelope, then empties the field.
 */
export function createPasswordVerifyView(host: SecureViewHost) {
  const view = forwardRef<HostViewHandle, PasswordVerifyViewProps>(function XolPasswordVerifyView(props, ref) {
    const { message, errorText, transformText, height, style, testID } = props;
    const [tag] = useState(() => nextTag++);
    const [text, setText] = useState('');
    const [sealing, setSealing] = useState(false);
    const [sealError, setSealError] = useState('');
    const [half, setHalf] = useState(false);
    // Held so that the onFocus command can put the cursor in the field.
    const input = useRef<ComponentRef<typeof TextInput>>(null);
    const { emit, attached } = useViewEvents(props);

    const submit = useCallback(async () => {
      // The button is disabled in these cases too, but the keyboard's submit key does not pass
      // through the button, so the check is needed here.
      if (!text || sealing) return;
      // Kept in a local because the field is emptied before the await. After a failed sealing the
      // user therefore has to type the password again.
      const pwd = text;
      setText('');
      setSealing(true);
      try {
        // Looked up at each submit, so the encryptor may become available after the view is
        // created. With none, the throw leads to the same message as a failed encryption.
        const sealer = host.sealer();
        if (!sealer) throw new Error('the host has no encryptor');
        const sealed = readSealed(await sealer.encryptPassword(JSON.stringify({ pwd })));
        // The host's record says only that something was sealed; neither the password nor the
        // envelope goes in.
        host.record(PASSWORD_VIEW_NAME, 'onNext', [{ sealed: true }]);
        // An earlier sealing error stays on screen through the next attempt and goes away only
        // once one succeeds.
        setSealError('');
        emit('onNext', { password: sealed.secretData, ek: sealed.ek, random: sealed.random });
      } catch (error) {
        host.log('error', `${PASSWORD_VIEW_NAME}: the entry could not be sealed: ${errorMessage(error)}`);
        // State is set only while the view is attached, since the encryptor may answer after it
        // has gone. The log entry above is written either way.
        if (attached.current) setSealError(PASSWORD_SEAL_FAILED_TEXT);
      } finally {
        // Runs after success and failure alike; without it a failed sealing would leave the field
        // and the button locked.
        if (attached.current) setSealing(false);
      }
    }, [attached, emit, sealing, text]);

    useImperativeHandle(
      ref,
      (): HostViewHandle => ({
        viewConfig: { uiViewClassName: PASSWORD_VIEW_NAME },
        _nativeTag: tag,
        receiveCommand(command) {
          if (!attached.current) return;
          // Each command is recorded with an empty argument list, including one that matches no
          // branch below and so has no effect.
          host.record(PASSWORD_VIEW_NAME, command, []);
          if (command === 'onFocus') input.current?.focus();
          else if (command === 'setHalfScreen') {
            // Changes the layout first and then tells the app which height to give the view.
            // Nothing in this view sets half back to false.
            setHalf(true);
            emit('onHalfScreen', { height: HALF_SCREEN_HEIGHT.password });
          }
        },
      }),
      [attached, emit, tag],
    );

    // The sealing error wins over the app's errorText, which shows again once the sealing error is
    // cleared.
    const line = sealError || errorText || '';
    return (
      <View
        style={[styles.box, { height: height ?? '100%' }, half && styles.half, style]}
        testID={testID}
        {...dataSet({ hostView: PASSWORD_VIEW_NAME, half: String(half) })}
      >
        {message ? <Text style={styles.message}>{message}</Text> : null}
        <View style={styles.row}>
          <TextInput
            ref={input}
            style={styles.input}
            accessibilityLabel="Password"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            value={text}
            editable={!sealing}
            onChangeText={setText}
            onSubmitEditing={() => void submit()}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next"
            accessibilityState={{ disabled: !text || sealing }}
            disabled={!text || sealing}
            onPress={() => void submit()}
          >
            <Text style={styles.next}>Next</Text>
          </Pressable>
        </View>
        <Text style={styles.error} accessibilityRole="alert">
          {line}
        </Text>
        <TransformLink text={transformText} onPress={() => emit('onTransform')} />
      </View>
    );
  });
  // Makes the command table reachable from the component as Commands, as on the PIN pad.
  return Object.assign(view, { Commands: PASSWORD_VIEW_COMMANDS });
}

/**
 * The half layout keeps its content at the top, where the PIN pad's half layout puts it at the
 * bottom. The minimum height of the error line stops the link under it from moving.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 16, paddingHorizontal: 16, backgroundColor: '#fff', gap: 12 },
  half: { justifyContent: 'flex-start' },
  message: { fontSize: 16, color: '#1A1A1A' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  input: { flex: 1, height: 44, borderBottomWidth: 1, borderColor: '#999', fontSize: 16 },
  next: { fontSize: 16, color: '#2673DD' },
  error: { minHeight: 18, fontSize: 13, color: '#D93025' },
});
