/*
 * Drives the face check page through its whole flow without a real host, server or verification
 * modal. The spied useVerifyModal captures the page's request callback, and the tests call it with
 * step records just as the modal would, while queued liveness answers decide which step follows.
 * Navigation is recorded in a list, and fake timers make the delay of the completion screen exact.
 * The order of the queued answers matters, because pressing Start uses up the first one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import * as common from '@pelmora-rn/common';
import { SceneCenter, SuperRouteNavigator } from '@pelmora-rn/common';
import type { VerifyRequestRecord } from '@pelmora-rn/common';
import { I18nContext, i18n } from '@pelmora-rn/core';
import { checkLiveness } from '../services';
import { checkSelfieAction, createApplicationTicketAction } from '../services/model';
import { requestCameraPermission } from '../utils/camera';
import { FacialVerificationIntro, SUCCESS_SCREEN_MS } from './FacialVerificationIntroPage';

// Vitest hoists these mocks above the imports, so the page under test receives the stubs as well.
// The rest of each services module stays real, whereas the camera module is replaced as a whole.
vi.mock('../services', async (importOriginal) => ({ ...(await importOriginal<object>()), checkLiveness: vi.fn() }));
vi.mock('../services/model', async (importOriginal) => ({ ...(await importOriginal<object>()), createApplicationTicketAction: vi.fn(), checkSelfieAction: vi.fn() }));
vi.mock('../utils/camera', () => ({ requestCameraPermission: vi.fn() }));

const liveness = vi.mocked(checkLiveness);
const selfie = vi.mocked(checkSelfieAction);
const create = vi.mocked(createApplicationTicketAction);
const camera = vi.mocked(requestCameraPermission);

// the step-up verification, scripted: the page's request is taken and run by the test
let request: ((record: VerifyRequestRecord) => Promise<unknown>) | undefined;
/**
 * One object serves every render and every test, so its call counts would leak from test to test
 * without the clearing in afterEach.
 */
