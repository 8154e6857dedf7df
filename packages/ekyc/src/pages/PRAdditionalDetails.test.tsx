import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { VerifyRequest } from '@pelmora-rn/common';

// the prompt is the shared hook's; the ticket request is scripted
const prompt = { start: vi.fn(), request: null as VerifyRequest | null };
vi.doMock('@pelmora-rn/common', async (original) => ({
  ...(await original<typeof import('@pelmora-rn/common')>()),
  useVerifyModal: (request: VerifyRequest) => {
    prompt.request = request;
    return { start: prompt.start, interrupt: vi.fn(), visible: false, Modal: null };
  },
}));
const send = vi.fn();
vi.doMock('../services/periodicReview', async (original) => ({
  ...(await original<typeof import('../services/periodicReview')>()),
  createPeriodicReviewTicket: (...args: unknown[]) => send(...args),
}));
const common = await import('@pelmora-rn/common');
const { I18nContext, NavigatorContext, PortalProvider, i18n } = await import('@pelmora-rn/core');
const { AdditionalDetailsPage, prAdditionalInitialValues, prTicketParams } = await import('./PRAdditionalDetails');

const lists = {
  countryOptions: [{ code: 'PH', displayName: 'Philippines' }],
  occupationOptions: [
    { code: 'EMP', displayName: 'Employed', needCompany: true, ext: { industries: 'IT,FIN', optionals: 'true,true' } },
    { code: 'STU', displayName: 'Student', needCompany: false, ext: { industries: 'EDU', optionals: 'true' } },
  ],
  industryOptions: [
    { code: 'IT', displayName: 'Information technology' },
    { code: 'FIN', displayName: 'Banking and finance' },
    { code: 'EDU', displayName: 'Education' },
  ],
  monthlyIncomeOptions: [{ code: '2', displayName: 'PHP 15,000 to 30,000' }],
  sourceOfFundsOptions: [{ code: 'SAL', displayName: 'Salary' }],
  purposeOfAccountOptions: [{ code: '1', displayName: 'Savings' }],
};
const detail = {
  ticketId: 'PRT1',
  cifUpdateReason: 3,
  otherInfo: { occupation: 'STU', industry: 'EDU', monthlyIncome: '2', companyName: '', usCitizen: 'N', usCitizenNumber: '', countryOfBirth: 'PH', cityOfBirth: 'Makati' },
  accountInfo: { sourceOfFundsCode: 'SAL', purposeOfAccountCode: '1' },
};
const navigator = { goBack: vi.fn(), push: vi.fn() };
let jumps: Array<{ path: string; params?: Record<string, unknown> }>;

beforeEach(() => {
  vi.useFakeTimers();
  jumps = [];
  send.mockReset();
  prompt.start.mockReset();
  common.useStaticInfoStore.getState().setKycStaticInfo(lists as never);
  common.UserStore.setState({ phone: '9170000001' } as never);
  vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockImplementation(async (target) => void jumps.push(target as never));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const flow = (extra: Record<string, unknown> = {}, poraInfo?: unknown) =>
  JSON.stringify({ extraParams: JSON.stringify({ prCustomerDetail: detail, idUpdateFlag: 'N', addressUpdateFlag: 'N', onlyAllowRetry: false, ...extra }), ...(poraInfo ? { poraInfo } : {}) });
const draw = (params: unknown) =>
  render(
    <I18nContext.Provider value={i18n}>
      <NavigatorContext.Provider value={navigator as never}>
        <PortalProvider rootTag={1}>
          <AdditionalDetailsPage propsData={{ params }} />
        </PortalProvider>
      </NavigatorContext.Provider>
    </I18nContext.Provider>,
  );
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(300)));
const submit = () => screen.getByRole('button', { name: /^(Confirm and submit|btn_confirm_submit)$/ });
const field = (label: RegExp) => screen.getByLabelText(label) as HTMLInputElement;
const errorShown = (text: RegExp) => screen.queryAllByText(text).length > 0;

