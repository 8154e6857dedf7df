/*
 * Turns a form's callback validation into one promise per submission. onSubmit keeps the promise's
 * two settling functions in the pending ref and starts the validation; onFormValidate later takes
 * them out and either rejects or hands the field values to the flow and passes its outcome on. The
 * flow, which supplies both the form component and the submission, is read from
 * DPFlowFactory.factory.
 */
import { useCallback, useEffect, useRef } from 'react';
import { getError, useForm } from '@pelmora-rn/common';
import { usePerformanceInteractive } from '@pelmora-rn/core';
import { PAGES } from '../constants';
import { DPFlowFactory } from '../models/factory';
import type { DPFlow } from '../models/common/DPFlow';
import { VALIDATION_FAIL } from '../components/forms/formContract';
import { PageContainer } from '../utils/PageContainer';
import type { DpPageProps } from '../utils/PageContainer';

export { VALIDATION_FAIL } from '../components/forms/formContract';
export type { DpFormProps } from '../components/forms/formContract';

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** The one page of every order form: the flow names the form, the page runs its submission. */
export function DPForm({ propsData = {} }: DpPageProps) {
  const [form] = useForm();
  const pending = useRef<Pending | null>(null);
  // opened without a running flow: start one (it may lead to login, onboarding or a dialogue instead)
  const started = useRef(false);
  useEffect(() => {
    // The default propsData is a new object on every render, so this effect can run again; the ref
    // keeps it to one start per mount.
    if (started.current) return;
    started.current = true;
    if (!DPFlowFactory.factory?.instance) void DPFlowFactory.init(propsData);
  }, [propsData]);
  const flow = DPFlowFactory.factory?.instance as DPFlow | undefined;
  const Form = flow?.FormComponent;

  useEffect(() => {
    if (flow) form.setFieldsValue(flow.initFormData(propsData));
  }, [flow, form, propsData]);

  const interactive = usePerformanceInteractive();
  const marked = useRef(false);
  useEffect(() => {
    if (marked.current) return;
    marked.current = true;
    interactive?.();
  }, [interactive]);

  const onSubmit = useCallback(
    () =>
      new Promise<unknown>((resolve, reject) => {
        // a submission still waiting is dropped: its form never starts a second one
        pending.current?.reject(getError({ err: VALIDATION_FAIL, ignoreReport: true }));
        // Stored before validateForm runs: a validation reporting at once would otherwise find
        // nothing waiting, and the promise would never settle.
        pending.current = { resolve, reject };
        form.validateForm();
      }),
    [form],
  );

  const onFormValidate = useCallback(
    (valid: boolean) => {
      const record = pending.current;
      // Emptied before the outcome is handled, so a second validity report cannot submit the same
      // values again.
      pending.current = null;
      if (!record) return;
      if (!valid) {
        record.reject(getError({ err: VALIDATION_FAIL, ignoreReport: true }));
        return;
      }
      // Read afresh, as the flow may have changed since the callback was made; with none left the
      // caller gets the same rejection as for an invalid form.
      const current = DPFlowFactory.factory?.instance as DPFlow | undefined;
      if (!current) {
        record.reject(getError({ err: VALIDATION_FAIL, ignoreReport: true }));
        return;
      }
      current.handleSubmit(form.getFieldsValue()).then(record.resolve, record.reject);
    },
    [form],
  );

  if (!flow || !Form) return null;
  return <Form form={form} onFormValidate={onFormValidate} onSubmit={onSubmit} flowInstance={flow} initialValues={propsData} />;
}

PageContainer(PAGES.DP_FORM, DPForm);