const verify = { start: vi.fn(), onVerifyError: vi.fn(), Modal: null, visible: false };
let jumps: unknown[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  jumps = [];
  request = undefined;
  // Keeps the callback from the latest render. It stays undefined until draw() has run, which is
  // why the tests draw before using request!.
  vi.spyOn(common, 'useVerifyModal').mockImplementation(((req: typeof request) => {
    request = req;
    return verify;
  }) as never);
  // Stores the target and ignores the fallback, so no test navigates for real.
  vi.spyOn(SuperRouteNavigator, 'jumpWithFallback').mockImplementation(async (target) => void jumps.push(target));
  vi.spyOn(SceneCenter, 'facialVerifyCheck').mockReturnValue(undefined as never);
  vi.spyOn(SceneCenter, 'facialVerifyPop').mockResolvedValue(undefined);
  vi.spyOn(SceneCenter, 'facialVerifyError').mockResolvedValue(undefined);
  // Defaults for the good path: an application is created and the camera is allowed. Tests
  // override just the answer they are about.
  create.mockResolvedValue({ applicationId: 'APP1', showStatus: 10 });
  camera.mockResolvedValue(true);
});
afterEach(() => {
  // Real timers return before the mocks are undone; clearing then resets the counts of the
  // functions that live as long as the module.
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

const draw = () => render(<I18nContext.Provider value={i18n}>{<FacialVerificationIntro />}</I18nContext.Provider>);
/**
 * The async act lets the chain of awaits behind the button settle before the test goes on. The
 * pattern accepts either the translated label or its bare key.
 */
const start = () => act(async () => fireEvent.click(screen.getByRole('button', { name: /Start face check|btn_start_facial_verification/ })));
/**
 * Leaves the photoReference key out altogether when no reference is given.
 */
const face = (photoReference?: string[]) => ({ action: 'LC', fvInfo: { ...(photoReference ? { photoReference } : {}), attemptId: 'AT1' } });

describe('face check introduction', () => {
  it('prepares the host face check once; a refused camera creates nothing', async () => {
    // The refusal must stop the flow before the application is created, so neither service may be
    // called.
    camera.mockResolvedValue(false);
    draw();
    expect(SceneCenter.facialVerifyCheck).toHaveBeenCalledTimes(1);
    await start();
    expect(create).not.toHaveBeenCalled();
    expect(liveness).not.toHaveBeenCalled();
  });

  it('start creates the application and opens the face step the liveness answer names', async () => {
    liveness.mockResolvedValue({ step: 'BLC', tranId: 'T1', rdExtraInfo: { a: 1 } } as never);
    draw();
    await start();
    // The first liveness call carries no verification data; it asks which step to open.
    expect(liveness).toHaveBeenCalledWith({ applicationId: 'APP1', scene: 'ONBOARDING', step: 'BE' });
    expect(verify.start).toHaveBeenCalledWith('BLC', 'T1', { a: 1 });
  });

  it('a locked face check shows the server message in a one-button dialogue and starts nothing', async () => {
    // The code is one of the page's lock codes; with another code the page would rethrow instead
    // of showing the dialogue.
    const locked = Object.assign(new Error('Face check locked for 24 hours.'), { code: 4065179 });
    liveness.mockRejectedValue(locked);
    const dialogue = vi.spyOn(common, 'showDialogue').mockReturnValue({ close: vi.fn() } as never);
    draw();
    await start();
    expect(dialogue).toHaveBeenCalledWith(expect.objectContaining({ content: 'Face check locked for 24 hours.', hideCancelBtn: true }));
    expect(verify.start).not.toHaveBeenCalled();
  });

  it('a further step continues the verification without the selfie check', async () => {
    // Start consumes the first answer and the scripted request the second, whose step "BP" means
    // the verification goes on.
    liveness.mockResolvedValueOnce({ step: 'BLC', tranId: 'T1' } as never).mockResolvedValueOnce({ step: 'BP', tranId: 'T2' } as never);
    draw();
    await start();
    const next = vi.fn();
    await act(async () => void (await request!({ params: { step: 'BLC', rdVerifyInfo: face(['REF1']), tranId: 'T1' }, headers: { h: '1' }, next, endNotify: vi.fn() })));
    // The last call is checked because Start has already made one of its own. The headers must
    // travel as the second argument.
    expect(liveness).toHaveBeenLastCalledWith({ applicationId: 'APP1', step: 'BLC', scene: 'ONBOARDING', rdVerifyInfo: face(['REF1']), tranId: 'T1' }, { h: '1' });
    expect(next).toHaveBeenCalledWith('BP', 'T2');
    expect(SceneCenter.facialVerifyPop).toHaveBeenCalledTimes(1);
    expect(selfie).not.toHaveBeenCalled();
  });

  it('the last step without a photo sends the kept selfie reference; the completion screen is replaced by the ID choice after 1000 ms', async () => {
    // Three answers for three calls: Start is told "BLC", the face step is told "BP", and the PIN
    // step gets an empty object, which ends the verification.
    liveness
      .mockResolvedValueOnce({ step: 'BLC', tranId: 'T1' } as never)
      .mockResolvedValueOnce({ step: 'BP', tranId: 'T2' } as never)
      .mockResolvedValueOnce({} as never);
    selfie.mockResolvedValue({ traceId: 'TR1' } as never);
    draw();
    await start();
    // This run makes the page remember "REF1"; the next record has no photo, so the selfie check
    // can only get the reference from there.
    await act(async () => void (await request!({ params: { step: 'BLC', rdVerifyInfo: face(['REF1']) }, headers: {}, next: vi.fn(), endNotify: vi.fn() })));
    const next = vi.fn();
    await act(async () => void (await request!({ params: { step: 'BP', rdVerifyInfo: { pin: 'sealed' } }, headers: {}, next, endNotify: vi.fn() })));
    // A call without arguments tells the modal that no step is left.
    expect(next).toHaveBeenCalledWith();
    expect(selfie).toHaveBeenCalledWith({ selfiePhotoUrl: 'REF1', rdVerifyInfo: { pin: 'sealed' } });
    expect(screen.getByRole('heading', { name: /Verification completed|label_verification_completed/ })).toBeTruthy();
    // At 999 ms nothing may have happened yet; one more millisecond brings the jump.
    await act(async () => vi.advanceTimersByTime(SUCCESS_SCREEN_MS - 1));
    expect(jumps).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(jumps).toEqual([{ path: '/ekyc/id/select', options: { disableGestures: 1, popCount: 1 } }]);
  });

  // The third column picks the branch of assertions: "error" keeps the face screen open with the
  // message on it, "pop" closes it.
  it.each([
    ['an anti-fraud face error stays on the face screen without a toast', Object.assign(new Error('Eyes closed'), { code: 4021012 }), 'error'],
    ['any other error closes the face screen', Object.assign(new Error('Busy'), { code: 5000001 }), 'pop'],
  ])('%s', async (_name, error, outcome) => {
    liveness.mockResolvedValueOnce({ step: 'BLC', tranId: 'T1' } as never).mockRejectedValueOnce(error);
    draw();
    await start();
    await act(async () => void (await request!({ params: { step: 'BLC', rdVerifyInfo: face(['REF1']) }, headers: {}, next: vi.fn(), endNotify: vi.fn() })));
    if (outcome === 'error') {
      expect(SceneCenter.facialVerifyError).toHaveBeenCalledWith({ message: 'Eyes closed', code: 4021012 });
      // The page sets this flag on the very error object the service threw, so it can be read from
      // the table row.
      expect((error as { ignore?: boolean }).ignore).toBe(true);
      expect(SceneCenter.facialVerifyPop).not.toHaveBeenCalled();
    } else {
      expect(SceneCenter.facialVerifyPop).toHaveBeenCalledTimes(1);
      expect(SceneCenter.facialVerifyError).not.toHaveBeenCalled();
    }
    // A rejected liveness step ends the request, so no selfie is compared in either case.
    expect(selfie).not.toHaveBeenCalled();
  });
});
