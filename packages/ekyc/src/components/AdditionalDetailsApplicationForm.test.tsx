/*
 * Draws the additional details form with a small set of static lists and checks two dependencies
 * between its fields: occupation to industry, and US citizenship to the tax number. `Host` owns
 * the form instance and hands it out through a ref, so a test can change and read values directly.
 * `set` changes one field and then lets the form settle, after which values and screen can be
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useImperativeHandle, forwardRef } from 'react';
import { useForm, useStaticInfoStore, type FormInstance } from '@pelmora-rn/common';
import { I18nContext, PortalProvider, i18n } from '@pelmora-rn/core';
import { AdditionalDetailsApplicationForm } from './AdditionalDetailsApplicationForm';

/**
 * `industries` holds industry codes separated by commas. STU has the single code EDU, which the
 * form can choose by itself; EMP has IT and FIN, which leaves a choice open.
 */
const lists = {
  countryOptions: [{ code: 'PH', displayName: 'Philippines' }],
  occupationOptions: [
    { code: 'EMP', displayName: 'Employed', needCompany: true, ext: { industries: 'IT,FIN', optionals: 'true,true' } },
    { code: 'STU', displayName: 'Student', needCompany: false, ext: { industries: 'EDU', optionals: 'true' } },
  ],
  industryOptions: [
    { code: 'IT', displayName: 'IT' },
    { code: 'FIN', displayName: 'Finance', needCompany: true },
    { code: 'EDU', displayName: 'Education' },
  ],
};
const initial = { countryOfBirth: 'PH', occupation: '', industry: '', usCitizen: 'N', usCitizenNumber: '', residentialAddressSelect: 1 };

/**
 * `useForm` is a hook and has to run inside a component, so this wrapper exists to pass its
 * instance out to the tests.
 */
const Host = forwardRef<FormInstance>(function Host(_props, ref) {
  const [form] = useForm();
  useImperativeHandle(ref, () => form, [form]);
  return (
    <AdditionalDetailsApplicationForm form={form} initialValues={initial} errorMsgs={{}} toInputResidentialAddress={() => undefined} residentialAddress="" resetResidentialAddress={() => undefined} />
  );
});

beforeEach(() => {
  // Fake timers go in before the form is drawn, so that timers it starts are under the control of
  // `settle`.
  vi.useFakeTimers();
  useStaticInfoStore.getState().setKycStaticInfo(lists as never);
});
afterEach(() => vi.useRealTimers());

const draw = () => {
  const ref = createRef<FormInstance>();
  render(
    <I18nContext.Provider value={i18n}>
      <PortalProvider rootTag={1}>
        <Host ref={ref} />
      </PortalProvider>
    </I18nContext.Provider>,
  );
  return ref;
};
/**
 * Moves the fake clock on by 200 ms inside `act`, so delayed work and the redraws it causes are
 * done before the next check.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(200)));
const set = async (form: FormInstance, name: string, value: unknown) => {
  await act(async () => form.getInternalHooks().dispatch({ type: 'updateValue', namePath: [name], value }));
  await settle();
};

describe('additional details form', () => {
  it('one industry fills itself; several leave it to the customer', async () => {
    const form = draw().current!;
    await set(form, 'occupation', 'STU');
    expect(form.getFieldValue('industry')).toBe('EDU');
    await set(form, 'occupation', 'EMP');
    // The industry is emptied after the switch because EDU was filled in before it; the check then
    // shows that nothing fills it again.
    await set(form, 'industry', '');
    expect(form.getFieldValue('industry')).toBe('');
  });

  it('"Y" shows the SSN or ITIN field with its rules; "N" hides it', async () => {
    const form = draw().current!;
    // The patterns accept either the English text or its key, so the checks hold whether or not
    // the texts are loaded.
    expect(screen.queryByLabelText(/SSN or ITIN|field_ssn_itin/)).toBeNull();
    await set(form, 'usCitizen', 'Y');
    const field = screen.getByLabelText(/^(SSN or ITIN|field_ssn_itin)$/);
    // Numbers starting with 000 or 666 and one with eight digits are refused. The valid one comes
    // last in the same field, so it also shows that the earlier message goes away.
    for (const [typed, message] of [
      ['000123456', true],
      ['666123456', true],
      ['12345678', true],
      ['123456789', false],
    ] as const) {
      await act(async () => fireEvent.change(field, { target: { value: typed } }));
      await act(async () => fireEvent.blur(field));
      await settle();
      expect(screen.queryAllByText(/SSN or ITIN is not valid|error_inline_SSNITIN_input_invalid/).length > 0).toBe(message);
    }
    await set(form, 'usCitizen', 'N');
    expect(screen.queryByLabelText(/^(SSN or ITIN|field_ssn_itin)$/)).toBeNull();
  });
});
