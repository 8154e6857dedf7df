/*
 * Drives the scenario settings page through its checkboxes and save button, with the bank's side
 * answered by the sandbox. Each test draws the page with a scene passed as props, and the
 * navigator's ways of leaving are replaced by spies, so the outcome is read from the recorded
 * leaves, toasts and update requests. Time is faked once the login is done, which makes the delay
 * before the push prompt exact. The timing checks count on the 100 ms that each press already lets
 * pass.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { loadSettings } from '@korvane/sandbox';
import * as common from '@pelmora-rn/common';
import * as core from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { SettingType } from '../constants';
import { ScenariosSetting, PN_PROMPT_DELAY } from './ScenariosSettingPage';

const host = testHost();
// the request code has come once the first page has drawn, as the app preloads it
beforeAll(() => common.preloadRequestRoads());
// and so has what a back press confirms with
beforeAll(() => common.preloadBackConfirm());
const sb = host.sandbox.control;
afterAll(() => host.dispose());
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const UPDATE = '/api/msgCenter/v2/setting/update';
/**
 * Moves the faked clock and lets pending promises run in between, inside act so that the state
 * changes they cause are drawn. It needs the fake timers that beforeEach switches on.
 */
const settle = (ms = 100) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The extra field is unknown to the page and is there to show that a save sends back the scene's
 * other fields untouched.
 */
const PROMOTIONS = { sceneId: 1000003, sceneOrder: 3, sceneNameEnglish: 'Promotions', emailSetting: 2, smsSetting: 1, pnSetting: 4, extra: 'kept' };

let navigator: core.Navigator;
let back: { goBack: ReturnType<typeof vi.fn>; withToast: ReturnType<typeof vi.fn> };
/**
 * Makes a new navigator and new spies each time, so a test that draws twice reads only the calls
 * of the latest page from back.
 */
function draw(scene: Record<string, unknown> = PROMOTIONS) {
  navigator = new core.Navigator({ rootTag: 35, pageName: 'ME-SCENARIOS-SETTING', moduleName: 'me' });
  back = { goBack: vi.fn(), withToast: vi.fn() };
  // The replacements record the leave without performing it, so the page stays mounted and can
  // still be inspected.
  vi.spyOn(navigator, 'goBack').mockImplementation(back.goBack as never);
  vi.spyOn(navigator, 'goBackWithToast').mockImplementation(back.withToast as never);
  render(
    <core.I18nContext.Provider value={i18n}>
      <core.RootTagContext.Provider value={{ rootTag: 35 } as never}>
        <core.NavigatorContext.Provider value={navigator}>
          <core.PortalProvider rootTag={35}>
            <ScenariosSetting rootTag={35} propsData={scene} />
          </core.PortalProvider>
        </core.NavigatorContext.Provider>
      </core.RootTagContext.Provider>
    </core.I18nContext.Provider>,
  );
}
const box = (name: string) => screen.queryByRole('checkbox', { name });
/**
 * Also advances the clock by the default 100 ms, which the tests of the prompt delay have to
 * include in their sums.
 */
const press = async (element: Element) => {
  await act(async () => void fireEvent.click(element));
  await settle();
};
const save = () => press(screen.getByRole('button', { name: 'save' }));
// the call log writes e-mail fields as text
const sentBodies = () =>
  sb
    .calls()
    .filter((c) => c.path === UPDATE)
    .map((c) => ({ ...(c.body as Record<string, unknown>), emailSetting: Number((c.body as Record<string, unknown>).emailSetting) }));

