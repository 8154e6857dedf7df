/*
 * Starts the app's event subscriptions over a test host and fires view events at them. The modules
 * the handlers call are mocked to write their names into one shared list, so a test can check
 * which steps ran and in what sequence. MachineRoom and the back key handling are real and work
 * against the test host. Each test begins with start, which creates the host that the clean-up
 * disposes of.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HostPlatform } from '@korvane/host-bridge';
import type { TestHost } from '@korvane/web-host';
import { freshHost } from '../env/testing/fakeHost';

const order: string[] = [];

// vi.mock is hoisted above the list's declaration. That works because the list is touched only
// when a mocked function is called, long after it exists.
vi.mock('../tab/tabData', () => ({ registerTab: vi.fn(async () => void order.push('registerTab')) }));
vi.mock('../monitor/monitor', () => ({ initMonitor: vi.fn(async () => void order.push('initMonitor')) }));
vi.mock('../net/requestService', () => ({ memoize: { clearCache: vi.fn(() => order.push('clearMemo')) } }));
vi.mock('../feedback/Dialogue', () => ({ resetDialogue: vi.fn(() => order.push('resetDialogue')) }));
vi.mock('../i18n/I18n', () => ({
  t: (key: string) => key,
  switchAppLanguage: vi.fn(async (lang: string) => void order.push(`switchAppLanguage:${lang}`)),
}));

let host: TestHost;

async function start(platform: HostPlatform) {
  // Emptied in place, because the mocks hold on to this same array.
  order.length = 0;
  host = await freshHost({ resetModules: true, settings: { platform, language: 'en' } });
  const { MachineRoom } = await import('../env/MachineRoom');
  // The spy still calls through. It is set on the module loaded after the reset, which is the one
  // startApp uses.
  const setAppLanguage = vi.spyOn(MachineRoom, 'setAppLanguage');
  const { initMonitor } = vi.mocked(await import('../monitor/monitor'));
  const { startApp } = await import('./startApp');
  startApp();
  const emit = (event: string, payload?: unknown) => host.api.emitViewEvent(event, payload);
  return { emit, setAppLanguage, initMonitor };
}

afterEach(() => host.dispose());

describe('startApp', () => {
  it.each<[HostPlatform, unknown]>([
    ['android', { data: 'fil' }],
    ['ios', { param: { language: 'fil' } }],
  ])('on %s takes the new language from its own payload field, switches texts and resends the tabs', async (platform, payload) => {
    const { emit, setAppLanguage } = await start(platform);
    // The host switches before the event is sent: the payload only feeds setAppLanguage, while the
    // texts follow the language MachineRoom reports.
    host.api.setLanguage('fil');
    emit('languageChanged', payload);
    expect(setAppLanguage).toHaveBeenCalledWith('fil');
    // the tabs once the new language's tables are there
    await vi.waitFor(() => expect(order).toEqual(['switchAppLanguage:fil', 'registerTab']));
  });

  it("stores nothing from the other platform's payload field, yet follows the host's language", async () => {
    const { emit, setAppLanguage } = await start('android');
    host.api.setLanguage('fil');
    // On Android the language is read from data, which is missing here, so nothing is stored; the
    // texts still switch to the host's 'fil'.
    emit('languageChanged', { param: { language: 'en' } });
    expect(setAppLanguage).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(order).toEqual(['switchAppLanguage:fil', 'registerTab']));
  });

  it('on login restarts monitoring with the payload before the tabs are resent', async () => {
    const { emit, initMonitor } = await start('ios');
    emit('login', { userId: 'u1' });
    expect(initMonitor).toHaveBeenCalledWith({ userId: 'u1' });
    // Checked without waiting: the login handlers run in the order they were subscribed, and each
    // mock writes its name before its promise settles.
    expect(order).toEqual(['initMonitor', 'registerTab']);
  });

  it('a failed send of the tabs, at login or a language change, is no unhandled rejection', async () => {
    const { emit } = await start('ios');
    const { registerTab } = vi.mocked(await import('../tab/tabData'));
    // Drops earlier calls, so the count of two below covers only the two events of this test.
    registerTab.mockClear();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // The first rejection is used up by the login, the second by the language change.
      registerTab.mockRejectedValueOnce(new Error('no tab bar')).mockRejectedValueOnce(new Error('no tab bar'));
      emit('login', {});
      emit('languageChanged', { param: { language: 'fil' } });
      await vi.waitFor(() => expect(registerTab).toHaveBeenCalledTimes(2));
      // rejections are reported a turn after they go unhandled
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process, so it is removed even when an expectation fails.
      process.off('unhandledRejection', unhandled);
    }
  });

  it.each(['logout', 'sessionTimeout'])('on %s empties the request memo, then forgets the dialogue', async (event) => {
    const { emit } = await start('android');
    emit(event);
    // The exact list also shows that neither event restarts monitoring or resends the tabs.
    expect(order).toEqual(['clearMemo', 'resetDialogue']);
  });

  it('with the back key handling installed, the host back key reaches its listeners', async () => {
    await start('android');
    // Imported after start, so the manager belongs to the same module set and host as the running
    // app.
    const { HardwareBackManager, listenHardwareBack } = await import('../nav/HardwareBackManager');
    listenHardwareBack();
    const listener = vi.fn(() => false);
    HardwareBackManager.addListener(listener);
    expect(host.api.back()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
