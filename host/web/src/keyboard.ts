import { emitKeyboardEvent } from '@korvane/host-bridge';

export const KEYBOARD_HEIGHT = 291;

const isField = (el: EventTarget | null): boolean =>
  el instanceof HTMLElement && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable);

/**
 * The phone's keyboard rises when a text field takes the focus and goes when it leaves. An iOS
 * host tells of the move before and after it; an Android host only after.
 */
let uninstall: (() => void) | undefined;

export function installKeyboardEvents(doc: Document, platform: () => 'ios' | 'android', screenHeight: () => number): () => void {
  // one host drives the page at a time: a new host takes over the listeners
  uninstall?.();
  let shown = false;
  const payload = (height: number) => ({
    endCoordinates: { height, width: 366, screenX: 0, screenY: screenHeight() - height },
  });
  const onFocus = (e: FocusEvent) => {
    if (!isField(e.target) || shown) return;
    shown = true;
    if (platform() === 'ios') emitKeyboardEvent('keyboardWillShow', payload(KEYBOARD_HEIGHT));
    emitKeyboardEvent('keyboardDidShow', payload(KEYBOARD_HEIGHT));
  };
  const onBlur = (e: FocusEvent) => {
    // focus moving straight to another field keeps the keyboard up
    if (!isField(e.target) || !shown || isField(e.relatedTarget)) return;
    shown = false;
    if (platform() === 'ios') emitKeyboardEvent('keyboardWillHide', { endCoordinates: { height: 0, width: 366, screenX: 0, screenY: screenHeight() } });
    emitKeyboardEvent('keyboardDidHide', { endCoordinates: { height: 0, width: 366, screenX: 0, screenY: screenHeight() } });
  };
  doc.addEventListener('focusin', onFocus);
  doc.addEventListener('focusout', onBlur);
  uninstall = () => {
    doc.removeEventListener('focusin', onFocus);
    doc.removeEventListener('focusout', onBlur);
    uninstall = undefined;
  };
  return uninstall;
}
