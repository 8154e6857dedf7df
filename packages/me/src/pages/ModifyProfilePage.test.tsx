/*
 * Tests the employment form: how it fills from the customer store, how occupation, industry and
 * employer constrain each other, and when save is available. The second half presses save and then
 * plays the verification, passing records to the request callback captured from the mocked hook,
 * to check what is sent and how the page lands or fails. The last test reads the page's answer to
 * a back press directly. Stores are real and are filled by draw, timers are fake, and service
 * answers are queued just before the press or step that uses them.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nContext, Navigator, NavigatorContext, PortalProvider, RootTagContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';
import type { VerifyRequestRecord } from '@pelmora-rn/common';

/**
 * Holds what the page hands to the mocked hook and layout. It is hoisted because the vi.mock
 * factories run before this module's own declarations.
 */
const mocks = vi.hoisted(() => ({
  request: undefined as undefined | ((record: VerifyRequestRecord) => Promise<unknown>),
  verifyArgs: [] as unknown[],
  start: vi.fn(),
  interrupt: vi.fn(),
  backIntercept: undefined as undefined | (() => unknown),
}));
vi.mock('@pelmora-rn/common', async (original) => {
  const actual = await original<Record<string, unknown>>();
  return {
    ...actual,
    // The arguments after the callback are kept apart, so a test can check the scene that the page
    // asks for.
    useVerifyModal: (request: (record: VerifyRequestRecord) => Promise<unknown>, ...rest: unknown[]) => {
      mocks.request = request;
      mocks.verifyArgs = rest;
      return { start: mocks.start, interrupt: mocks.interrupt, Modal: null, title: 'verify title', hideSafeAreaBottom: false };
    },
    // the real back dialogue is driven in the browser; here the page's answer to a back is read
    Layout: ({ backIntercept, children }: { backIntercept?: () => unknown; children?: ReactNode }) => {
      // Replaced on each render, so tests must read mocks.backIntercept afresh rather than keep an
      // earlier function.
      mocks.backIntercept = backIntercept;
      return <>{children}</>;
    },
  };
});
vi.mock('../services/userInfo', () => ({ modifyCustomerInfo: vi.fn() }));

const services = await import('../services/userInfo');
const { ModifyProfile } = await import('./ModifyProfilePage');
const calls = vi.mocked(services.modifyCustomerInfo);

const host = testHost();
afterAll(() => host.dispose());
/**
 * Options are appended as JSON, which lets a test check a message's parameters as well as its key.
 */
const t = (key: string, options?: Record<string, unknown>) => (options ? `${key}:${JSON.stringify(options)}` : key);
const i18n = { t, addListener: () => ({ remove() {} }) } as never;
const navigator = new Navigator({ rootTag: 12, pageName: 'ME-MODIFY-PROFILE', moduleName: 'me' });

/**
 * In ext, industries and optionals are parallel lists read by position: EMP offers IT and FIN but
 * not GOV, STU offers just EDU, and HOME offers none. OLD is not optional, yet its name must still
 * show when it is on file. The needCompany flags sit on both lists, so either choice can make the
 * employer mandatory.
 */
const LISTS = {
  occupationOptions: [
    { code: 'EMP', displayName: 'Employed', optional: true, needCompany: true, ext: { industries: 'IT,FIN,GOV', optionals: 'true,true,false' } },
    { code: 'SELF', displayName: 'Self-employed', optional: true, needCompany: false, ext: { industries: 'RET,FIN', optionals: 'true,true' } },
    { code: 'STU', displayName: 'Student', optional: true, needCompany: false, ext: { industries: 'EDU', optionals: 'true' } },
    { code: 'HOME', displayName: 'Homemaker', optional: true, ext: { industries: 'RET', optionals: 'false' } },
    { code: 'OLD', displayName: 'Retired', optional: false },
  ],
  industryOptions: [
    { code: 'IT', displayName: 'Information technology', needCompany: false },
    { code: 'FIN', displayName: 'Banking and finance', needCompany: true },
    { code: 'RET', displayName: 'Retail and trade', needCompany: false },
    { code: 'EDU', displayName: 'Education', needCompany: false },
  ],
};

/**
 * Null stands for customer data still loading, with the three fields cleared explicitly because
 * setState merges and values of an earlier test would otherwise remain.
 */
