import { useEffect } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import { FormProvider, UserStore, useForm } from '@pelmora-rn/common';
import type { FormInstance } from '@pelmora-rn/common';
import { Navigator, Toast } from '@pelmora-rn/core';
import { settle, show } from '../testing/render';
import { contactFormKeys } from '../utils/formOptions';
import { CashLoanApplicationForm } from './CashLoanApplicationForm';
import { ContactView } from './ContactView';
import { Footer } from './Footer';

/**
 * A set of values that passes the footer's checks: the two contacts have different numbers, and
 * neither is the customer's. The suffixes _0 and _1 tell the contacts apart.
 */
const VALUES = {
  occupation: 'EMP',
  industry: 'IT',
  monthlyIncome: 'I2',
  maritalStatus: 'SINGLE',
  fullName_0: 'ANA CRUZ',
  phoneNumber_0: '9171234567',
  relationship_0: 'FRIEND',
  fullName_1: 'BEN REYES',
  phoneNumber_1: '9181234567',
  relationship_1: 'SIBLING',
};

let verify: ReturnType<typeof vi.fn>;
let navigate: ReturnType<typeof vi.fn>;
let toast: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.useFakeTimers();
  verify = vi.spyOn(common, 'verifyAuth') as never;
  navigate = vi.spyOn(common.SuperRouteNavigator, 'navigate').mockResolvedValue({ code: 0 }) as never;
  toast = vi.spyOn(Toast, 'fail').mockResolvedValue(false) as never;
  // The customer's own number, against which the contacts are compared; one test below gives it to
  // a contact on purpose.
  UserStore.setState({ phone: '9170000006', cyCode: '63' });
});
afterEach(() => vi.useRealTimers());

function footer(values: Record<string, unknown>, setFormErrorMsgs = vi.fn()) {
  const form = { getFieldsValue: () => ({ ...values }) } as unknown as FormInstance;
  return show(<Footer formInstance={form} applicationId="APP1" personInfo={{ email: 'a@example.com' }} disabled={false} onDisablePress={() => {}} setFormErrorMsgs={setFormErrorMsgs} />);
}
const press = () => fireEvent.click(screen.getByRole('button', { name: 'btn_credit_submit_application' }));

describe('the submit', () => {
  it('two presses while the verification runs send one; success replaces the page by the result', async () => {
    // Holds the verification open, so the second press lands while the first submission is still
    // running.
    let finish!: (v: unknown) => void;
    verify.mockReturnValue(new Promise((r) => (finish = r)));
    await footer(VALUES);
    press();
    press();
    await settle();
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify.mock.calls[0]![0]).toMatchObject({ verifyApi: { method: 'POST' }, params: { applicationId: 'APP1', emailUpdateFlag: false, step: 'BE' } });
    await act(async () => finish({ type: 'success', data: {} }));
    // The success leaves the loan form through popCount 1, so the result takes its place instead
    // of being stacked on top.
    expect(navigate).toHaveBeenCalledWith({ path: '/loan/apply/result', params: { applicationId: 'APP1' }, options: { disableGestures: 1, popCount: 1 } });
  });

  it('a contact with the customer\'s own number stops with a toast and sends nothing', async () => {
    // The second contact gets the same number as the stored customer, while the first stays valid,
    // so the check has to look beyond the first contact.
    await footer({ ...VALUES, phoneNumber_1: '9170000006' });
    press();
    await settle();
    expect(toast).toHaveBeenCalledWith('msg_contact_phone_number_same_as_customer');
    expect(verify).not.toHaveBeenCalled();
  });

  it('an e-mail used by another account shows the server\'s text under the field', async () => {
    const setFormErrorMsgs = vi.fn();
    // The error's message reaches the form under the email key, and the page stays where it is so
    // the address can be corrected.
    verify.mockResolvedValue({ type: 'fail', data: Object.assign(new Error('This e-mail address is already used.'), { code: 4051008 }) });
    await footer(VALUES, setFormErrorMsgs);
    press();
    await settle();
    expect(setFormErrorMsgs).toHaveBeenCalledWith({ email: 'This e-mail address is already used.' });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a left verification allows a new submission once the lock has passed', async () => {
    verify.mockResolvedValue({ type: 'interrupt' });
    await footer(VALUES);
    press();
    await settle();
    // The verification has already been left, yet this press still falls within the lock and sends
    // nothing. After 2000 ms of fake time the next press goes through.
    press();
    await settle();
    expect(verify).toHaveBeenCalledTimes(1);
    await settle(2000);
    press();
    await settle();
    expect(verify).toHaveBeenCalledTimes(2);
  });
});

/**
 * Two contact views share one form, and each is told the other's keys. The form is created inside,
 * so an effect hands it out for the test to read and fill.
 */
