import { AppEventEmitter } from '@korvane/host-bridge';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestContext } from './testContext';
import { createTqDigitalKeyboard } from './TqDigitalKeyboard';
import type { TqDigitalKeyboardModule } from './TqDigitalKeyboard';

// the later modules' makers are held until the test lets them come, and a fetch of them can be made to fail
const held = await vi.hoisted(async () => (await import('../testing/heldCode')).heldCode());
vi.mock('./laterModuleCode', (importOriginal) => held.load(importOriginal));

const { createHostModules, loadLaterModules } = await import('./index');

const subs: { remove(): void }[] = [];
afterEach(() => {
  subs.splice(0).forEach((s) => s.remove());
  document.body.innerHTML = '';
});

/** Lets every pending promise job run (held code stays held). */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** An Android page's amount fields: one installed, one shown with a height answer, the height asked; then keys typed. */
async function road(keyboard: TqDigitalKeyboardModule, before: () => Promise<void> = async () => undefined) {
  const [installed, shown] = [document.createElement('input'), document.createElement('input')];
  document.body.append(installed, shown);
  const events: unknown[] = [];
  const heard = AppEventEmitter.on('input', (e) => events.push(e));
  subs.push(heard);
  const heights: string[] = [];
  const early = {
    install: keyboard.install(installed, 'amount'),
    show: keyboard.show(shown, 'amount', (text: string) => heights.push(text)),
    height: keyboard.getKeyboardHeightByKeyboardType('amount'),
  };
  await before();
  const height = await early.height;
  await settle();
  const open = keyboard.current()?.field === shown;
  const typed = ['4', '2'].map((k) => keyboard.press(k as '4'));
  installed.focus();
  const afterFocus = keyboard.current()?.field === installed;
  installed.blur();
  heard.remove();
  return { early: { ...early, height }, open, typed, value: shown.value, heights, events, afterFocus };
}

// in this order, in one module graph: the makers have not been fetched when the file starts
describe('the amount keypad before its code has come', () => {
  it('answers its reads at once, and drops the calls made while a fetch of its code fails', async () => {
    held.hold();
    held.state.failNext = true;
    const t = createTestContext({ settings: { platform: 'android' } });
    const keyboard = createHostModules(t.ctx).TqDigitalKeyboard as unknown as TqDigitalKeyboardModule;
    expect(keyboard.current()).toBeNull();
    expect(keyboard.heightAnswer()).toBe(260);
    keyboard.setHeightAnswer('none');
    expect(keyboard.heightAnswer()).toBe('none');
    const field = document.createElement('input');
    expect(keyboard.install(field, 'amount')).toBeUndefined();
    const height = keyboard.getKeyboardHeightByKeyboardType('amount');
    held.release();
    await expect(height).rejects.toThrow();
    expect(keyboard.current()).toBeNull();
    expect(t.calls).toEqual([]);
    expect(held.state.fetches).toBe(1);
  });

  it('takes the fields installed and shown before the code came once it comes, in order, with the answers the keypad gives at once', async () => {
    const reference = createTestContext({ settings: { platform: 'android' } });
    const expected = await road(createTqDigitalKeyboard(reference.ctx));

    held.hold();
    const t = createTestContext({ settings: { platform: 'android' } });
    const keyboard = createHostModules(t.ctx).TqDigitalKeyboard as unknown as TqDigitalKeyboardModule;
    const got = await road(keyboard, async () => {
      await settle();
      // nothing runs while the code is on its way: the failed fetch is tried again
      expect(t.calls).toEqual([]);
      // no keypad is up before then, so no key lands
      expect(keyboard.current()).toBeNull();
      expect(keyboard.press('1')).toBe(false);
      expect(held.state.fetches).toBe(2);
      held.release();
    });
    expect(got).toEqual(expected);
    expect(got.open).toBe(true);
    expect(got.value).toBe('42');
    expect(t.calls.map((c) => c.method)).toEqual(reference.calls.map((c) => c.method));
    expect(t.calls.map((c) => c.method).slice(0, 3)).toEqual(['install', 'show', 'getKeyboardHeightByKeyboardType']);
  });

  it('has its code with the later modules, so a field installed then is taken at the call', async () => {
    const t = createTestContext({ settings: { platform: 'ios' } });
    const modules = createHostModules(t.ctx);
    await loadLaterModules(modules);
    const keyboard = modules.TqDigitalKeyboard as unknown as TqDigitalKeyboardModule;
    const field = document.createElement('input');
    document.body.append(field);
    keyboard.install(field, 'amount');
    field.focus();
    // no turn of the event loop in between
    expect(keyboard.current()?.field).toBe(field);
    expect(keyboard.press('7')).toBe(true);
    expect(field.value).toBe('7');
  });
});
