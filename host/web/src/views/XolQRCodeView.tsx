/*
 * Stands in for a phone's QR scanner, taking codes from a text box, from a picture or from the
 * scanner object's scan. qrCodeView builds a component around a scanner that holds the camera
 * permission and the list of mounted views. A session runs only when the app has asked for one and
 * the camera is granted. Whatever the source, a code ends up in report, which stops the session,
 * shows the loading state and raises onNext. The app goes on by sending commands such as
 * stopLoading and startSession through the ref.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ChangeEvent } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { HostViewHandle } from '../../react-native/viewCommands';
import { QR_CODE_VIEW_COMMANDS, QR_CODE_VIEW_NAME, QR_SOURCE, createQRScanner, scanPayload } from './qrScanner';
import type { CameraPermission, MountedScanner, QRCodeViewHost, QRScanPayload, QRScanner } from './qrScanner';
import { dataSet } from './dataSet';

type NativeEvent<T> = { nativeEvent: T };
/**
 * May be undefined, since an app need not listen to each event; emit records the event even when
 * there is no handler.
 */
type Handler<T = Record<string, never>> = ((event: NativeEvent<T>) => unknown) | undefined;

/**
 * type picks the scene: 1 puts a menu button in the bar where the "My QR" button is otherwise.
 * clickableDescription and message are drawn only when they are not empty.
 */
