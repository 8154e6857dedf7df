/*
 * Tests the e-mail check on its own and then the page through a whole change. The verification
 * hook is replaced by a stub that stores the callbacks the page gives it, so a test plays the
 * verification itself: it presses the button, lets the mocked service answer with a step, and
 * calls the stored request with a record. Store, spies and timers are set up before each test. The
 * last group lets the real route jump run, to reach its fallback.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DynamicConfigRegistry, I18nContext, Navigator, NavigatorContext, RootTagContext, Toast } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';
import type { VerifyRequestRecord } from '@pelmora-rn/common';

/**
 * Created through vi.hoisted so that it exists before the mock factory, which Vitest lifts above
 * the imports, can refer to it.
 */
const verifyMock = vi.hoisted(() => ({
  request: undefined as undefined | ((record: VerifyRequestRecord) => Promise<unknown>),
  cancel: undefined as undefined | (() => unknown),
  start: vi.fn(),
  interrupt: vi.fn(),
}));
vi.mock('@pelmora-rn/common', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Each render overwrites both callbacks, so a test calls those of the latest render and not a
  // closure with stale state.
  useVerifyModal: (request: (record: VerifyRequestRecord) => Promise<unknown>, _type?: string, onCancel?: () => unknown) => {
    verifyMock.request = request;
    verifyMock.cancel = onCancel;
    // Modal is null, so after a start the page shows neither form nor verification; the missing
    // form is what the tests look for.
    return { start: verifyMock.start, interrupt: verifyMock.interrupt, Modal: null, title: 'verify title', hideSafeAreaBottom: false };
  },
}));
vi.mock('../services/userInfo', () => ({ modifyUserEmail: vi.fn(), fetchDisplayName: vi.fn() }));

const services = await import('../services/userInfo');
const { ModifyEmail, cleanEmailInput, emailMessage } = await import('./ModifyEmailPage');
const emailCalls = vi.mocked(services.modifyUserEmail);

const host = testHost();
afterAll(() => host.dispose());
/**
 * Returns the key, plus the options as JSON when given, so an expected text such as
 * uc_error_char_length_fail:{"min_length":6} also proves the parameter.
 */
const t = (key: string, options?: Record<string, unknown>) => (options ? `${key}:${JSON.stringify(options)}` : key);
const i18n = { t, addListener: () => ({ remove() {} }) } as never;
const navigator = new Navigator({ rootTag: 10, pageName: 'ME-MODIFY-EMAIL', moduleName: 'me' });

function draw(propsData: Record<string, unknown> = {}) {
  return render(
    <I18nContext.Provider value={i18n}>
      <RootTagContext.Provider value={{ rootTag: 10 } as never}>
        <NavigatorContext.Provider value={navigator}>
          <ModifyEmail rootTag={10} propsData={propsData} />
        </NavigatorContext.Provider>
      </RootTagContext.Provider>
    </I18nContext.Provider>,
  );
}

describe('the e-mail check', () => {
  it.each([
    ['', ''],
    ['a@b.c', 'uc_error_char_length_fail:{"min_length":6}'],
    ['a@b.ph', ''],
    [`${'a'.repeat(89)}@example.ph`, ''],
    [`${'a'.repeat(90)}@example.ph`, 'uc_error_char_length_fail:{"min_length":6}'],
    ['mari..s@example.com', 'uc_error_email_format_fail'],
    ['mari@.example.com', 'uc_error_email_format_fail'],
    ['mari@@example.com', 'uc_error_email_format_fail'],
    ['mari@example.c', 'uc_error_email_format_fail'],
    ['mari@example.abcdef', 'uc_error_email_format_fail'],
    ['mari@example.c0m', 'uc_error_email_format_fail'],
  ])('%s → "%s"', (text, message) => {
    expect(emailMessage(text, t)).toBe(message);
  });

  it('input is trimmed and cut to 100', () => {
    expect(cleanEmailInput('  a@b.ph  ')).toBe('a@b.ph');
    expect(cleanEmailInput('x'.repeat(101))).toHaveLength(100);
  });
});

let jump: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;
let fail: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  back = vi.spyOn(common.Navigator, 'customGoBackWithToast').mockImplementation(() => undefined);
  fail = vi.spyOn(Toast, 'fail').mockResolvedValue(undefined as never);
  // Writes the address alone, which keeps whatever else the store's own updateEmail does out of
  // these tests.
  vi.spyOn(common.UserStore.getState(), 'updateEmail').mockImplementation((email: string) => common.UserStore.setState({ email } as never));
  vi.mocked(services.fetchDisplayName).mockResolvedValue({ displayName: 'Mari S.' });
  DynamicConfigRegistry.updateConfig({ instapay_mps_setting_options_enabled: true });
  act(() => common.UserStore.setState({ isLogin: true, isOnBoard: true, email: 'old@example.com' } as never));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/**
 * Advances the fake clock by 50 ms inside act, which also lets pending promises resolve and their
 * state updates render.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
const field = () => screen.getByLabelText('label_new_email');
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));
const buttonOf = (name: string) => screen.getByRole('button', { name });
/**
 * Imitates the record that the verification hands to its request callback; next and endNotify only
 * need to be callable.
 */
const round = (params: Record<string, unknown>) => ({ params, headers: {}, next: vi.fn(), endNotify: vi.fn(async () => undefined) }) as unknown as VerifyRequestRecord;