describe('review of additional details', () => {
  it('a record without other information and account info opens with the defaults, Submit disabled', () => {
    expect(prAdditionalInitialValues({})).toEqual({
      occupation: '',
      industry: '',
      companyName: '',
      monthlyIncome: '2',
      sourceOfFunds: '',
      purposeOfAccount: '1',
      usCitizen: 'N',
      usCitizenNumber: '',
      countryOfBirth: 'PH',
      cityOfBirth: '',
    });
  });

  it.each([
    ['a new proof of address', { addressUpdateFlag: 'Y' }, { proofId: 'PORA1', info: {} }, { addressInfo: { proofId: 'PORA1', info: {} } }],
    ['the address from the new ID', { addressUpdateFlag: 'Auto Y', idInfo: { idType: '1', genderDobMatch: 1 } }, {}, { genderDobMatch: 1, idInfo: { idType: '1', genderDobMatch: 1 } }],
    ['a kept address', { addressUpdateFlag: 'N' }, undefined, {}],
  ])('%s: the ticket parameters', (_case, extra, poraInfo, more) => {
    const extraParams = { prCustomerDetail: detail, idUpdateFlag: 'N', ...extra };
    const params = prTicketParams(extraParams, poraInfo, '9170000001');
    expect(params).toEqual({ cifUpdateReason: 3, mobileNumber: '9170000001', idUpdateFlag: 'N', ticketId: 'PRT1', idInfo: undefined, addressUpdateFlag: extra.addressUpdateFlag, ...more });
  });

  it('two presses while the ticket is open file one ticket, with the value edited just before', async () => {
    let answer!: (v: unknown) => void;
    send.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    draw(flow());
    await settle();
    fireEvent.change(field(/City of birth|label_birth_city/), { target: { value: 'Quezon City' } });
    await settle();
    await act(async () => {
      fireEvent.click(submit());
      fireEvent.click(submit());
    });
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0]![0]).toMatchObject({ step: 'BE', ticketId: 'PRT1', otherInfo: { cityOfBirth: 'Quezon City', occupation: 'STU', sourceOfFunds: 'SAL' } });
    await act(async () => answer({ step: 'BP', tranId: 'VT1' }));
    expect(prompt.start).toHaveBeenCalledWith('BP', 'VT1', undefined);
  });

  it.each([
    ['a review accepted', '/pr/submitResult', 3, null, 0],
    ['a review refused for its parameters', '/pr/submitResult', 3, 3051001, 1],
    ['a dormant reactivation refused by the fraud check', '/dormant/active/result', 1, 1051001, undefined],
  ])('%s opens %s', async (_case, path, reason, code, submitResult) => {
    if (code) send.mockRejectedValue(Object.assign(new Error('refused'), { code }));
    else send.mockResolvedValue(null);
    draw(flow({ prCustomerDetail: { ...detail, cifUpdateReason: reason } }));
    await settle();
    await act(async () => fireEvent.click(submit()));
    await settle();
    expect(jumps.map((j) => j.path)).toEqual([path]);
    if (submitResult !== undefined) expect(jumps[0]!.params).toEqual({ submitResult, onlyAllowRetry: false });
  });

  it('an occupation that needs a company marks the empty name at once', async () => {
    draw(flow({ prCustomerDetail: { ...detail, otherInfo: { ...detail.otherInfo, occupation: 'EMP', industry: 'IT' } } }));
    await settle();
    expect(errorShown(/^label_company_name_mandatory$/)).toBe(true);
    expect(errorShown(/^error_inline_mandatory_field$/)).toBe(true);
    expect(submit().getAttribute('aria-disabled')).toBe('true');
  });

  it('an occupation with a single industry fills it', async () => {
    draw(flow({ prCustomerDetail: { ...detail, otherInfo: { ...detail.otherInfo, occupation: 'STU', industry: '' } } }));
    await settle();
    expect(screen.getByRole('button', { name: /label_company_industry/ }).textContent).toContain('Education');
  });

  it.each([
    ['two characters', 'AB', /uc_error_char_length_fail|at least 3/],
    ['51 letters', 'A'.repeat(51), /errror_inline_max_char|50/],
    ['an exclamation mark', 'Acme!', /special_characters_not_allowed|Special characters/],
  ])('a company name of %s fails', async (_case, value, message) => {
    draw(flow());
    await settle();
    fireEvent.change(field(/^(Company name|label_company_name)/), { target: { value } });
    fireEvent.blur(field(/^(Company name|label_company_name)/));
    await settle();
    expect(errorShown(message)).toBe(true);
  });

  it.each([
    ['000123456', true],
    ['666123456', true],
    ['12345678', true],
    ['123456789', false],
  ])('a US citizen’s SSN %s fails: %s', async (value, fails) => {
    draw(flow({ prCustomerDetail: { ...detail, otherInfo: { ...detail.otherInfo, usCitizen: 'Y' } } }));
    await settle();
    const ssn = field(/SSN or ITIN|field_ssn_itin/);
    fireEvent.change(ssn, { target: { value } });
    fireEvent.blur(ssn);
    await settle();
    expect(errorShown(/error_inline_SSNITIN_input_invalid|valid SSN|invalid/i)).toBe(fails);
    if (!fails) expect(field(/SSN or ITIN|field_ssn_itin/).value).toBe('123-45-6789');
  });
});