function draw(stored: Record<string, string> | null) {
  act(() => {
    common.useStaticInfoStore.setState({ staticInfo: LISTS } as never);
    common.useCustomerStore.setState(
      stored ? ({ ...stored, dataStatus: common.DATA_STATUS.LOADED } as never) : ({ dataStatus: common.DATA_STATUS.LOADING, occupation: undefined, industry: undefined, employer: undefined } as never),
    );
  });
  return render(
    <I18nContext.Provider value={i18n}>
      <RootTagContext.Provider value={{ rootTag: 12 } as never}>
        <NavigatorContext.Provider value={navigator}>
          <PortalProvider rootTag={12}>
            <ModifyProfile />
          </PortalProvider>
        </NavigatorContext.Provider>
      </RootTagContext.Provider>
    </I18nContext.Provider>,
  );
}

let back: ReturnType<typeof vi.spyOn>;
let goBack: ReturnType<typeof vi.spyOn>;
let refresh: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  back = vi.spyOn(common.Navigator, 'customGoBackWithToast').mockImplementation(() => undefined);
  goBack = vi.spyOn(navigator, 'goBack').mockImplementation(() => undefined as never);
  // Refreshing the session fails by default, so each test that completes a save also proves that
  // the landing does not depend on it.
  refresh = vi.spyOn(common.UserInfo, 'forceUpdateUserSession').mockRejectedValue(new Error('host busy'));
  act(() => common.UserStore.setState({ isLogin: true, isOnBoard: true } as never));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

const settle = (ms = 50) => act(() => vi.advanceTimersByTimeAsync(ms));
const save = () => screen.getByRole('button', { name: 'save' });
/**
 * Read from the aria attribute, since the button announces its state there.
 */
const saveDisabled = () => save().getAttribute('aria-disabled') === 'true';
/**
 * The label changes when the employer becomes mandatory, so the pattern accepts both forms and
 * finds the field in either state.
 */
const employer = () => screen.getByLabelText(/^label_(employer|company_name_mandatory)$/) as HTMLInputElement;
const typeEmployer = (text: string) => act(() => void fireEvent.change(employer(), { target: { value: text } }));
/**
 * Opens a field's sheet by its title and picks an entry by its label, as a user would.
 */
async function choose(fieldTitle: string, label: string) {
  fireEvent.click(screen.getAllByText(fieldTitle)[0]!);
  await settle();
  // The label may already stand in the form behind the sheet, so the last match is pressed.
  fireEvent.click(screen.getAllByText(label).at(-1)!);
  // the sheet's closing slide ends before the next press
  await settle(500);
}
/**
 * Both callbacks are async mocks, as the page awaits them, and stay reachable on the record for
 * the checks on arguments and order.
 */
const round = (params: Record<string, unknown>) =>
  ({ params, headers: { 'x-step': '1' }, next: vi.fn(async () => undefined), endNotify: vi.fn(async () => undefined) }) as unknown as VerifyRequestRecord & {
    next: ReturnType<typeof vi.fn>;
    endNotify: ReturnType<typeof vi.fn>;
  };

