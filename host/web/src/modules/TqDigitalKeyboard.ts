import { emitAppEvent } from '@korvane/host-bridge';
import type { HostContext } from '../context';
import { DIGITAL_KEYS, createDigitalKeypad } from './digitalKeypad';
import type { DigitalKey, DigitalKeypad, Field } from './digitalKeypad';


/** The field behind a view tag: the app hands the text field's native handle (a DOM node here). */
function fieldOf(viewTag: unknown): Field | undefined {
  if (typeof Element === 'undefined' || !(viewTag instanceof Element)) return undefined;
  if (viewTag instanceof HTMLInputElement || viewTag instanceof HTMLTextAreaElement) return viewTag;
  return viewTag.querySelector('input, textarea') ?? undefined;
}

/** Sets the text the way typing does, so the screen framework's change handler hears it. */
function typeInto(field: Field, text: string, caret: number): void {
  const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value')?.set;
  if (setter) setter.call(field, text);
  else field.value = text;
  field.setSelectionRange?.(caret, caret);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/** The text after a key, or undefined when the key changes nothing. */
function edited(field: Field, key: DigitalKey): { text: string; caret: number } | undefined {
  const value = field.value;
  const start = field.selectionStart ?? value.length;
  const end = field.selectionEnd ?? start;
  if (key === 'delete') {
    if (start !== end) return { text: value.slice(0, start) + value.slice(end), caret: start };
    if (start === 0) return undefined;
    return { text: value.slice(0, start - 1) + value.slice(start), caret: start - 1 };
  }
  const text = value.slice(0, start) + key + value.slice(end);
  // the keypad honours the field's length limit as a phone's keyboard does
  if (field.maxLength >= 0 && text.length > field.maxLength) return undefined;
  return { text, caret: start + key.length };
}

/**
 * The host's digit keypad in the phone frame. iOS: an installed field opens it when it gains the
 * focus. Android: `show` opens it and answers its height; each key and every loss of focus goes to
 * the app as an "input" event.
 */
export function createTqDigitalKeyboard(ctx: HostContext, keypad: DigitalKeypad = createDigitalKeypad(ctx)) {
  const name = 'TqDigitalKeyboard';
  const watched = new WeakSet<Field>();
  const { android, setOpen } = keypad;
  const { current } = keypad.members;
  const sendInput = (tag: unknown, focus: 'true' | 'false', char: string) => emitAppEvent('input', { param: { tag, focus, char } });

  // the keypad follows the field's focus: iOS opens it on focus, both close it on blur
  function watch(field: Field, tag: unknown, type: string, openOnFocus: boolean) {
    if (watched.has(field)) return;
    watched.add(field);
    if (openOnFocus) field.addEventListener('focus', () => setOpen({ tag, field, type }));
    field.addEventListener('blur', () => {
      const left = current();
      if (left?.field !== field) return;
      setOpen(null);
      if (android()) sendInput(left.tag, 'false', '');
    });
  }

  return {
    install(viewTag?: unknown, type?: unknown): void {
      ctx.record(name, 'install', ['node', type]);
      const field = fieldOf(viewTag);
      if (!field) return;
      watch(field, viewTag, String(type), true);
      if (typeof document !== 'undefined' && document.activeElement === field) setOpen({ tag: viewTag, field, type: String(type) });
    },

    show(viewTag?: unknown, type?: unknown, answer?: unknown): void {
      ctx.record(name, 'show', ['node', type]);
      const field = fieldOf(viewTag);
      if (field) {
        watch(field, viewTag, String(type), false);
        setOpen({ tag: viewTag, field, type: String(type) });
      }
      const heightAnswer = keypad.members.heightAnswer();
      if (typeof answer !== 'function' || heightAnswer === 'failure') return;
      const text = JSON.stringify(heightAnswer === 'none' ? {} : { kbdHeight: heightAnswer });
      // a host answers after the call has returned
      queueMicrotask(() => (answer as (text: string) => void)(text));
    },

    async getKeyboardHeightByKeyboardType(type?: unknown): Promise<number | null> {
      ctx.record(name, 'getKeyboardHeightByKeyboardType', [type]);
      const heightAnswer = keypad.members.heightAnswer();
      if (heightAnswer === 'failure') throw new Error('The keypad height could not be read');
      return heightAnswer === 'none' ? null : heightAnswer;
    },

    // host side: the keypad drawing, the settings panel and the test API
    ...keypad.members,
    /** A key pressed on the keypad; false when no keypad is up. */
    press(key: DigitalKey): boolean {
      const at = current();
      if (!at || !DIGITAL_KEYS.includes(key)) return false;
      if (key === 'done') {
        if (!android()) {
          at.field.blur();
          return true;
        }
        setOpen(null);
        sendInput(at.tag, 'true', 'done');
        return true;
      }
      const next = edited(at.field, key);
      if (next) typeInto(at.field, next.text, next.caret);
      if (android()) sendInput(at.tag, 'true', key);
      return true;
    },
  };
}

export type TqDigitalKeyboardModule = ReturnType<typeof createTqDigitalKeyboard>;
