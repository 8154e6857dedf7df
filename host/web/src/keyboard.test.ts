/*
 * Moves real DOM focus between elements and records the keyboard events the installed listeners
 * emit, with the screen height fixed at 820. The installed remover is kept in a shared variable,
 * so listeners on the common document do not outlive their test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addKeyboardListener } from '@korvane/host-bridge';
import { installKeyboardEvents, KEYBOARD_HEIGHT } from './keyboard';

let remove: (() => void) | undefined;
afterEach(() => {
  remove?.();
  document.body.innerHTML = '';
});

describe.each(['ios', 'android'] as const)('keyboard on %s', (platform) => {
  it('rises when a field takes the focus and goes when it leaves', () => {
    remove = installKeyboardEvents(document, () => platform, () => 820);
    const seen: [string, number][] = [];
    const subs = (['keyboardWillShow', 'keyboardDidShow', 'keyboardWillHide', 'keyboardDidHide'] as const).map((name) =>
      addKeyboardListener(name, (e) => seen.push([name, e.endCoordinates.screenY])),
    );
    const a = document.createElement('input');
    const b = document.createElement('input');
    const button = document.createElement('button');
    document.body.append(a, b, button);
    // A button is no text field, so this focus must emit nothing.
    button.focus();
    a.focus();
    // Going straight from one field to another keeps the keyboard up, hence a single show and a
    // single hide in the list.
    b.focus();
    b.blur();
    subs.forEach((s) => s.remove());
    // With a height of 291 the keyboard's top edge lies at 529.
    const top = 820 - KEYBOARD_HEIGHT;
    expect(seen).toEqual(
      platform === 'ios'
        ? [['keyboardWillShow', top], ['keyboardDidShow', top], ['keyboardWillHide', 820], ['keyboardDidHide', 820]]
        : [['keyboardDidShow', top], ['keyboardDidHide', 820]],
    );
  });
});

it('a second host takes the listeners over', () => {
  const first = vi.fn();
  installKeyboardEvents(document, () => 'android', () => 820);
  remove = installKeyboardEvents(document, () => 'android', () => 820);
  const sub = addKeyboardListener('keyboardDidShow', first);
  const a = document.createElement('input');
  document.body.append(a);
  a.focus();
  sub.remove();
  // Each installation tracks its own shown state, so two live ones would both emit and count 2.
  expect(first).toHaveBeenCalledTimes(1);
});
