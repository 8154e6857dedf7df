import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';

type HostFn = (...args: unknown[]) => unknown;

const fake = vi.hoisted(() => ({
  dialogues: [] as Record<string, unknown>[],
  toasts: [] as [string, string][],
}));

vi.mock('@pelmora-rn/core', async (original) => {
  const core = await original<typeof import('@pelmora-rn/core')>();
  return {
    ...core,
    t: (key: string) => `t:${key}`,
    showDialogue: (params: Record<string, unknown>) => {
      const handle = { ...params, close: vi.fn() };
      fake.dialogues.push(handle);
      return handle;
    },
    Toast: { ...core.Toast, success: async (text: string) => void fake.toasts.push(['success', text]), fail: async (text: string) => void fake.toasts.push(['fail', text]) },
  };
});

const { host, answers } = (() => {
  const host = testHost();
  const answers: Record<string, HostFn | undefined> = {};
  const module = host.api.module('TqBiometricService') as Record<string, HostFn>;
  for (const [name, fn] of Object.entries(module)) module[name] = (...args: unknown[]) => (answers[name] ?? fn)(...args);
  return { host, answers };
})();

const { AppEventEmitter } = await import('@korvane/host-bridge');
const { DataStore } = await import('../DataStore');
const { UserStore } = await import('../../store/UserStore');
const { HalfScreenExtends } = await import('../HalfScreenExtends');
const { useBiometricPromptStore } = await import('./biometricPromptStore');
const prompt = await import('./biometricPrompt');
const { BiometricPromptType, PromptResult, RECORD_KEYS, CONFIG_KEY } = prompt;
const { BiometricType } = await import('./BiometricService');

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 0, 15, 10, 0, 0);
const FACE_POPUP = { image: 'https://cdn.example/banner.png', text: 'Log in with a look', button: [{ type: 'primary', text: 'Turn on', link: 'action:enabledBiometric' }, { type: 'link', text: 'Later' }] };
const rules = (extra: Record<string, unknown> = {}) => ({ enabled: true, max_show_times: 5, days: 7, max_times_in_days: 2, ...extra });
const popupConfig = (trigger = rules(), assets: Record<string, unknown> = { faceID: FACE_POPUP }) => ({ HomePopup: { assets, triggerConfig: trigger } });

let device = { enable: false, type: BiometricType.FaceID as number };
const records = async (type: (typeof BiometricPromptType)[keyof typeof BiometricPromptType]) => (await DataStore.get(RECORD_KEYS[type])) as Record<string, { totalShowTimes: number; lastUpdateTime: number; showTimeRecords: number[] }> | null;

beforeAll(async () => {
  await host.login('demo.onboarded', 'Korvane-Demo-01');
});

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  device = { enable: false, type: BiometricType.FaceID };
  answers.getBiometricStatus = async () => JSON.stringify(device);
  UserStore.getState().setUser({ uid: 'U1', newD: false });
  useBiometricPromptStore.getState().reset();
  await DataStore.set(RECORD_KEYS.HomePopup, {});
  await DataStore.set(RECORD_KEYS.MePageReminder, {});
  await DataStore.set(CONFIG_KEY, popupConfig());
  vi.spyOn(HalfScreenExtends, 'showDBExtends').mockResolvedValue(1);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const key of Object.keys(answers)) delete answers[key];
  fake.dialogues.length = 0;
  fake.toasts.length = 0;
  prompt.removeEventHandler();
});