function TwoContacts({ onForm }: { onForm: (form: FormInstance) => void }) {
  const [form] = useForm();
  useEffect(() => {
    onForm(form);
  }, [form, onForm]);
  const [a, b] = contactFormKeys;
  return (
    <FormProvider form={form}>
      <ContactView formKeys={a!} anotherFormKeys={b!} relationshipOptions={[{ value: 'FRIEND', label: 'Friend' }]} formInstance={form} />
      <ContactView formKeys={b!} anotherFormKeys={a!} relationshipOptions={[{ value: 'FRIEND', label: 'Friend' }]} formInstance={form} />
    </FormProvider>
  );
}

describe('the contact-book pick', () => {
  it('fills the view that opened the picker last, normalised, with its relationship emptied', async () => {
    vi.spyOn(common.AppPermission, 'checkAppPermission').mockResolvedValue({ data: true } as never);
    // A real navigator, because the pick arrives as a global event sent through it; its push is
    // stubbed so that no page opens.
    const navigator = new Navigator({ rootTag: 9, pageName: 'X', moduleName: 'loan' });
    const push = vi.spyOn(navigator, 'push').mockImplementation((() => undefined) as never);
    const formRef: { current?: FormInstance } = {};
    await show(<TwoContacts onForm={(form) => (formRef.current = form)} />, navigator);
    // Both relationships are filled first, so the test can see that the pick empties the second
    // and leaves the first alone.
    act(() => formRef.current!.setFieldsValue({ relationship_0: 'FRIEND', relationship_1: 'FRIEND' }));
    const picks = screen.getAllByRole('button', { name: 'btn_pick_from_contact_book' });
    // the first view opens the picker, comes back without a pick, then the second one opens it
    fireEvent.click(picks[0]!);
    await settle();
    fireEvent.click(picks[1]!);
    await settle();
    expect(push).toHaveBeenCalledWith('LOAN_KYC_CONTACT_LIST', {}, { disableGestures: 1 }, 'loan');
    // The name '  cora diaz ' must lose its outer spaces and become upper case, and '+63 919 000
    // 0033' must lose its country code and spaces to give 9190000033.
    act(() => navigator.emitGlobal('selectContact', { name: '  cora diaz ', phone: '+63 919 000 0033' }));
    await settle(100);
    expect(formRef.current!.getFieldsValue()).toMatchObject({ fullName_1: 'CORA DIAZ', phoneNumber_1: '9190000033', relationship_1: '', relationship_0: 'FRIEND' });
    // The first view also opened the picker and got no pick. If it were still waiting, it would
    // take this contact too.
    expect(formRef.current!.getFieldValue('fullName_0')).toBeUndefined();
    // the pick was delivered once: a later event fills nothing
    act(() => navigator.emitGlobal('selectContact', { name: 'late', phone: '9171111111' }));
    await settle(100);
    expect(formRef.current!.getFieldValue('fullName_0')).toBeUndefined();
    expect(formRef.current!.getFieldValue('fullName_1')).toBe('CORA DIAZ');
  });
});

describe('the company name', () => {
  // EMP does not ask for a company but allows the industry GOV, which does. This lets the table
  // test the occupation's rule and the industry's rule apart from each other.
  const OCCUPATIONS = [
    { code: 'EMP', displayName: 'Employed', ext: { industries: 'IT,GOV', optionals: 'true,true' } },
    { code: 'OWN', displayName: 'Business owner', needCompany: true, ext: { industries: 'IT', optionals: 'true' } },
  ];
  const INDUSTRIES = [
    { code: 'IT', displayName: 'Information technology' },
    { code: 'GOV', displayName: 'Government', needCompany: true },
  ];
  // Supplies the form instance, which has to come from a hook inside a component, and passes the
  // prefill on as initial values.
  function Form({ personInfo }: { personInfo: Record<string, unknown> }) {
    const [form] = useForm();
    return <CashLoanApplicationForm form={form} initialValues={personInfo} setFormStatus={() => {}} setFormErrorMsgs={() => {}} />;
  }

  it.each([
    ['an occupation that asks for it', { occupation: 'OWN', industry: 'IT' }, 'label_company_name_mandatory'],
    ['an industry that asks for it', { occupation: 'EMP', industry: 'GOV' }, 'label_company_name_mandatory'],
    ['neither', { occupation: 'EMP', industry: 'IT' }, 'label_company_name'],
  ])('a prefill with %s', async (_name, prefill, label) => {
    // The options are in place before the form mounts, so the prefilled codes can be matched
    // without the user choosing anything.
    common.useStaticInfoStore.setState({ staticInfo: { occupationOptions: OCCUPATIONS, industryOptions: INDUSTRIES } } as never);
    await show(<Form personInfo={{ email: 'a@example.com', ...prefill }} />);
    await settle();
    // Checks the opposite label as well, so a form that showed both the mandatory and the optional
    // wording would fail.
    const other = label === 'label_company_name' ? 'label_company_name_mandatory' : 'label_company_name';
    expect(screen.queryAllByText(label).length).toBeGreaterThan(0);
    expect(screen.queryAllByText(other)).toHaveLength(0);
  });
});
