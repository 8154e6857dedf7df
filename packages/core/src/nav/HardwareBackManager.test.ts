/*
 * Checks who gets the Android back key: the registered listeners first, then the page in front,
 * and the platform if there is no page. Each test builds a fresh host, loads the navigation
 * modules anew and mounts pages by tag, then calls the handler directly or presses the host's back
 * key. A result of false means the app took the press, true that the platform may act.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@korvane/web-host';
import { freshHost } from '../env/testing/fakeHost';

let host: TestHost;

async function start() {
  // The modules are reset and then imported dynamically, so the listener list and the flag that
  // allows wiring only once start afresh in each test.
  host = await freshHost({ resetModules: true, settings: { platform: 'android' } });
  const back = await import('./HardwareBackManager');
  const { Navigator, preloadNavigatorActions } = await import('./Navigator');
  // as once Home has drawn: the page operations' code is there
  await preloadNavigatorActions();
  const { addAct } = await import('./NavigatorStack');
  const mount = (tag: number) => {
    const navigator = new Navigator({ rootTag: tag, pageName: `P${tag}` });
    addAct({ act: 'mounted', tag, navigator, pageName: `P${tag}`, moduleName: 'me', params: {} });
    return navigator;
  };
  return { ...back, mount };
}

afterEach(() => host.dispose());

describe('the hardware back press', () => {
  it('with no listeners takes the page in front back once, without options, and keeps the platform out', async () => {
    const { onHardwareBackPress, mount } = await start();
    mount(31);
    const front = mount(32);
    const goBack = vi.spyOn(front, 'goBack');
    expect(onHardwareBackPress()).toBe(false);
    // One call with an empty argument list: goBack gets no options from the press.
    expect(goBack.mock.calls).toEqual([[]]);
    expect(host.api.calls('AppNavigator').map((c) => c.args)).toEqual([[32, {}]]);
  });

  it('stops at the first listener that says no, asking no navigator', async () => {
    const { onHardwareBackPress, HardwareBackManager, mount } = await start();
    const goBack = vi.spyOn(mount(33), 'goBack');
    const later = vi.fn(() => true);
    const no = () => false;
    HardwareBackManager.addListener(() => true);
    HardwareBackManager.addListener(no);
    HardwareBackManager.addListener(later);
    // The first listener agrees and the second refuses, so the third is not asked and the page
    // stays.
    expect(onHardwareBackPress()).toBe(false);
    expect([later.mock.calls.length, goBack.mock.calls.length]).toEqual([0, 0]);
    HardwareBackManager.removeListener(no);
    expect(onHardwareBackPress()).toBe(false);
    expect([later.mock.calls.length, goBack.mock.calls.length]).toEqual([1, 1]);
  });

  it('leaves the press to the platform when no page is in front, and is wired to the host back key', async () => {
    const { onHardwareBackPress, listenHardwareBack, mount } = await start();
    expect(onHardwareBackPress()).toBe(true);
    listenHardwareBack();
    // The second call must register nothing; otherwise the single press below would reach goBack
    // twice.
    listenHardwareBack();
    const goBack = vi.spyOn(mount(34), 'goBack');
    host.api.back();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('is not wired to the host back key until the start-up asks', async () => {
    const { HardwareBackManager } = await start();
    const listener = vi.fn(() => false);
    HardwareBackManager.addListener(listener);
    host.api.back();
    // Adding a listener does not connect the host's key; only listenHardwareBack does.
    expect(listener).not.toHaveBeenCalled();
  });
});
