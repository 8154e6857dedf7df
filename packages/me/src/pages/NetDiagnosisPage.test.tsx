/*
 * Opens the diagnosis page against the test host, whose answers and permissions are set per test,
 * and checks what is shown and how often the host was called. The clock is faked, so delays and
 * the permission timeout pass by advancing it. The order matters: arrange the host, open the page,
 * then press or advance. The cases cover one diagnosis per opening, the empty report after
 * failures and timeout, and sharing from a kept picture.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import * as bridge from '@korvane/host-bridge';
import { AppPermission, ShareFile, ViewCapture } from '@pelmora-rn/common';
import { I18nContext, Navigator, NavigatorContext, RootTagContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { NetDiagnosisPage, PERMISSION_WAIT_MS } from './NetDiagnosisPage';

/**
 * The ways the host can be told to answer a call. With 'delay' the page is still processing after
 * the first 50 ms and has its report within the 3 s the test waits.
 */
type Answer = 'success' | 'failure' | 'notJson' | 'rejection' | 'delay' | 'none';
type Api = {
  setHostAnswer(call: string, answer: Answer): void;
  setPermissionRequestFails(kind: string, fails: boolean): void;
  setPermission(kind: string, state: string): void;
};
const host = testHost();
const api = host.api as unknown as Api;
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const ROOT = 32;
/**
 * The text in each of the six report rows when the diagnosis gave nothing.
 */
const FAILED = 'content_process_failed';

let navigator: Navigator;
/**
 * The host's call log is not emptied between tests, so counts are taken relative to this snapshot.
 */
let seen = { diagnosis: 0, permission: 0, capture: 0, share: 0 };
/**
 * Without a method, every call to the module counts.
 */
const count = (module: string, method?: string) => host.api.calls(module).filter((c) => !method || c.method === method).length;
const mark = () => {
  seen = { diagnosis: count('TqNetDiagnosis'), permission: count('TqAppPermission', 'requestAppPermission'), capture: count('TqViewCapture'), share: count('TqShareFile') };
};
const since = () => ({
  diagnosis: count('TqNetDiagnosis') - seen.diagnosis,
  permission: count('TqAppPermission', 'requestAppPermission') - seen.permission,
});
const settle = (ms = 50) => act(() => vi.advanceTimersByTimeAsync(ms));
const processing = () => screen.queryByText('text_processing') !== null;
/**
 * The value is the second child of each row; the pattern leaves out the ids that begin with
 * diagnosis-trace.
 */
const values = () => within(screen.getByTestId('diagnosis_report')).queryAllByTestId(/^diagnosis-(?!trace)/).map((item) => item.children[1]!.textContent);
const back = async () => {
  act(() => fireEvent.click(screen.getByTestId('id_nav_btn_back')));
  await settle(400);
};

/**
 * The platform is set and the counts are marked before rendering, because the page reads the one
 * and makes its first host calls as it mounts. goBack is replaced, so leaving can be counted
 * without happening.
 */
async function open(platform: 'ios' | 'android') {
  (host.api.settings as { platform: string }).platform = platform;
  mark();
  navigator = new Navigator({ rootTag: ROOT, pageName: 'ME-NET-DIAGNOSIS', moduleName: 'me' });
  vi.spyOn(navigator, 'goBack').mockImplementation(() => undefined);
  render(
    <I18nContext.Provider value={i18n}>
      <RootTagContext.Provider value={{ rootTag: ROOT } as never}>
        <NavigatorContext.Provider value={navigator}>
          <NetDiagnosisPage />
        </NavigatorContext.Provider>
      </RootTagContext.Provider>
    </I18nContext.Provider>,
  );
  await settle();
}

