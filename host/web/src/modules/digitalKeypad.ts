import type { HostContext } from '../context';

/** A key of the host's amount keypad. */
export type DigitalKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'delete' | 'done';
export const DIGITAL_KEYS: readonly DigitalKey[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', 'delete', 'done'];

/** What the keypad answers when asked for its height: a height, no height, or a failed query. */
export type KeypadHeightAnswer = number | 'none' | 'failure';
export const DEFAULT_KEYPAD_HEIGHT = 260;

export type Field = HTMLInputElement | HTMLTextAreaElement;

/** The keypad while it is up: the field it types into, by the tag the app gave. */
export interface OpenKeypad {
  tag: unknown;
  field: Field;
  type: string;
}

/**
 * What the host's screen, settings panel and test API read of the amount keypad at once: whether it
 * is up, and the height it answers. The keypad's own calls (TqDigitalKeyboard.ts) set it.
 */
export function createDigitalKeypad(ctx: HostContext) {
  const listeners = new Set<() => void>();
  let open: OpenKeypad | null = null;
  let heightAnswer: KeypadHeightAnswer = DEFAULT_KEYPAD_HEIGHT;
  const changed = () => {
    for (const l of [...listeners]) l();
  };
  return {
    android: () => ctx.settings.platform === 'android',
    setOpen(next: OpenKeypad | null): void {
      open = next;
      changed();
    },
    members: {
      current: (): OpenKeypad | null => open,
      subscribe(listener: () => void): () => void {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      heightAnswer: (): KeypadHeightAnswer => heightAnswer,
      setHeightAnswer(next: KeypadHeightAnswer): void {
        heightAnswer = typeof next === 'number' && !(Number.isFinite(next) && next >= 0) ? DEFAULT_KEYPAD_HEIGHT : next;
        changed();
      },
    },
  };
}

export type DigitalKeypad = ReturnType<typeof createDigitalKeypad>;
