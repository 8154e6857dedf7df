import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { HostViewHandle } from '../../react-native/viewCommands';
import type { KeyValueArea } from '../context';
import { readPermission } from '../modules/permissionStore';
import { dataSet } from './dataSet';
import { FACIAL_VERIFY_VIEW_COMMANDS, FACIAL_VERIFY_VIEW_NAME } from './viewTables';
import { readFaceOutcome } from './faceOutcome';
import type { FaceOutcome } from './faceOutcome';

export { FACIAL_VERIFY_VIEW_NAME, FACIAL_VERIFY_VIEW_COMMANDS } from './viewTables';
export { FACE_OUTCOMES, readFaceOutcome, writeFaceOutcome } from './faceOutcome';
export type { FaceOutcome } from './faceOutcome';

/** The colours the screen flashes while the liveness check runs, in order; the last one stays. */
export const FLASH_COLORS = ['#F5D90A', '#3DD6F5'] as const;
const FLASH_STEP_MS = 150;

export interface FaceCaptureResult {
  photoReference: string[];
}

export interface FacialVerifyViewHost {
  record(view: string, method: string, args: unknown[]): void;
  storage: KeyValueArea;
  /** Registers a capture with the bank under the outcome; nothing when the bank refused it. */
  capture(outcome: FaceOutcome): Promise<FaceCaptureResult | undefined>;
  /** Hears the app's refusal of a capture (the bank's message); answers the remover. */
  onFaceError(listener: (message: string) => void): () => void;
}

type Handler<T> = ((event: { nativeEvent: T }) => unknown) | undefined;

export interface FacialVerifyViewProps {
  applicationId?: string;
  onNext?: Handler<Record<string, unknown>>;
  onFlashScene?: Handler<{ color: string }>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

let nextTag = 810001;

/**
 * The phone's face camera stand-in: while a session runs a button takes the "selfie", the
 * screen flashes, the capture is registered with the bank, and the face result goes to the
 * app. The view then shows its loading state until told to dismiss it.
 */
export function createFacialVerifyView(host: FacialVerifyViewHost) {
  const XolFacialVerifyView = forwardRef<HostViewHandle, FacialVerifyViewProps>(function XolFacialVerifyView(props, ref) {
    const { style, testID } = props;
    const [tag] = useState(() => nextTag++);
    const [running, setRunning] = useState(false);
    const [loading, setLoading] = useState(false);
    const [failed, setFailed] = useState(false);
    const [refusal, setRefusal] = useState('');
    const latest = useRef(props);
    latest.current = props;
    const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
    const alive = useRef(true);

    useEffect(() => {
      alive.current = true;
      const pending = timers.current;
      return () => {
        alive.current = false;
        pending.forEach(clearTimeout);
      };
    }, []);

    // a refused capture: the message stays on this screen until the user leaves it; the app
    // waits for one result per face screen, so no second capture is offered here
    useEffect(
      () =>
        host.onFaceError((message) => {
          if (!alive.current) return;
          setLoading(false);
          setRunning(false);
          setRefusal(message);
        }),
      [],
    );

    useImperativeHandle(
      ref,
      (): HostViewHandle => ({
        viewConfig: { uiViewClassName: FACIAL_VERIFY_VIEW_NAME },
        _nativeTag: tag,
        receiveCommand(command) {
          host.record(FACIAL_VERIFY_VIEW_NAME, command, []);
          if (command === 'startSession') setRunning(true);
          else if (command === 'stopSession') setRunning(false);
          else if (command === 'dismissLoading') setLoading(false);
        },
      }),
      [tag],
    );

    const take = useCallback(() => {
      const outcome = readFaceOutcome(host.storage);
      setRunning(false);
      setLoading(true);
      setFailed(false);
      setRefusal('');
      FLASH_COLORS.forEach((color, i) => {
        timers.current.push(
          setTimeout(() => {
            if (!alive.current) return;
            host.record(FACIAL_VERIFY_VIEW_NAME, 'onFlashScene', [color]);
            latest.current.onFlashScene?.({ nativeEvent: { color } });
          }, i * FLASH_STEP_MS),
        );
      });
      timers.current.push(
        setTimeout(() => {
          void host.capture(outcome).then((result) => {
            if (!alive.current) return;
            if (!result) {
              setLoading(false);
              setFailed(true);
              setRunning(true);
              return;
            }
            // the call record keeps that a result went out, never the result
            host.record(FACIAL_VERIFY_VIEW_NAME, 'onNext', []);
            const attemptId = `${tag}-${Date.now().toString(36)}`;
            latest.current.onNext?.({
              nativeEvent: { photoReference: result.photoReference, livenessCheckResult: 'PASS', lcType: 'FLASH', uuid: attemptId, attemptId },
            });
          });
        }, FLASH_COLORS.length * FLASH_STEP_MS),
      );
    }, [tag]);

    const camera = readPermission(host.storage, 'camera');
    return (
      <View
        style={[styles.screen, style]}
        testID={testID}
        {...dataSet({ hostView: FACIAL_VERIFY_VIEW_NAME, session: String(running), loading: String(loading) })}
      >
        <View style={styles.oval} />
        {camera !== 'granted' ? <Text style={styles.notice}>Camera access is off.</Text> : null}
        {running && camera === 'granted' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Take face check" testID="face-capture" onPress={take} style={styles.button}>
            <Text style={styles.buttonText}>Take face check</Text>
          </Pressable>
        ) : null}
        {loading ? (
          <Text style={styles.notice} testID="face-loading">
            Checking…
          </Text>
        ) : null}
        {failed ? <Text style={styles.notice}>The face check could not be sent. Try again.</Text> : null}
        {refusal ? (
          <Text style={styles.notice} accessibilityRole="alert">
            {refusal}
          </Text>
        ) : null}
      </View>
    );
  });

  return { view: Object.assign(XolFacialVerifyView, { Commands: FACIAL_VERIFY_VIEW_COMMANDS }) };
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: 'transparent' },
  oval: { width: 220, height: 280, borderRadius: 140, borderWidth: 3, borderColor: '#2673DD' },
  notice: { color: '#333', fontSize: 14, textAlign: 'center' },
  button: { backgroundColor: '#2673DD', paddingHorizontal: 24, paddingVertical: 12, borderRadius: 24 },
  buttonText: { color: '#fff', fontSize: 16 },
});
