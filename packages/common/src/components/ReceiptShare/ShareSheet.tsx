/*
 * Offers saving or sharing one file from a bottom sheet that its owner opens through the ref. Each
 * choice first hides the sheet and then calls the host's file module; sharing also waits on a
 * timer, so the two sheets do not overlap. Failures of the host calls end in the log and are not
 * reported to the owner.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { Logger } from '../../utils/Logger';
import { Modal } from '../Modal/Modal';
import { CONTENT_POSITION } from '../Modal/ModalView';
import { SecureText } from '../SecureText/onDemand';
import { Touchable } from '../Touchable/Touchable';
import { ShareFile } from '../../services/nativeModules/ShareFile';

export interface ShareSheetProps {
  filePath: string;
  /** MIME type, such as "application/pdf". */
  fileType: string;
}

export interface ShareSheetHandle {
  show(): void;
}

/** The sheet slides away before the system's share sheet comes up. */
const SHARE_DELAY = 250;
const PRESSED = '#F6F7F8';

/**
 * Takes the action name first and gives back a `catch` handler, so both calls log alike; a thrown
 * value without a message is written as text.
 */
const quiet = (action: string) => (error: unknown) => Logger.info({ action, message: (error as Error)?.message ?? String(error) });

/** A bottom sheet offering to save a file on the device or to share it. */
export const ShareSheet = forwardRef<ShareSheetHandle, ShareSheetProps>(function ShareSheet({ filePath, fileType }, ref) {
  const { t } = useI18n();
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Leaving the page within the delay cancels the pending share; otherwise the system sheet would
  // open over another page.
  useEffect(() => () => clearTimeout(timer.current), []);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);

  // Changes visibility only; a share already waiting on the timer still goes ahead.
  const hide = useCallback(() => setVisible(false), []);
  const download = () => {
    hide();
    // The sheet has closed by now, so with an empty path the press just dismisses it.
    if (filePath) ShareFile.saveFile({ filePath }).catch(quiet('shareSheetSaveFile'));
  };
  const share = () => {
    hide();
    if (!filePath) return;
    // A second press within the delay replaces the first timer, so the file is shared once.
    clearTimeout(timer.current);
    // The timer keeps the path and type from the render in which the row was pressed, even if the
    // properties change while it waits.
    timer.current = setTimeout(() => {
      ShareFile.shareFile({ filePath, fileType }).catch(quiet('shareSheetShareFile'));
    }, SHARE_DELAY);
  };

  return (
    <Modal visible={visible} initVisible={false} withMask showAnimation canCloseByTouchMask onClose={hide} contentPosition={CONTENT_POSITION.bottom}>
      <View style={styles.sheet}>
        <Touchable touch="highlight" underlayColor={PRESSED} onPress={download} style={[styles.row, styles.line]}>
          <SecureText style={styles.text}>{t('btn_download')}</SecureText>
        </Touchable>
        <Touchable touch="highlight" underlayColor={PRESSED} onPress={share} style={styles.row}>
          <SecureText style={styles.text}>{t('btn_share')}</SecureText>
        </Touchable>
        <Touchable touch="highlight" underlayColor={PRESSED} onPress={hide} style={[styles.row, styles.cancel]}>
          <SecureText style={[styles.text, styles.cancelText]}>{t('btn_cancel')}</SecureText>
        </Touchable>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#F6F7F8', borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  row: { width: '100%', height: 52, backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_WIDTH_COLOR },
  cancel: { marginTop: 10 },
  text: { fontSize: 16, color: COLORS.TEXT_PRIMARY },
  cancelText: { color: COLORS.PRIMARY },
});

export default ShareSheet;
