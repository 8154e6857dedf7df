/*
 * Exercises the digit keypad against real DOM fields, once as an iOS host and once as an Android
 * host. Each test builds its own context, keypad and field, then drives the keypad through
 * `install` or `show`, focus changes and `press`. Two channels are watched: `typed` holds the
 * field's value after each DOM input event, and `events` holds the "input" events sent to the app.
 * On iOS the second stays empty; on Android each key and a loss of focus while the keypad is up
 * also reach the app. A field has to be in the document before it can take the focus, and the
 * emitter is shared, so both are cleaned up after each test.
 */
import { AppEventEmitter } from '@korvane/host-bridge';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTqDigitalKeyboard } from './TqDigitalKeyboard';
import { createTestContext } from './testContext';

/**
 * `AppEventEmitter` outlives a test, so a listener left on it would go on collecting the events of
 * later tests.
 */
const subs: { remove(): void }[] = [];
afterEach(() => {
  subs.splice(0).forEach((s) => s.remove());
  document.body.innerHTML = '';
});

function setUp(platform: 'ios' | 'android') {
  const t = createTestContext({ settings: { platform } });
  const keyboard = createTqDigitalKeyboard(t.ctx);
  const field = document.createElement('input');
  document.body.appendChild(field);
  const typed: string[] = [];
  field.addEventListener('input', () => typed.push(field.value));
  const events: unknown[] = [];
  subs.push(AppEventEmitter.on('input', (e) => events.push(e)));
  return { t, keyboard, field, typed, events };
}

describe('TqDigitalKeyboard on iOS', () => {
  it('opens for an installed field on focus, types at the caret, and done leaves the field', () => {
    const { keyboard, field, typed, events } = setUp('ios');
    keyboard.install(field, 'amount');
    // Installing alone opens nothing: before the focus a key is turned down, and the '1' does not
    // show up in `typed`.
    expect(keyboard.press('1')).toBe(false);
    field.focus();
    expect(keyboard.current()).toMatchObject({ tag: field, type: 'amount' });
    for (const k of ['1', '5', '.', '7', 'delete', '0'] as const) keyboard.press(k);
    // Each step works on the text and caret left by the one before: 'delete' takes the 7 from
    // '15.7', and '0' then lands after the point to give '15.0'.
    expect(typed).toEqual(['1', '15', '15.', '15.7', '15.', '15.0']);
    // On iOS done only blurs the field; the blur listener is what closes the keypad.
    keyboard.press('done');
    expect(document.activeElement).not.toBe(field);
    expect(keyboard.current()).toBeNull();
    expect(events).toEqual([]);
  });

  it('keeps to the field length limit', () => {
    const { keyboard, field, typed } = setUp('ios');
    field.maxLength = 2;
    keyboard.install(field, 'amount');
    field.focus();
    ['1', '2', '3'].forEach((k) => keyboard.press(k as '1'));
    // The third key would make '123', longer than the limit of 2, so the field is left alone and
    // no DOM input event fires.
    expect(typed).toEqual(['1', '12']);
  });
});

describe('TqDigitalKeyboard on Android', () => {
  it.each([
    [260, '{"kbdHeight":260}'],
    [0, '{"kbdHeight":0}'],
    ['none', '{}'],
  ] as const)('show with the height answer %j answers %s once', async (setting, text) => {
    const { keyboard, field } = setUp('android');
    keyboard.setHeightAnswer(setting);
    const answer = vi.fn();
    keyboard.show(field, 'amount', answer);
    // The answer is queued as a microtask, so it cannot have come while `show` was still running;
    // a single awaited promise is enough to let it through.
    expect(answer).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(answer.mock.calls).toEqual([[text]]);
    expect(keyboard.current()?.field).toBe(field);
  });

  it('show with a failing height opens without an answer; the height query fails', async () => {
    const { keyboard, field } = setUp('android');
    keyboard.setHeightAnswer('failure');
    const answer = vi.fn();
    keyboard.show(field, 'amount', answer);
    await Promise.resolve();
    expect(answer).not.toHaveBeenCalled();
    await expect(keyboard.getKeyboardHeightByKeyboardType('normal')).rejects.toThrow();
    keyboard.setHeightAnswer('none');
    await expect(keyboard.getKeyboardHeightByKeyboardType('normal')).resolves.toBeNull();
    keyboard.setHeightAnswer(255);
    await expect(keyboard.getKeyboardHeightByKeyboardType('normal')).resolves.toBe(255);
  });

  it('sends each key, done and a loss of focus as "input" events with the tag', () => {
    const { keyboard, field, typed, events } = setUp('android');
    // `show` neither focuses the field nor opens on focus, so the field is focused by hand;
    // without that, the later `blur()` would fire no event.
    field.focus();
    keyboard.show(field, 'amount', () => undefined);
    keyboard.press('7');
    keyboard.press('done');
    expect(typed).toEqual(['7']);
    expect(keyboard.current()).toBeNull();
    expect(events).toEqual([
      { param: { tag: field, focus: 'true', char: '7' } },
      { param: { tag: field, focus: 'true', char: 'done' } },
    ]);
    // the keypad is down already: leaving the field after done sends nothing more
    field.blur();
    expect(events).toHaveLength(2);
    // The field is already watched from the first `show`, so no second blur listener is added and
    // the loss of focus is reported once.
    keyboard.show(field, 'amount', () => undefined);
    field.focus();
    field.blur();
    expect(events[2]).toEqual({ param: { tag: field, focus: 'false', char: '' } });
  });
});