// the host loads its diagnosis code at the first call: loaded once here, before the clock is faked
beforeAll(async () => {
  await (host.api.module('TqNetDiagnosis') as { getDiagnosisResult(): Promise<string> }).getDiagnosisResult();
});
// Unmounts first, while the clock is still faked, then puts the host back to its defaults, since
// its settings outlive a test.
afterEach(() => {
  cleanup();
  api.setHostAnswer('getDiagnosisResult', 'success');
  api.setPermissionRequestFails('read_phone_state', false);
  api.setPermission('read_phone_state', 'undetermined');
  (host.api.settings as { platform: string }).platform = 'ios';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the network diagnosis page', () => {
  // Columns: platform, wording for the title, what to arrange, and the permission requests
  // expected. Only Android asks, and its refusal or failure must not prevent the diagnosis.
  it.each<['ios' | 'android', string, () => void, number]>([
    ['ios', 'without asking for the phone state', () => undefined, 0],
    ['android', 'after the phone state is allowed', () => undefined, 1],
    ['android', 'after the phone state is refused', () => api.setPermission('read_phone_state', 'denied'), 1],
    ['android', 'when the phone-state request fails outright', () => api.setPermissionRequestFails('read_phone_state', true), 1],
  ])('on %s runs the diagnosis once %s, processing until it answers; back only leaves the report', async (platform, _name, arrange, permissions) => {
    vi.useFakeTimers();
    arrange();
    // Held back so that the processing view can be seen and back be pressed during it.
    api.setHostAnswer('getDiagnosisResult', 'delay');
    await open(platform);
    expect(processing()).toBe(true);
    expect(since()).toEqual({ diagnosis: 1, permission: permissions });
    // Back is swallowed while processing; the run goes on and still delivers its report.
    await back();
    expect(navigator.goBack).not.toHaveBeenCalled();
    await settle(3000);
    expect(processing()).toBe(false);
    // A real value in the first row shows that the host's report arrived and not the empty one.
    expect(values()[0]).toBe('Yes');
    expect(since().diagnosis).toBe(1);
    await back();
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
  });

  // A rejected call, text that is not JSON and a reported failure all end alike: six failed rows,
  // with the share button still offered.
  it.each<[Answer]>([['rejection'], ['notJson'], ['failure']])('a diagnosis answering %s shows the empty report', async (answer) => {
    vi.useFakeTimers();
    api.setHostAnswer('getDiagnosisResult', answer);
    await open('android');
    expect(values()).toEqual([FAILED, FAILED, FAILED, FAILED, FAILED, FAILED]);
    expect(screen.getByRole('button', { name: 'btn_share_report' })).toBeTruthy();
  });

  it('on Android a phone-state request never answered shows the empty report after 30 s, without a diagnosis', async () => {
    vi.useFakeTimers();
    // Keeps the promise's resolve function, so the test can answer the request after the page has
    // given up.
    let answer: (value: unknown) => void = () => undefined;
    vi.spyOn(AppPermission, 'requestAppPermission').mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await open('android');
    // Opening has already used 50 ms, so this reaches 29,950 ms, just short of the limit; the next
    // 100 ms pass it at 30,050.
    await settle(PERMISSION_WAIT_MS - 100);
    expect(processing()).toBe(true);
    await settle(100);
    expect(values()).toEqual([FAILED, FAILED, FAILED, FAILED, FAILED, FAILED]);
    // a late answer starts nothing
    answer({ result: true });
    await settle();
    expect(since().diagnosis).toBe(0);
    // Neither the timeout nor the late answer may leave a timer behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shares the report picture twice from one capture', async () => {
    vi.useFakeTimers();
    await open('ios');
    // Looked up again for each press, so a button replaced by a new render is not clicked by
    // mistake.
    const shareButton = () => screen.getByRole('button', { name: 'btn_share_report' });
    const logged = vi.spyOn(bridge, 'debugLog');
    act(() => fireEvent.click(shareButton()));
    await settle(400);
    act(() => fireEvent.click(shareButton()));
    await settle(400);
    // Drops the share calls of earlier tests; the argument may be recorded as JSON text or as an
    // object, and both are read as an object.
    const shares = host.api.calls('TqShareFile').slice(seen.share).map((c) => (typeof c.args[0] === 'string' ? JSON.parse(c.args[0]) : c.args[0]) as { filePath: string });
    // The second share reuses the first picture: two shares with the same path, but one capture.
    expect(count('TqViewCapture') - seen.capture).toBe(1);
    expect(shares).toHaveLength(2);
    expect(shares[0]!.filePath).toMatch(/\.png$/);
    expect(shares[1]!.filePath).toBe(shares[0]!.filePath);
    expect(logged).not.toHaveBeenCalled();
  });

  it('a failed capture or share is logged and shows nothing; the next press captures again only while no picture is kept', async () => {
    vi.useFakeTimers();
    await open('android');
    const press = async () => {
      act(() => fireEvent.click(screen.getByRole('button', { name: 'btn_share_report' })));
      await settle(400);
    };
    const logged = vi.spyOn(bridge, 'debugLog');
    // Only the first call rejects; later ones reach the real function. The same holds for the
    // share below.
    const captured = vi.spyOn(ViewCapture, 'captureRef').mockRejectedValueOnce(new Error('no picture'));
    const shared = vi.spyOn(ShareFile, 'shareFile').mockRejectedValueOnce(new Error('no share sheet'));
    // The first press fails at the capture and never shares. The second captures and fails at the
    // share, keeping the picture. The third shares that picture: two captures, two shares and two
    // log lines in all.
    await press();
    await press();
    await press();
    expect(logged.mock.calls).toEqual([
      ['call share diagnosis result error, err: no picture', 4],
      ['call share diagnosis result error, err: no share sheet', 4],
    ]);
    expect(captured).toHaveBeenCalledTimes(2);
    // The second item compares each path with that of the first share, so two trues mean one and
    // the same picture.
    expect(shared.mock.calls.map(([options]) => [options.fileType, options.filePath === shared.mock.calls[0]![0].filePath])).toEqual([
      ['image/png', true],
      ['image/png', true],
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