describe('the e-mail page', () => {
  it('the button follows the check and the address on file (case-sensitive)', async () => {
    draw();
    await settle();
    expect(screen.getByText('old@example.com')).toBeTruthy();
    await type('old@example.com');
    expect(buttonOf('change').getAttribute('aria-disabled')).toBe('true');
    // One capital is enough to count as a new address, since the page compares the two strings as
    // they are.
    await type('Old@example.com');
    expect(buttonOf('change').getAttribute('aria-disabled')).not.toBe('true');
    await type('  new@example.com ');
    expect((field() as HTMLInputElement).value).toBe('new@example.com');
  });

  // Situation 1 asks for no name and skips the result page; 2 and an absent value share the other
  // ending.
  it.each([
    ['from the profile: the result page with the name', {}, true],
    ['after an unlink: the result page too', { situation: 2 }, true],
    ['to add a missing address: back with the toast, no name asked', { situation: 1 }, false],
  ])('success %s', async (_name, propsData, toResult) => {
    draw(propsData);
    await settle();
    expect(services.fetchDisplayName).toHaveBeenCalledTimes(toResult ? 1 : 0);
    await type('new@example.com');
    // This answer has a step, so the form yields to the verification. The null queued further down
    // has none, and the record carries no action, so confirm goes on to finish the change.
    emailCalls.mockResolvedValueOnce({ step: 'BP', tranId: 'T1' });
    fireEvent.click(buttonOf('change'));
    await settle();
    expect(emailCalls).toHaveBeenCalledWith({ step: 'BE', paramInfo: { email: 'new@example.com' } });
    expect(verifyMock.start).toHaveBeenCalledWith('BP', 'T1', null);
    emailCalls.mockResolvedValueOnce(null);
    await act(() => verifyMock.request!(round({ step: 'BP', tranId: 'T1', rdVerifyInfo: {} })));
    expect(emailCalls).toHaveBeenLastCalledWith({ step: 'BP', tranId: 'T1', rdVerifyInfo: {}, paramInfo: { email: 'new@example.com' } }, {});
    expect(common.UserStore.getState().email).toBe('new@example.com');
    if (toResult) {
      expect(jump).toHaveBeenCalledWith(
        { path: '/me/setting/result', params: { modifyType: 2, updatedValue: 'new@example.com', name: 'Mari S.' }, options: { disableGestures: 1, popCount: 1 } },
        expect.any(Function),
      );
    } else {
      expect(jump).not.toHaveBeenCalled();
      expect(back).toHaveBeenCalledWith({ toastProps: { type: 'success', message: 'toast_update_successful' } });
    }
  });

  it.each([
    [4010027, 'tip_email_has_been_registered'],
    [3010003, 'uc_error_email_format_fail'],
  ])('%s at the start keeps the form with the address and shows %s; at a confirm the form comes back', async (code, text) => {
    // With no address on file the button reads btn_add instead of change.
    act(() => common.UserStore.setState({ email: '' } as never));
    draw();
    await settle();
    await type('new@example.com');
    emailCalls.mockRejectedValueOnce(common.getError({ err: 'no', code }));
    fireEvent.click(buttonOf('btn_add'));
    await settle();
    expect(fail).toHaveBeenCalledWith(text);
    expect((field() as HTMLInputElement).value).toBe('new@example.com');

    await act(() => vi.advanceTimersByTimeAsync(2000));
    emailCalls.mockResolvedValueOnce({ step: 'BP', tranId: 'T2' });
    fireEvent.click(buttonOf('btn_add'));
    await settle();
    expect(screen.queryByLabelText('label_new_email')).toBeNull();
    // The same code now comes from the confirm request while the form is hidden, so the address
    // seen afterwards shows that it outlived the verification.
    emailCalls.mockRejectedValueOnce(common.getError({ err: 'no', code }));
    await act(() => verifyMock.request!(round({ step: 'BP', tranId: 'T2' })));
    expect(verifyMock.interrupt).toHaveBeenCalled();
    expect((field() as HTMLInputElement).value).toBe('new@example.com');
  });

  it('a closed verification shows the form again with its content', async () => {
    draw();
    await settle();
    await type('new@example.com');
    emailCalls.mockResolvedValueOnce({ step: 'BP', tranId: 'T1' });
    fireEvent.click(buttonOf('change'));
    await settle();
    expect(screen.queryByLabelText('label_new_email')).toBeNull();
    // Cancelling only moves the step back; the typed address lives in the page's state and so is
    // still there.
    act(() => void verifyMock.cancel!());
    expect((field() as HTMLInputElement).value).toBe('new@example.com');
  });
});

describe('when the router declines the path', () => {
  it('a changed address opens the result page on the navigator with the address and its kind, in place of this one', async () => {
    // the real jump: the router is off at this app version, so the fallback runs on the navigator
    jump.mockRestore();
    const push = vi.spyOn(Navigator.prototype, 'push');
    draw({});
    await settle();
    await type('new@example.com');
    emailCalls.mockResolvedValueOnce({ step: 'BP', tranId: 'T1' });
    fireEvent.click(buttonOf('change'));
    await settle();
    emailCalls.mockResolvedValueOnce(null);
    await act(() => verifyMock.request!(round({ step: 'BP', tranId: 'T1', rdVerifyInfo: {} })));
    // Gives the jump time to reach its fallback before push is examined.
    await settle();
    expect(push).toHaveBeenCalledWith('ME-MODIFY-RESULT', { modifyType: 2, updatedValue: 'new@example.com', name: 'Mari S.' }, { disableGestures: 1, popCount: 1 }, 'me');
  });
});
