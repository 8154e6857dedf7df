/*
 * Follows the face step from the button press to the calls that reach the host. A press asks for
 * the camera first and only then opens the face page, so the component tests set the permission
 * before they render. The later tests cover how endNotify closes an attempt and which commands the
 * camera page sends between mount and unmount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { AppEventEmitter } from '@korvane/host-bridge';
import * as core from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import AppPermission from '../../services/nativeModules/AppPermission';
import { SceneCenter } from '../../services/nativeModules/SceneCenter';
import { RNSceneCenter } from '../../services/verify/RNSceneCenter';
import { FACIALVERIFY_ERROR_LIST } from '../../utils/error/SharedErrorTables';
import { i18nStub } from '../../utils/testing/componentTesting';
import { FacialVerifyPage } from '../../pages/FacialVerifyPage';
import { FacialVerify, endNotify } from './FacialVerify';

const host = testHost();
/**
 * Only the button label gets a translation here; the dialogue texts below come back as their keys.
 */
const { render } = i18nStub({ en: { btn_start_facial_verification: 'Start face check' } });
// The spies sit on shared objects, so their call counts would otherwise carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

const record = { photoReference: ['r1'], livenessCheckResult: 'PASS', lcType: 'FLASH', uuid: 'u', attemptId: 'a' };

/**
 * The press handler awaits the permission before it does anything else; the async act lets those
 * steps settle before the assertions run.
 */
async function pressStart() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Start face check' }));
  });
}

describe('FacialVerify', () => {
  it('with the camera refused offers the settings and starts no check', async () => {
    host.api.setPermission('camera', 'denied');
    const dialogue = vi.spyOn(core, 'showDialogue');
    const settings = vi.spyOn(AppPermission, 'openSystemSetting').mockResolvedValue(undefined);
    const started = vi.spyOn(RNSceneCenter, 'startFacialVerify');
    const onFinish = vi.fn();
    await act(async () => {
      render(<FacialVerify onFinish={onFinish} />);
    });
    // This call comes from the mount effect, so it is there before any press.
    expect(host.api.calls('TqSceneCenter').some((c) => c.method === 'facialVerifyCheck')).toBe(true);
    await pressStart();
    expect(dialogue).toHaveBeenCalledWith(
      expect.objectContaining({ showMask: true, content: 'label_access_camera', confirmBtnText: 'open_settings', cancelBtnText: 'btn_cancel' }),
    );
    // showDialogue is spied on but not replaced. Its options are read from the first call, so
    // onConfirm can be run without looking for the button.
    const options = dialogue.mock.calls[0]![0] as { onConfirm(): void };
    act(() => options.onConfirm());
    expect(settings).toHaveBeenCalledWith('camera');
    // A refusal ends the attempt: even after the settings were opened, nothing resumes the check.
    expect(started).not.toHaveBeenCalled();
    expect(onFinish).not.toHaveBeenCalled();
  });

  // A face page left without a result resolves to undefined, and onFinish is then not called.
  it.each([
    ['a record', record, 1],
    ['nothing', undefined, 0],
  ])('with the camera allowed, a face page that gives %s', async (_, answer, times) => {
    host.api.setPermission('camera', 'granted');
    vi.spyOn(RNSceneCenter, 'startFacialVerify').mockResolvedValue(answer);
    const onFinish = vi.fn();
    await act(async () => {
      render(<FacialVerify onFinish={onFinish} />);
    });
    await pressStart();
    expect(onFinish).toHaveBeenCalledTimes(times);
    if (times) expect(onFinish).toHaveBeenCalledWith(record);
  });
});

// The first press has settled before the second comes, so it is the button's antiShakeTime that
// holds the second one back, not a check still in progress.
it('two presses in a row start one check', async () => {
  host.api.setPermission('camera', 'granted');
  const started = vi.spyOn(RNSceneCenter, 'startFacialVerify').mockResolvedValue(undefined);
  await act(async () => {
    render(<FacialVerify />);
  });
  await pressStart();
  await pressStart();
  expect(started).toHaveBeenCalledTimes(1);
});

describe('endNotify', () => {
  // Here pop counts the requests to leave the face page and handed counts the errors passed to the
  // host's own screens. They exclude each other: the anti-fraud row leaves goBack at its default
  // of true and still expects no pop.
  it.each([
    ['no error', undefined, {}, { pop: 1, handed: 0 }],
    ['an ordinary error, staying', Object.assign(new Error('x'), { code: 4010001 }), { goBack: false }, { pop: 0, handed: 0 }],
    ['an ordinary error', Object.assign(new Error('x'), { code: 4010001 }), {}, { pop: 1, handed: 0 }],
    ['an anti-fraud face error', Object.assign(new Error('not you'), { code: FACIALVERIFY_ERROR_LIST[0] }), {}, { pop: 0, handed: 1 }],
  ])('with %s', (_, error, options, expected) => {
    const pop = vi.spyOn(SceneCenter, 'facialVerifyPop').mockResolvedValue(undefined);
    const handed = vi.spyOn(SceneCenter, 'facialVerifyError').mockResolvedValue(undefined);
    const dismissed = vi.fn();
    const sub = AppEventEmitter.addListener('dismissLoading', dismissed);
    endNotify(error, options);
    sub.remove();
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(expected.pop);
    expect(handed).toHaveBeenCalledTimes(expected.handed);
    if (expected.handed) {
      expect(handed).toHaveBeenCalledWith({ message: 'not you', code: FACIALVERIFY_ERROR_LIST[0] });
      // The mark is set on the very error object passed in, so a caller that still holds it can
      // see it.
      expect((error as { ignore?: boolean }).ignore).toBe(true);
    }
  });
});

describe('FACIAL-VERIFY page', () => {
  it('starts the camera, ends its loading on "dismissLoading", and a page left without a result ends the wait with nothing', async () => {
    // Calls logged so far are counted, so that the slice below keeps only those made by this page.
    const before = host.api.calls('XolFacialVerifyView').length;
    // Keeps the argument list of each event; the expected [[]] means one event that carried no
    // arguments.
    const heard: unknown[][] = [];
    const sub = AppEventEmitter.addListener('facialVerifyData', (...args: unknown[]) => heard.push(args));
    let view!: ReturnType<typeof render>;
    await act(async () => {
      view = render(<FacialVerifyPage rootTag={1} propsData={{}} />);
    });
    act(() => AppEventEmitter.emit('dismissLoading'));
    view.unmount();
    // Removed only after the unmount, because the empty event is sent as the page goes away.
    sub.remove();
    const commands = host.api.calls('XolFacialVerifyView').slice(before).map((c) => c.method);
    expect(commands).toEqual(['startSession', 'dismissLoading', 'stopSession']);
    expect(heard).toEqual([[]]);
  });
});