describe('frequency rules', () => {
  const showingsAgo = (...days: number[]) => ({ totalShowTimes: days.length, lastUpdateTime: NOW - Math.min(...days) * DAY, showTimeRecords: days.map((d) => NOW - d * DAY) });

  it.each([
    ['two showings inside a seven-day window allowing two', rules(), showingsAgo(8, 3, 1), false],
    ['one showing inside the window', rules(), showingsAgo(8, 1), true],
    ['a showing exactly at the window start counts inside it', rules(), { ...showingsAgo(3), showTimeRecords: [NOW - 7 * DAY, NOW - 3 * DAY] }, false],
    ['the total cap reached', rules({ max_show_times: 3, max_times_in_days: 9 }), showingsAgo(30, 20, 10), false],
    ['the last showing exactly min_interval_hours old', rules({ min_interval_hours: 24 }), showingsAgo(1), false],
    ['no interval rule', rules(), showingsAgo(0.01), true],
    ['max_show_times 0', rules({ max_show_times: 0 }), undefined, false],
    ['switched off', rules({ enabled: false }), undefined, false],
    ['no record for the user', rules(), undefined, true],
  ])('%s', async (_name, trigger, record, passes) => {
    await DataStore.set(CONFIG_KEY, popupConfig(trigger));
    if (record) await DataStore.set(RECORD_KEYS.HomePopup, { U1: record });
    const check = prompt.checkIsMeetConfigRules(BiometricPromptType.Popup);
    if (passes) await expect(check).resolves.toBeUndefined();
    else await expect(check).rejects.toBeUndefined();
  });

  it('one ms past the interval the interval rule passes', async () => {
    await DataStore.set(CONFIG_KEY, popupConfig(rules({ min_interval_hours: 24 })));
    await DataStore.set(RECORD_KEYS.HomePopup, { U1: { totalShowTimes: 1, lastUpdateTime: NOW - DAY - 1, showTimeRecords: [NOW - DAY - 1] } });
    await expect(prompt.checkIsMeetConfigRules(BiometricPromptType.Popup)).resolves.toBeUndefined();
  });

  it('newD resets the user record before the rules run, and the next showing counts from zero', async () => {
    await DataStore.set(RECORD_KEYS.HomePopup, { U1: showingsAgo(8, 3, 1), U2: showingsAgo(2) });
    await expect(prompt.checkIsMeetConfigRules(BiometricPromptType.Popup)).rejects.toBeUndefined();
    UserStore.getState().setUser({ newD: true });
    await prompt.preCheckShowPrompt(BiometricPromptType.Popup);
    expect((await records(BiometricPromptType.Popup))!.U1).toEqual({ totalShowTimes: 0, lastUpdateTime: 0, showTimeRecords: [] });
    expect((await records(BiometricPromptType.Popup))!.U2).toEqual(showingsAgo(2));
    await expect(prompt.checkIsMeetConfigRules(BiometricPromptType.Popup)).resolves.toBeUndefined();
    await prompt.updateRecord(BiometricPromptType.Popup);
    expect((await records(BiometricPromptType.Popup))!.U1).toEqual({ totalShowTimes: 1, lastUpdateTime: NOW, showTimeRecords: [NOW] });
  });

  it('two users on one device keep their own records', async () => {
    await prompt.updateRecord(BiometricPromptType.Popup);
    vi.setSystemTime(NOW + 1000);
    await prompt.updateRecord(BiometricPromptType.Popup);
    UserStore.getState().setUser({ uid: 'U2' });
    vi.setSystemTime(NOW + 2000);
    await prompt.updateRecord(BiometricPromptType.Popup);
    expect(await records(BiometricPromptType.Popup)).toEqual({
      U1: { totalShowTimes: 2, lastUpdateTime: NOW + 1000, showTimeRecords: [NOW, NOW + 1000] },
      U2: { totalShowTimes: 1, lastUpdateTime: NOW + 2000, showTimeRecords: [NOW + 2000] },
    });
    expect(await records(BiometricPromptType.Reminder)).toEqual({});
  });
});

describe('state checks', () => {
  it.each([
    ['biometric login already on', () => (device = { enable: true, type: BiometricType.FaceID })],
    ['a device without biometrics', () => (device = { enable: false, type: BiometricType.None })],
    ['an unknown kind', () => (device = { enable: false, type: BiometricType.Unknown })],
    ['straight out of onboarding', () => useBiometricPromptStore.getState().setFromEycToHomepage(true)],
    ['a pop-up already opened in the session', () => useBiometricPromptStore.getState().addPopupShowTimes()],
  ])('%s rejects', async (_name, arrange) => {
    arrange();
    await expect(prompt.preCheckShowPrompt(BiometricPromptType.Popup)).rejects.toBeUndefined();
  });

  it('asks the host for the status with no argument at all', async () => {
    const calls: unknown[][] = [];
    answers.getBiometricStatus = async (...args: unknown[]) => (calls.push(args), JSON.stringify(device));
    await prompt.preCheckShowPrompt(BiometricPromptType.Reminder);
    expect(calls).toEqual([[]]);
  });
});

describe('showBiometricPromptPopup', () => {
  it('opens the half-screen page at once and resolves shown', async () => {
    await expect(prompt.showBiometricPromptPopup()).resolves.toBe(PromptResult.shown);
    expect(HalfScreenExtends.showDBExtends).toHaveBeenCalledWith('BIOMETRIC-PROMPT', 0);
  });

  it.each([
    ['assets only for another kind', { touchID: FACE_POPUP }, undefined],
    ['assets without a button', { faceID: { ...FACE_POPUP, button: [] } }, undefined],
    ['a status answer that is not JSON (no kind)', { faceID: FACE_POPUP, touchID: FACE_POPUP }, 'not json'],
  ])('with %s rejects, opens nothing and counts nothing', async (_name, assets, statusAnswer) => {
    await DataStore.set(CONFIG_KEY, popupConfig(rules(), assets));
    if (statusAnswer) answers.getBiometricStatus = async () => statusAnswer;
    await expect(prompt.showBiometricPromptPopup()).rejects.toBeUndefined();
    expect(HalfScreenExtends.showDBExtends).not.toHaveBeenCalled();
    expect(await records(BiometricPromptType.Popup)).toEqual({});
    expect(useBiometricPromptStore.getState().popupShowTimes).toBe(0);
  });

  it('rejects with only the reminder configured', async () => {
    await DataStore.set(CONFIG_KEY, { MePageReminder: { assets: { faceID: { title: 'Hi' } }, triggerConfig: rules() } });
    await expect(prompt.showBiometricPromptPopup()).rejects.toBeUndefined();
    await expect(prompt.checkIsMeetConfigRules(BiometricPromptType.Reminder)).resolves.toBeUndefined();
  });
});

