/*
 * Runs the order form page against a stub flow whose form merely registers two required fields,
 * which leaves the page's own share of a submission to be checked. The stub form leaves the props
 * it receives in the shared variable contract, and the tests call onSubmit and onFormValidate
 * through it as a flow's form would. The flow has to be in DPFlowFactory.factory before rendering,
 * since the page reads it while it renders. Fake timers are on throughout, so a test settles the
 * page before it looks at the form.
 */
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Form, FormItem } from '@pelmora-rn/common';
import type { CheckRules } from '@pelmora-rn/common';
import { TextInput } from 'react-native';
import { DPFlowFactory } from '../models/factory';
import { WithI18n } from '../testing/withI18n';
import { DPForm } from './DpFormPage';
import type { DpFormProps } from './DpFormPage';

let contract: DpFormProps | undefined;
const required: CheckRules = { required: true };

// a form that only registers two fields, as every flow's form does
function TwoFields(props: DpFormProps) {
  // Without a dependency list this runs after every render, so contract holds the props of the
  // latest render and not those of the first.
  useLayoutEffect(() => {
    contract = props;
  });
  return (
    <Form form={props.form} onFormValidate={props.onFormValidate}>
      <FormItem name="bizNo" checkRules={required}>
        <TextInput />
      </FormItem>
      <FormItem name="amount" checkRules={required}>
        <TextInput />
      </FormItem>
    </Form>
  );
}

/**
 * initFormData returns a copy of the page parameters, and handleSubmit echoes the values beside a
 * fixed order id, so a test can recognise the flow's answer at the caller.
 */
const flow = () => ({ FormComponent: TwoFields, initFormData: vi.fn((p: Record<string, unknown>) => ({ ...p })), handleSubmit: vi.fn(async (values: unknown) => ({ orderId: 'DPO1', values })) });
let instance: ReturnType<typeof flow>;
let init: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  contract = undefined;
  instance = flow();
  DPFlowFactory.factory = { subCategory: [], init: vi.fn(), getFlowUtil: vi.fn(), instance: instance as never };
  // init is replaced so that a page without a flow starts no real one; the spy only records the
  // call.
  init = vi.spyOn(DPFlowFactory, 'init').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  DPFlowFactory.factory = undefined;
});

const show = (propsData: Record<string, unknown> = { carrier: 'AQUA', bizNo: '1234567890' }) => render(
    <WithI18n>
      <DPForm {...({ propsData } as Parameters<typeof DPForm>[0])} />
    </WithI18n>,
  );
/**
 * Moves the fake clock by 100 ms inside act, so that timers, promise callbacks and the renders
 * they cause are done before the assertions.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(100));

describe('order form page', () => {
  it('renders the flow form with the page parameters, fills it from the flow, and starts no flow again', async () => {
    show();
    await settle();
    expect(init).not.toHaveBeenCalled();
    expect(contract!.initialValues).toEqual({ carrier: 'AQUA', bizNo: '1234567890' });
    expect(contract!.form.getFieldsValue()).toEqual({ carrier: 'AQUA', bizNo: '1234567890' });
    // validity reports from mounting find no submission waiting
    act(() => contract!.onFormValidate(true));
    expect(instance.handleSubmit).not.toHaveBeenCalled();
  });

  it('a valid form hands every value to the flow once and settles with its answer', async () => {
    show({ carrier: 'AQUA', bizNo: '1234567890', amount: '250' });
    await settle();
    let answer: unknown;
    await act(async () => {
      void contract!.onSubmit().then((a) => (answer = a));
      await vi.advanceTimersByTimeAsync(100);
    });
    // The nested list checks two things at once: one call, with one argument. carrier is among the
    // values although the form registers no field of that name.
    expect(instance.handleSubmit.mock.calls).toEqual([[{ carrier: 'AQUA', bizNo: '1234567890', amount: '250' }]]);
    expect(answer).toMatchObject({ orderId: 'DPO1' });
  });

  it('an invalid form rejects with "validationFail", unreported, and sends nothing', async () => {
    // Both required fields, bizNo and amount, are missing here, so validation reports false.
    show({ carrier: 'AQUA' });
    await settle();
    let failure: { message?: string; ignoreReport?: boolean } | undefined;
    await act(async () => {
      void contract!.onSubmit().catch((e: typeof failure) => (failure = e));
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(failure?.message).toBe('validationFail');
    expect(failure?.ignoreReport).toBe(true);
    expect(instance.handleSubmit).not.toHaveBeenCalled();
  });

  it('a failing submission reaches the caller unchanged', async () => {
    const refusal = Object.assign(new Error('no'), { code: 4301009 });
    instance.handleSubmit.mockRejectedValueOnce(refusal);
    show({ carrier: 'AQUA', bizNo: '1', amount: '2' });
    await settle();
    let failure: unknown;
    await act(async () => {
      void contract!.onSubmit().catch((e: unknown) => (failure = e));
      await vi.advanceTimersByTimeAsync(100);
    });
    // toBe compares identity: the error must arrive as the same object, code included, not wrapped
    // in another.
    expect(failure).toBe(refusal);
  });

  it('without a running flow: starts one and draws nothing', async () => {
    DPFlowFactory.factory = undefined;
    const { container } = show({ subCategory: 'Water' });
    await settle();
    expect(init).toHaveBeenCalledWith({ subCategory: 'Water' });
    expect(container.textContent).toBe('');
  });
});