describe('the employment form', () => {
  it('shows the stored names, also of a withdrawn occupation', () => {
    draw({ occupation: 'OLD', industry: 'RET', employer: '' });
    expect(screen.getByText('Retired')).toBeTruthy();
    expect(screen.getByText('Retail and trade')).toBeTruthy();
  });

  it('an employer with "&" on file shows its message and save stays off', async () => {
    draw({ occupation: 'EMP', industry: 'IT', employer: 'Smith & Co' });
    // No typing takes place: the stored value alone must bring up the message.
    await settle(850);
    expect(screen.getByText('special_characters_not_allowed')).toBeTruthy();
    expect(saveDisabled()).toBe(true);
  });

  it('before the customer data is there nothing counts as changed; its arrival fills the form', async () => {
    draw(null);
    await settle(900);
    // Empty fields compared with data that is not there yet must not count as a change.
    expect(saveDisabled()).toBe(true);
    act(() => common.useCustomerStore.setState({ occupation: 'SELF', industry: 'RET', employer: '', dataStatus: common.DATA_STATUS.LOADED } as never));
    await settle(900);
    expect(screen.getByText('Self-employed')).toBeTruthy();
    // The stored employer is empty, so this first real difference turns save on.
    await typeEmployer('Nilo Store');
    await settle();
    expect(saveDisabled()).toBe(false);
  });

  // The starting industry is RET. Student offers only EDU, which is filled in; Homemaker offers
  // none; Employed offers IT and FIN, so the user has to choose and the message stays.
  it.each([
    ['one offered industry is filled at once', 'Student', 'Education', false, 'label_employer'],
    ['none offered leaves the industry empty with its message', 'Homemaker', null, true, 'label_employer'],
    ['an occupation needing a company makes the employer mandatory', 'Employed', null, true, 'label_company_name_mandatory'],
  ])('picking an occupation: %s', async (_, occupation, filled, industryMessage, employerTitle) => {
    draw({ occupation: 'SELF', industry: 'RET', employer: '' });
    await settle(900);
    await choose('label_occupation', occupation);
    await settle(900);
    if (filled) expect(screen.getByText(filled)).toBeTruthy();
    expect(!!screen.queryByText('msg_industry_select_required')).toBe(industryMessage);
    expect(employer().getAttribute('aria-label')).toBe(employerTitle);
    // Save follows the industry message in these rows: once Student's industry is filled, the
    // optional empty employer does not block it.
    expect(saveDisabled()).toBe(industryMessage);
  });

  it('the industry of the pick decides too; an employer too short or needed and empty fails; back to the stored values turns save off', async () => {
    draw({ occupation: 'SELF', industry: 'RET', employer: '' });
    await settle(900);
    // SELF needs no company but FIN does, so the employer turns mandatory through the industry
    // alone, and the empty field blocks save.
    await choose('label_company_industry', 'Banking and finance');
    expect(employer().getAttribute('aria-label')).toBe('label_company_name_mandatory');
    expect(saveDisabled()).toBe(true);
    // Two characters fall one short of the minimum of three.
    await typeEmployer('AB');
    await settle();
    expect(screen.getByText('uc_error_char_length_fail:{"min_length":3}')).toBeTruthy();
    // Three blanks would satisfy the length rule, yet the mandatory message is expected: blanks
    // count as empty.
    await typeEmployer('   ');
    await settle();
    expect(screen.getByText('error_inline_mandatory_field')).toBeTruthy();
    await typeEmployer('Nilo Bank');
    await settle();
    expect(saveDisabled()).toBe(false);
    // Together with the emptied employer this restores SELF, RET and no employer, so nothing
    // differs from the record and save goes off again.
    await choose('label_company_industry', 'Retail and trade');
    await typeEmployer('');
    await settle();
    expect(employer().getAttribute('aria-label')).toBe('label_employer');
    expect(saveDisabled()).toBe(true);
  });
});

