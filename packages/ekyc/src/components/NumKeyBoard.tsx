import { StyleSheet } from 'react-native';
import { requireNativeComponent } from '@pelmora-rn/common';

const NUM_KEYBOARD_VIEW = 'TqNumKeyboard';
const DEFAULT_HEIGHT = 255;

export interface NumKeyBoardProps {
  onInput: (text: string) => void;
  popupKeyboard?: boolean;
}

type KeyEvent = { nativeEvent?: { data?: unknown } };

/** The host's secure number keyboard across the full width; each key as its digit or "back". */
export function NumKeyBoard({ onInput, popupKeyboard = true }: NumKeyBoardProps) {
  if (!popupKeyboard) return null;
  const HostView = requireNativeComponent<{ numKbdHeight: number; style: unknown; onInput: (e: KeyEvent) => void }>(NUM_KEYBOARD_VIEW);
  const onKey = (event: KeyEvent) => {
    const data = event?.nativeEvent?.data;
    if (typeof data === 'string' && data) onInput(data);
  };
  // oxlint-disable-next-line react/static-components -- a lookup by name in the host's registry, not a new component
  return <HostView numKbdHeight={DEFAULT_HEIGHT} style={styles.pad} onInput={onKey} />;
}

const styles = StyleSheet.create({ pad: { width: '100%', height: DEFAULT_HEIGHT } });