export interface QRCodeViewProps {
  type?: number;
  title?: string;
  clickableDescription?: string;
  message?: string;
  onNext?: Handler<QRScanPayload>;
  onBack?: Handler;
  onMyQRClick?: Handler;
  onDescriptionClick?: Handler;
  onMenuClick?: Handler;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const CARD_ACTIVATION_SCENE = 1;

/**
 * The camera scanner stand-in: no camera, a text box whose text is "read" as the code, and
 * the album as an image file (read by the browser's barcode detector where it has one).
 * Like the phone's scanner it reads only while a session runs, and after a code it stops
 * and shows its loading state until told otherwise.
 */
export function qrCodeView(scanner: QRScanner) {
  const { host } = scanner;
  // Lives in the closure, so each call of qrCodeView counts its tags from 1.
  let nextTag = 1;
  const readPermission = scanner.cameraPermission;
  const writePermission = scanner.setCameraPermission;

  const XolQRCodeView = forwardRef<HostViewHandle, QRCodeViewProps>(function XolQRCodeView(props, ref) {
    const { type, title, clickableDescription, message, style, testID } = props;
    const [tag] = useState(() => nextTag++);
    // The function itself is passed, so React calls it once for the first render. Later changes
    // come through the onPermission subscription.
    const [permission, setPermission] = useState<CameraPermission>(readPermission);
    // What the app asked for, kept apart from whether a session runs. A request made before the
    // camera is allowed takes effect once permission arrives, without a second command.
    const [wantsSession, setWantsSession] = useState(false);
    const [loading, setLoading] = useState(false);
    const [albumOpen, setAlbumOpen] = useState(false);
    const [text, setText] = useState('');
    const latest = useRef(props);
    // Updated on each render so that emit can keep one identity and still call the newest
    // handlers.
    latest.current = props;
    // Mirrors the two flags for the reader given to the scanner, which is called from outside
    // React and would otherwise see the values of the render it was created in.
    const state = useRef({ running: false, albumOpen: false });
    const running = wantsSession && permission === 'granted';
    state.current = { running, albumOpen };

    // Returns what onPermission gives back as the effect's cleanup, so the subscription ends with
    // the view. The permission buttons rely on this path, since they write to the scanner and not
    // to this view's state.
    useEffect(() => scanner.onPermission(() => setPermission(readPermission())), []);

    const emit = useCallback((event: keyof QRCodeViewProps, payload: Record<string, unknown> = {}) => {
      const handler = latest.current[event] as Handler<never>;
      // For onNext the record holds whether there was a code and where it came from, but not the
      // text of the code. Other events are recorded without details.
      host.record(QR_CODE_VIEW_NAME, event, event === 'onNext' ? [{ hasQRCode: payload.hasQRCode, type: payload.type }] : []);
      handler?.({ nativeEvent: payload as never });
    }, []);

    const report = useCallback(
      (payload: QRScanPayload) => {
        // the phone's scanner pauses on a code and shows its loading state until the page is done
        setWantsSession(false);
        // setWantsSession takes effect only with the next render. Without this line a second code
        // arriving before then would still be accepted.
        state.current.running = false;
        setLoading(true);
        // On Android the picker stays open until the app sends closeAlbum or the user cancels.
        if (host.platform() !== 'android') setAlbumOpen(false);
        emit('onNext', { ...payload });
      },
      [emit],
    );

    useEffect(() => {
      const reading: MountedScanner = {
        read(payload) {
          // A camera code needs a running session and an album code an open picker. False tells
          // the caller that this view did not take the code.
          const from = payload.type === QR_SOURCE.album ? 'album' : 'camera';
          if (from === 'camera' && !state.current.running) return false;
          if (from === 'album' && !state.current.albumOpen) return false;
          report(payload);
          return true;
        },
      };
      // The return value of show becomes the cleanup that takes this reader off the scanner again.
      // report does not change between renders, so the reader is registered once per mount and not
      // on each render.
      return scanner.show(reading);
    }, [report]);

    useImperativeHandle(
      ref,
      (): HostViewHandle => ({
        viewConfig: { uiViewClassName: QR_CODE_VIEW_NAME },
        _nativeTag: tag,
        receiveCommand(command) {
          // Recorded before the branches, so a command that matches none of them still leaves a
          // trace.
          host.record(QR_CODE_VIEW_NAME, command, []);
          // Only notes the wish. If the camera has not been decided on, this brings up the
          // permission prompt; if it was refused, no session runs.
          if (command === 'startSession') setWantsSession(true);
          else if (command === 'stopSession') setWantsSession(false);
          else if (command === 'startLoading') setLoading(true);
          else if (command === 'stopLoading') setLoading(false);
          else if (command === 'closeAlbum') setAlbumOpen(false);
        },
      }),
      [tag],
    );

    const readImage = useCallback(
      async (event: ChangeEvent<HTMLInputElement>) => {
        const file = event.target.files?.[0];
        // Browsers fire no change event when the same file is picked twice in a row, so the input
        // is emptied to let a picture be tried again. The file has to be taken out first, because
        // this also clears the list.
        event.target.value = '';
        // The change event can come with an empty list, for instance when the file dialog is
        // cancelled.
        if (!file) return;
        // A picture without a readable code is reported too, with hasQRCode false, so the app
        // learns of it and the loading state shows as it does for a real code.
        report(await decodeImage(file));
      },
      [report],
    );

    const cardScene = type === CARD_ACTIVATION_SCENE;
    return (
      <View style={[styles.screen, style]} testID={testID} {...dataSet({ hostView: QR_CODE_VIEW_NAME, session: String(running), loading: String(loading) })}>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" testID="qr-back" onPress={() => emit('onBack')}>
            <Text style={styles.barText}>‹ Back</Text>
          </Pressable>
          <Text style={styles.title}>{title ?? ''}</Text>
          {cardScene ? (
            <Pressable accessibilityRole="button" testID="qr-menu" onPress={() => emit('onMenuClick')}>
              <Text style={styles.barText}>⋯</Text>
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" testID="qr-my-code" onPress={() => emit('onMyQRClick')}>
              <Text style={styles.barText}>My QR</Text>
            </Pressable>
          )}
        </View>

        <View style={styles.frame}>
          {wantsSession && permission === 'undetermined' ? (
            <View style={styles.prompt} testID="qr-permission">
              <Text style={styles.promptText}>Allow the app to use the camera?</Text>
              <View style={styles.row}>
                <Pressable accessibilityRole="button" testID="qr-permission-deny" onPress={() => writePermission('denied')}>
                  <Text style={styles.link}>Don't allow</Text>
                </Pressable>
                <Pressable accessibilityRole="button" testID="qr-permission-allow" onPress={() => writePermission('granted')}>
                  <Text style={styles.link}>Allow</Text>
                </Pressable>
              </View>
            </View>
          ) : null}
          {permission === 'denied' ? <Text style={styles.notice}>Camera access is off. Turn it on in settings, or pick a picture.</Text> : null}
          {running ? (
            <View style={styles.row}>
              <TextInput
                testID="qr-scan-input"
                accessibilityLabel="Code to scan"
                value={text}
                onChangeText={setText}
                placeholder="Text of the code"
                style={styles.input}
              />
              <Pressable accessibilityRole="button" testID="qr-scan" onPress={() => report(scanPayload(text, 'camera'))}>
                <Text style={styles.link}>Scan</Text>
              </Pressable>
            </View>
          ) : null}
          {loading ? <Text style={styles.notice} testID="qr-loading">Loading…</Text> : null}
          {message ? <Text style={styles.notice}>{message}</Text> : null}
        </View>

        {clickableDescription ? (
          <Pressable accessibilityRole="button" testID="qr-description" onPress={() => emit('onDescriptionClick')}>
            <Text style={styles.description}>{clickableDescription}</Text>
          </Pressable>
        ) : null}

        <Pressable accessibilityRole="button" testID="qr-album" onPress={() => setAlbumOpen(true)}>
          <Text style={styles.link}>Album</Text>
        </Pressable>
        {albumOpen ? (
          <View style={styles.prompt} testID="qr-album-picker">
            <input aria-label="Picture with a code" type="file" accept="image/*" onChange={(e) => void readImage(e)} />
            <Pressable accessibilityRole="button" testID="qr-album-cancel" onPress={() => setAlbumOpen(false)}>
              <Text style={styles.link}>Cancel</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  });

  // Attaches the command table, so the app can reach it as Commands on the component.
  return Object.assign(XolQRCodeView, { Commands: QR_CODE_VIEW_COMMANDS });
}

/** The scanner and its view together. */
export function createQRCodeView(host: QRCodeViewHost) {
  // The scanner is made first and works without a view: its permission can be set before anything
  // is mounted, and scan then returns false. Spreading it puts its methods next to view on one
  // object.
  const scanner = createQRScanner(host);
  return { ...scanner, view: qrCodeView(scanner) };
}

/**
 * Covers just the part of the browser's detector used here; rawValue is optional, so a found code
 * may come without text.
 */
type Detector = { detect(image: ImageBitmapSource): Promise<{ rawValue?: string }[]> };

/** Reads a code from a picture with the browser's barcode detector; no detector, no code. */
async function decodeImage(file: Blob): Promise<QRScanPayload> {
  // Looked up at the time of each picture and typed by hand as possibly missing, since not every
  // browser has it.
  const BarcodeDetector = (globalThis as { BarcodeDetector?: new (options: unknown) => Detector }).BarcodeDetector;
  // Both the detector and createImageBitmap are needed. Without either the result is the payload
  // for empty text, the same as for a picture that holds no code.
  if (!BarcodeDetector || typeof createImageBitmap !== 'function') return scanPayload('', 'album');
  try {
    // Looks for QR codes only. When a picture holds several, the first one found is used; with
    // none, found[0] is undefined and scanPayload gets undefined.
    const found = await new BarcodeDetector({ formats: ['qr_code'] }).detect(await createImageBitmap(file));
    return scanPayload(found[0]?.rawValue, 'album');
  } catch {
    // An image that cannot be decoded or a detector that throws ends as "no code", so readImage
    // has no failure to handle.
    return scanPayload('', 'album');
  }
}

/**
 * frame has flex 1 and takes the height left between the bar and the album link, which keeps those
 * two at the edges when the prompt or a notice appears.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#111', justifyContent: 'space-between', paddingVertical: 12, paddingHorizontal: 16 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barText: { color: '#fff', fontSize: 16 },
  title: { color: '#fff', fontSize: 16, fontWeight: '500' },
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  input: { backgroundColor: '#fff', paddingHorizontal: 8, height: 36, minWidth: 180, borderRadius: 4 },
  prompt: { backgroundColor: '#fff', padding: 16, borderRadius: 8, gap: 12, alignItems: 'center' },
  promptText: { color: '#000', fontSize: 14 },
  notice: { color: '#fff', fontSize: 14, textAlign: 'center' },
  description: { color: '#8AB4F8', fontSize: 14, textAlign: 'center' },
  link: { color: '#2673DD', fontSize: 16 },
});
