import { EventEmitter } from './events';

/** What a keyboard event carries: where the keyboard stands once it has moved. */
export interface KeyboardEventPayload {
  endCoordinates: { height: number; screenX: number; screenY: number; width: number };
}

export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

const keyboard = new EventEmitter();

/** The on-screen keyboard as the app hears it (the host sends the events). */
export function addKeyboardListener(event: KeyboardEventName, listener: (e: KeyboardEventPayload) => void): { remove(): void } {
  return keyboard.addListener(event, listener as (payload?: unknown) => void);
}

/** Host side: tells the app that the keyboard moves. */
export function emitKeyboardEvent(event: KeyboardEventName, payload: KeyboardEventPayload): void {
  keyboard.emit(event, payload);
}