describe('saving the employment details', () => {
  // Leaves the page with one changed field and the start call answered by BP, ready for a test to
  // submit the first step.
  async function started() {
    draw({ occupation: 'EMP', industry: 'IT', employer: 'Sample Trading Corp.' });
    await settle(900);
    await typeEmployer('Nilo Trading');
    await settle();
    calls.mockResolvedValueOnce({ step: 'BP', tranId: 'T1' });
    fireEvent.click(save());
    await settle();
  }

  it('sends all three fields, verifies as a page with its scene, overlays each step and lands with refresh, dirty record and toast', async () => {
    await started();
    // Only the employer was edited, but the unchanged occupation and industry are sent along.
    expect(calls).toHaveBeenCalledWith({ step: 'BE', paramInfo: { occupation: 'EMP', industry: 'IT', employer: 'Nilo Trading' } });
    expect(mocks.verifyArgs).toEqual([undefined, undefined, 'UPDATE_PERSONAL_DETAILS']);
    expect(mocks.start).toHaveBeenCalledWith('BP', 'T1', null);

    calls.mockResolvedValueOnce({ step: 'BO', tranId: 'T1', rdExtraInfo: { mobile: '•••' } });
    // The record carries its own employer to show which side wins: the form's value replaces it,
    // while the unrelated field extra passes through.
    const pin = round({ step: 'BP', tranId: 'T1', rdVerifyInfo: { pin: 'x' }, employer: 'ignored', extra: 1 });
    await act(() => mocks.request!(pin));
    expect(calls).toHaveBeenLastCalledWith(
      { step: 'BP', tranId: 'T1', rdVerifyInfo: { pin: 'x' }, paramInfo: { extra: 1, occupation: 'EMP', industry: 'IT', employer: 'Nilo Trading' } },
      { 'x-step': '1' },
    );
    expect(pin.next).toHaveBeenCalledWith('BO', 'T1', { mobile: '•••' });
    expect(pin.endNotify).not.toHaveBeenCalled();

    // A null answer names no further step, which ends the change.
    calls.mockResolvedValueOnce(null);
    const code = round({ step: 'BO', tranId: 'T1', rdVerifyInfo: { otp: '1' } });
    await act(() => mocks.request!(code));
    // The call order is counted across all mocks, so this proves that the end is reported before
    // the verification is moved on.
    expect(code.endNotify.mock.invocationCallOrder[0]).toBeLessThan(code.next.mock.invocationCallOrder[0]!);
    expect(code.next).toHaveBeenCalledWith();
    expect(refresh).toHaveBeenCalledTimes(1);
    // The record is marked for reload but already holds the saved values, so it can be shown
    // before fresh data arrives.
    expect(common.useCustomerStore.getState()).toMatchObject({ dataStatus: common.DATA_STATUS.DIRTY, occupation: 'EMP', industry: 'IT', employer: 'Nilo Trading' });
    expect(back).toHaveBeenCalledWith({ toastProps: { type: 'success', message: 'toast_update_successful' } });
  });

  // A record marked for reload may be shown only if it was loaded once, which the client number
  // tells: KV-1 shows the values, an empty one shows nothing.
  it.each([
    ['a held record marked for reload shows the saved values', 'KV-1', 'Self-employed'],
    ['a marked record never loaded shows nothing', '', null],
  ])('opened again: %s', async (_, clientNo, shown) => {
    // Set before drawing; draw merges its own fields into the store and leaves this one in place.
    act(() => common.useCustomerStore.setState({ clientNo } as never));
    draw({ occupation: 'SELF', industry: 'RET', employer: '' });
    act(() => common.useCustomerStore.setState({ dataStatus: common.DATA_STATUS.DIRTY } as never));
    await settle(900);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText('Self-employed')).toBeNull();
  });

  it('a second press while the first is under way sends nothing more', async () => {
    draw({ occupation: 'EMP', industry: 'IT', employer: 'Sample Trading Corp.' });
    await settle(900);
    await typeEmployer('Nilo Trading');
    await settle();
    let answer: (value: unknown) => void = () => undefined;
    // The answer is held back, so both presses fall while the first call is still pending.
    calls.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    fireEvent.click(save());
    fireEvent.click(save());
    // Released only now: one call and one start show that the second press was dropped, not
    // queued.
    await act(async () => answer({ step: 'BP', tranId: 'T1' }));
    expect(calls).toHaveBeenCalledTimes(1);
    expect(mocks.start).toHaveBeenCalledTimes(1);
  });

  // The flags after the code say whether the callback rejects, whether the verification is
  // interrupted and whether the page goes back.
  it.each([
    ['-1 goes back one page and passes nothing on', -1, false, false, true],
    ['4010013 resets the verification and passes the error on', 4010013, true, true, false],
    ['another code is passed on as it is', 4010001, true, false, false],
  ])('a failed step: %s', async (_, code, rejects, interrupted, wentBack) => {
    await started();
    const error = common.getError({ err: 'no', code });
    calls.mockRejectedValueOnce(error);
    const pin = round({ step: 'BP', tranId: 'T1', rdVerifyInfo: {} });
    const outcome = act(() => mocks.request!(pin));
    // Compared by identity: the caller must get the same error object, not a wrapped copy.
    if (rejects) await expect(outcome).rejects.toBe(error);
    else await outcome;
    expect(pin.endNotify).toHaveBeenCalledWith(error);
    expect(mocks.interrupt).toHaveBeenCalledTimes(interrupted ? 1 : 0);
    expect(goBack).toHaveBeenCalledTimes(wentBack ? 1 : 0);
    // None of these failures may end in the toast that closes a successful save.
    expect(back).not.toHaveBeenCalled();
  });
});

describe('back on the employment page', () => {
  it('leaves at once without a change, asks after one, and after a PIN-with-token step only steps back', async () => {
    draw({ occupation: 'EMP', industry: 'IT', employer: 'Sample Trading Corp.' });
    await settle(900);
    // False lets the back go through without a question.
    expect(mocks.backIntercept!()).toBe(false);
    await typeEmployer('Nilo Trading');
    expect(mocks.backIntercept!()).toEqual({
      showMask: true,
      title: 'exit_without_saving',
      content: 'click_to_update_personal_details',
      confirmBtnText: 'exit_anyway',
      cancelBtnText: 'stay',
      buttonReverse: true,
    });

    calls.mockResolvedValueOnce({ step: 'BPST', tranId: 'T1' });
    fireEvent.click(save());
    await settle();
    calls.mockResolvedValueOnce({ step: 'BO', tranId: 'T1' });
    // Submitting the BPST step is what changes the next back; merely being sent to that step by
    // the start answer is not tested here.
    await act(() => mocks.request!(round({ step: 'BPST', tranId: 'T1', rdVerifyInfo: {} })));
    let answer: unknown;
    // Wrapped in act because answering may change the page's state: true is given once for this
    // step.
    act(() => void (answer = mocks.backIntercept!()));
    expect(answer).toBe(true);
    // The following back asks again, since the edit is still unsaved.
    expect(mocks.backIntercept!()).toMatchObject({ title: 'exit_without_saving' });
  });
});