// The order matters: the reset comes before the login so that it cannot undo it, and the clock is
// faked last so that the login still runs on real time.
beforeEach(async () => {
  sb.reset();
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
  act(() => common.UserStore.setState({ isLogin: true } as never));
  vi.spyOn(core.MachineRoom, 'getDeviceFingerprint').mockResolvedValue('fp-9');
  // Spied on without a replacement, so the real dialogue still opens and the calls are merely
  // recorded.
  vi.spyOn(common, 'showDialogue');
  vi.spyOn(core.Toast, 'fail').mockResolvedValue(true);
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the scenario page', () => {
  // The columns are the starting value, how the line is shown, and the value expected after one
  // press. The value 7 stands for one the page does not know: it is drawn unticked, and a press
  // turns it into DefaultOpen.
  it.each([
    ['always off: no line', SettingType.FocusClose, 'none', SettingType.FocusClose],
    ['off: ticks on', SettingType.DefaultClose, false, SettingType.DefaultOpen],
    ['always on: stays', SettingType.FocusOpen, 'always', SettingType.FocusOpen],
    ['on: ticks off', SettingType.DefaultOpen, true, SettingType.DefaultClose],
    ['unknown: ticks on', 7, false, SettingType.DefaultOpen],
  ])('e-mail %s', async (_, value, shown, after) => {
    // Push is set to always on so that the save skips the permission question and the row tests
    // the e-mail channel alone.
    draw({ ...PROMOTIONS, emailSetting: value, pnSetting: SettingType.FocusOpen });
    const line = screen.queryByTestId('me_scenarios-setting_email');
    if (shown === 'none') expect(line).toBeNull();
    else if (shown === 'always') expect(line!.textContent).toContain('label_always_on');
    else expect(box('label_email')!.getAttribute('aria-checked')).toBe(String(shown));
    // The always-on line is pressed too, to show that the press changes nothing; the save then
    // finds no change.
    if (line) await press(line.firstElementChild!);
    await save();
    if (after === value) {
      expect(core.Toast.fail).toHaveBeenCalledWith('tip_noti_setting_no_change');
      expect(sentBodies()).toEqual([]);
    } else {
      // The page itself sends the scene with the new value; rdVerifyInfo is added further down the
      // request path and carries the stubbed fingerprint.
      expect(sentBodies()).toMatchObject([{ sceneId: 1000003, emailSetting: after, extra: 'kept', rdVerifyInfo: { action: 'UPDATE_NOTIFICATION_SETTING', deviceFingerprint: 'fp-9' } }]);
    }
  });

  // Two presses bring the value back to the saved one. Changes are found by comparing values, not
  // by remembering that something was touched, so nothing is sent.
  it('sends nothing for a channel switched and switched back', async () => {
    draw();
    await press(box('label_email')!);
    await press(box('label_email')!);
    await save();
    expect(core.Toast.fail).toHaveBeenCalledWith('tip_noti_setting_no_change');
    expect(sentBodies()).toEqual([]);
    expect(back.withToast).not.toHaveBeenCalled();
  });

  it.each([
    ['granted: back with the success toast', { data: true }, 'toast'],
    ['denied: back, then the prompt', { data: false }, 'prompt'],
    ['failing: back with the failure toast, no prompt', new Error('no answer'), 'failed'],
    ['failing quietly: nothing more, no prompt', Object.assign(new Error('gone'), { ignore: true }), 'quiet'],
  ])('push on, permission %s', async (_, answer, outcome) => {
    const ask = vi.spyOn(common.AppPermission, 'getAppPNPermission');
    if (answer instanceof Error) ask.mockRejectedValue(answer);
    else ask.mockResolvedValue(answer as never);
    draw();
    await press(box('label_email')!);
    await save();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(common.NotificationStore.getState().setting.list).toBeDefined();
    if (outcome === 'toast' || outcome === 'failed') {
      const toast = outcome === 'toast' ? { type: 'success', message: 'text_change_save' } : { type: 'fail', message: 'label_something_wrong' };
      expect(back.withToast.mock.calls).toEqual([[{ toastProps: toast }]]);
      // Waits the full delay to show that no prompt had been scheduled, not just that none has
      // appeared yet.
      await settle(PN_PROMPT_DELAY);
      expect(common.showDialogue).not.toHaveBeenCalled();
    } else if (outcome === 'quiet') {
      expect(back.withToast).not.toHaveBeenCalled();
      expect(back.goBack).not.toHaveBeenCalled();
      await settle(PN_PROMPT_DELAY);
      expect(common.showDialogue).not.toHaveBeenCalled();
    } else {
      expect(back.goBack).toHaveBeenCalledTimes(1);
      // Saving has already used 100 ms, so 350 more make 450 and the prompt must still be absent;
      // the next 100 make 550, past the delay of 500.
      await settle(PN_PROMPT_DELAY - 150);
      expect(common.showDialogue).not.toHaveBeenCalled();
      await settle(100);
      expect(common.showDialogue).toHaveBeenCalledWith(expect.objectContaining({ title: 'text_enable_pn', confirmBtnText: 'btn_go_setting', cancelBtnText: 'btn_cancel' }));
    }
  });

  it('asks no permission with push always on, and goes back with the failure toast when the bank refuses', async () => {
    const ask = vi.spyOn(common.AppPermission, 'getAppPNPermission');
    draw({ ...PROMOTIONS, pnSetting: SettingType.FocusOpen });
    await press(box('label_email')!);
    await save();
    expect(ask).not.toHaveBeenCalled();
    expect(back.withToast).toHaveBeenCalledWith({ toastProps: { type: 'success', message: 'text_change_save' } });
    // Takes the first page away before the second is drawn. The fault is added in between, so the
    // first save succeeds and the second is refused.
    cleanup();
    sb.addFault({ path: UPDATE, code: '3010099', msg: 'down' });
    draw();
    await press(box('label_email')!);
    await save();
    expect(back.withToast).toHaveBeenCalledWith({ toastProps: { type: 'fail', message: 'label_something_wrong' } });
  });

  it('leaves at once without changes, and asks first with changes', async () => {
    // Watches the dialogue of the core package, since the question before leaving comes from
    // there, while the push prompt uses the one from common.
    const ask = vi.spyOn(core, 'showDialogue').mockReturnValue({ close() {}, getStatus: () => 'show' } as never);
    const pressBack = () => act(async () => void (navigator as unknown as { backHandler: () => void }).backHandler());
    draw();
    await pressBack();
    expect(back.goBack).toHaveBeenCalledTimes(1);
    expect(ask).not.toHaveBeenCalled();
    await press(box('label_email')!);
    await pressBack();
    // Still one call, the one from the first press: with a change pending the back press asks and
    // does not leave.
    expect(back.goBack).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ title: 'exit', content: 'leave_confirm', confirmBtnText: 'btn_confirm', cancelBtnText: 'btn_cancel' }));
  });
});
