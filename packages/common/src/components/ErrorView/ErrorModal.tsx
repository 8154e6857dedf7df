/*
 * Lays a page-level error over the screen for as long as the component is mounted. It holds no
 * open state: a press on the close icon only calls onClose, and the retry goes straight through to
 * ErrorView.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { COLORS } from '@pelmora-rn/core';
import { Modal } from '../Modal/Modal';
import { HeaderBar } from '../HeaderBar/HeaderBar';
import { StatusBar, StatusBarStyle } from '../StatusBar/StatusBar';
import { CommonImages } from '../../assets/images';
import { size } from '../../utils/styleShorthands';
import { ErrorView, type ErrorKind } from './ErrorView';

export interface ErrorModalProps {
  type?: ErrorKind;
  onRetry?: () => unknown;
  /**
   * Left out, no header bar is drawn.
   */
  onClose?: () => unknown;
}

/**
 * The header is positioned absolutely, so the error stays centred in the whole sheet with or
 * without it.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: COLORS.WHITE },
  header: { position: 'absolute', top: StatusBar.statusBarHeight, left: 0, right: 0, zIndex: 1, backgroundColor: COLORS.WHITE },
  closeIcon: { ...size(24) },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});

/** A page-level error over the whole screen; the caller removes it to close it. */
export function ErrorModal({ type, onRetry, onClose }: ErrorModalProps) {
  // on every drawing; the earlier style is not put back when the modal goes
  useEffect(() => {
    // Without a dependency list this also takes the style back if other code changed it between
    // two renders.
    StatusBar.configureStatusBarStyle(StatusBarStyle.BLACK);
  });
  return (
    <Modal visible isCustomContent>
      <View style={styles.sheet}>
        {onClose ? <HeaderBar style={styles.header} title="" leftIcon={CommonImages.close} leftIconStyle={styles.closeIcon} onPressLeft={onClose} /> : null}
        <View style={styles.body}>
          <ErrorView type={type} onRetry={onRetry} />
        </View>
      </View>
    </Modal>
  );
}

export default ErrorModal;
