/*
 * Follows the keyboard through four listeners held while the component is mounted. The will events
 * carry the reported height, while the did events measure from the keyboard's top edge to
 * realScreenHeight, read from the store at each event so that a changed layout needs no new
 * subscription.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { PageStatusStore } from '../../store/PageStatusStore';

interface KeyboardMove {
  endCoordinates?: { height?: number; screenY?: number };
}

/** The keyboard's height: before it moves (iOS will-show events) and after, measured against the page. */
export function useKeyboardHeight(): { iosKeyboardHeight: number; kbdHeight: number } {
  const [iosKeyboardHeight, setIosKeyboardHeight] = useState(0);
  // With a realScreenHeight of 800 and a top edge at 529 this becomes 271.
  const [kbdHeight, setKbdHeight] = useState(0);
  useEffect(() => {
    const subs = [
      Keyboard.addListener('keyboardWillShow', (e: KeyboardMove) => setIosKeyboardHeight(e?.endCoordinates?.height ?? 0)),
      Keyboard.addListener('keyboardWillHide', () => setIosKeyboardHeight(0)),
      Keyboard.addListener('keyboardDidShow', (e: KeyboardMove) =>
        setKbdHeight(PageStatusStore.getState().realScreenHeight - (e?.endCoordinates?.screenY ?? 0)),
      ),
      Keyboard.addListener('keyboardDidHide', () => setKbdHeight(0)),
    ];
    return () => subs.forEach((sub) => sub.remove());
  }, []);
  return { iosKeyboardHeight, kbdHeight };
}
