/*
 * Draws the settings page against the sandbox bank and checks which scenarios it lists, then that
 * a failed reload leaves the list alone. Fake timers start once the login is done, and a process
 * listener gathers the rejections the page lets go. Each scenario is read as one string, its name
 * followed directly by its channels; as the translator returns the key itself, Security with three
 * channels reads "Securitylabel_sms, label_email, label_pn".
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { loadSettings } from '@korvane/sandbox';
import * as common from '@pelmora-rn/common';
import * as core from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { NotificationSetting } from './NotificationSettingPage';

const host = testHost();
// the request code has come once the first page has drawn, as the app preloads it
beforeAll(() => common.preloadRequestRoads());
const sb = host.sandbox.control;
afterAll(() => host.dispose());
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const LIST = '/api/msgCenter/v2/setting/list';
const settle = () => act(() => vi.advanceTimersByTimeAsync(100));
const scenes = () => screen.queryAllByTestId(/^me_notification-setting_scene-/).map((e) => e.textContent);
// the settings' load fetches its code at the first call: with a cold module cache that takes longer
// than the fake timers' step, so the first list drawn is waited for
const listed = (check: () => void) => act(() => vi.waitFor(check));

function draw() {
  const navigator = new core.Navigator({ rootTag: 36, pageName: 'NOTIFICATION-SETTING', moduleName: 'me' });
  render(
    <core.I18nContext.Provider value={i18n}>
      <core.RootTagContext.Provider value={{ rootTag: 36 } as never}>
        <core.NavigatorContext.Provider value={navigator}>
          <core.PortalProvider rootTag={36}>
            <NotificationSetting />
          </core.PortalProvider>
        </core.NavigatorContext.Provider>
      </core.RootTagContext.Provider>
    </core.I18nContext.Provider>,
  );
}

let rejections: unknown[];
/**
 * Kept as one function so that the same reference can be taken off again; the array behind it is
 * replaced for each test.
 */
const onRejection = (reason: unknown) => void rejections.push(reason);
beforeEach(async () => {
  sb.reset();
  common.NotificationStore.getState().resetNotification();
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
  act(() => common.UserStore.setState({ isLogin: true } as never));
  rejections = [];
  process.on('unhandledRejection', onRejection);
  vi.useFakeTimers();
});
afterEach(async () => {
  cleanup();
  // Lets pending promise callbacks run while the listener is still attached, so that a late
  // rejection lands in it.
  await vi.advanceTimersByTimeAsync(0);
  process.off('unhandledRejection', onRejection);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the notification settings page', () => {
  it.each([
    ['off: the card scenario is left out', false, ['Securitylabel_sms, label_email, label_pn', 'Transferslabel_email, label_pn', 'Promotionslabel_pn']],
    ['on: it is listed last', true, ['Securitylabel_sms, label_email, label_pn', 'Transferslabel_email, label_pn', 'Promotionslabel_pn', 'Cardslabel_pn']],
  ])('with the card tab %s', async (_, cardTab, shown) => {
    // The stub gives undefined for keys other than the card tab. It has to be in place before
    // draw, as the page reads the switch once, on its first render.
    vi.spyOn(core.DynamicConfigRegistry, 'getSync').mockImplementation(((key: string) => (key === core.CONFIGURE_KEY.cardTabEnable ? cardTab : undefined)) as never);
    draw();
    await listed(() => expect(scenes()).toEqual(shown));
  });

  it('keeps the entries it showed when the reload fails, and the failure reaches the global handler', async () => {
    draw();
    await listed(() => expect(scenes()).toHaveLength(3));
    // Unmounting doesn't clear the store, so the second drawing starts with the three scenarios
    // already there.
    cleanup();
    sb.addFault({ path: LIST, code: '0' });
    draw();
    await settle();
    expect(scenes()).toHaveLength(3);
    await settle();
    // The rejection carries the number -12, not the fault's own code '0'.
    expect(rejections).toMatchObject([{ code: -12 }]);
  });
});