describe('fetchBiometricPromptConfigs', () => {
  const answer = (properties: unknown) => async () => ({ contentList: [{ touchIdPromptProperties: properties }] });

  it('keeps the two forms and drops anything else', async () => {
    const content = { biometricPromptContent: { ...popupConfig(), Other: { assets: {} }, MePageReminder: { assets: {}, triggerConfig: rules(), extra: 1 } } };
    await prompt.fetchBiometricPromptConfigs(answer(JSON.stringify(content)));
    expect(await DataStore.get(CONFIG_KEY)).toEqual({ ...popupConfig(), MePageReminder: { assets: {}, triggerConfig: rules() } });
  });

  it.each([
    ['text that is not JSON', answer('{oops')],
    ['no text', answer('')],
  ])('%s stores an empty configuration: both forms off', async (_name, load) => {
    await prompt.fetchBiometricPromptConfigs(load);
    expect(await DataStore.get(CONFIG_KEY)).toEqual({});
    await expect(prompt.checkIsMeetConfigRules(BiometricPromptType.Popup)).rejects.toBeUndefined();
  });

  it.each([
    ['a failed request', async () => Promise.reject(new Error('offline'))],
    ['no items', async () => ({ contentList: [] })],
  ])('%s keeps the stored configuration', async (_name, load) => {
    await prompt.fetchBiometricPromptConfigs(load);
    expect(await DataStore.get(CONFIG_KEY)).toEqual(popupConfig());
  });

  it('a stored configuration that cannot be read counts as none', async () => {
    await DataStore.set(CONFIG_KEY, '{broken', false);
    await expect(prompt.checkIsMeetConfigRules(BiometricPromptType.Popup)).rejects.toBeUndefined();
    expect(await prompt.getContentByType(BiometricPromptType.Popup)).toBeUndefined();
  });
});

describe('switching biometric login on', () => {
  it('switches on through the host and shows the kind toast', async () => {
    const changes: unknown[] = [];
    answers.changeBiometricStatus = async (arg: unknown) => (changes.push(arg), '{"success":true}');
    await prompt.startSettingBiometricStatus();
    expect(changes).toEqual(['{"enable":true}']);
    expect(fake.toasts).toEqual([['success', 't:toast_face_id_activation_success']]);
    expect(useBiometricPromptStore.getState()).toMatchObject({ status: 'success', biometricType: BiometricType.FaceID });
  });

  it.each([
    ['a refusal shows its own message', async () => '{"success":false,"errorMsg":"Face not recognised"}', [['fail', 'Face not recognised']]],
    ['a refusal without message shows nothing', async () => '{"success":false}', []],
    ['a failing host call shows nothing', async () => Promise.reject(new Error('host gone')), []],
  ])('%s and ends normal', async (_name, change, toasts) => {
    answers.changeBiometricStatus = change;
    await prompt.startSettingBiometricStatus();
    expect(fake.toasts).toEqual(toasts);
    expect(useBiometricPromptStore.getState().status).toBe('normal');
  });

  it('a device without biometrics ends normal without asking the host to change', async () => {
    device = { enable: false, type: BiometricType.None };
    const change = vi.fn();
    answers.changeBiometricStatus = change;
    await prompt.startSettingBiometricStatus();
    expect(change).not.toHaveBeenCalled();
    expect(useBiometricPromptStore.getState().status).toBe('normal');
  });
});

describe('the "biometricInvalid" handler', () => {
  it('is subscribed once however often the prompt starts: one event, one dialogue', async () => {
    for (let i = 0; i < 3; i++) prompt.initBiometricPrompt();
    const { updateStatus, updateType } = useBiometricPromptStore.getState();
    updateStatus('processing');
    updateType(BiometricType.TouchID);
    AppEventEmitter.emit('biometricInvalid', {});
    expect(fake.dialogues).toHaveLength(1);
    expect(fake.dialogues[0]).toMatchObject({ title: 't:title_touchid_invalid', content: 't:tip_touchid_invalid', confirmBtnText: 't:btn_ok', showMask: true, hideCancelBtn: true });
    expect(useBiometricPromptStore.getState()).toMatchObject({ status: 'terminate', biometricType: BiometricType.Unknown });
    (fake.dialogues[0]!.onConfirm as () => void)();
    expect(useBiometricPromptStore.getState().status).toBe('normal');
  });

  it('while nothing is being enabled shows nothing but still terminates; after removal it is not heard', () => {
    prompt.registerEventHandler();
    AppEventEmitter.emit('biometricInvalid', {});
    expect(fake.dialogues).toHaveLength(0);
    expect(useBiometricPromptStore.getState().status).toBe('terminate');
    prompt.removeEventHandler();
    useBiometricPromptStore.getState().updateStatus('processing');
    AppEventEmitter.emit('biometricInvalid', {});
    expect(useBiometricPromptStore.getState().status).toBe('processing');
  });
});
