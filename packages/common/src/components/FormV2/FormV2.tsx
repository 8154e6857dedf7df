/*
 * Assembles the second form library from the shared factories, giving them a store whose field
 * checks may be asynchronous. One member list shapes both the context and the provider, and one
 * useForm serves the provider, the root component and callers. The constants build on each other,
 * so their order matters: context, then item, list and provider, then the root that carries them
 * as static members.
 */
import { FrameworkErrorType, nativeCallErrorReport } from '@korvane/host-bridge';
import { Logger } from '@pelmora-rn/core';
import { createFormComponent, createFormProvider } from '../Form/createForm';
import { createFormContext } from '../Form/FormContext';
import { createFormItem } from '../Form/FormItem';
import { createFormList } from '../Form/FormList';
import { FormStore, createUseForm } from '../Form/FormStore';
import type { FormInstance, ValidateRunner } from '../Form/FormStore';

/** The second library's instance: no validateField. */
export type FormV2Instance = Omit<FormInstance, 'validateField'>;

/**
 * Must match what getForm returns below: a name listed here but missing there would reach the
 * context as undefined.
 */
const MEMBERS: (keyof FormInstance)[] = ['getFieldValue', 'getFieldsValue', 'resetFields', 'setFieldValue', 'setFieldsValue', 'validateForm', 'getInternalHooks'];

/** Field checks may be promises: the form's verdict waits for all of them. */
const awaitAll: ValidateRunner = (outcomes, report) => {
  // Plain results and promises may be mixed. An undefined result counts as a failure, an empty
  // list gives true, and a single rejection skips the report even when the other fields passed.
  Promise.all(outcomes)
    .then((results) => report(results.every((r) => r !== undefined && r.result === true)))
    .catch((error: unknown) => {
      // no verdict for this check, but the failure is seen
      Logger.warn({ action: 'formV2ValidateFailed', reason: error instanceof Error ? error.name : typeof error });
    });
};

export class FormStoreV2 extends FormStore {
  constructor() {
    super(awaitAll);
  }

  /**
   * The cast keeps the shared FormInstance type, but the object has no validateField, so code
   * taking this instance must not call it. The members are the store's own functions, so each
   * instance handed out works on the same state.
   */
  getForm = (): FormInstance =>
    ({
      getFieldValue: this.getFieldValue,
      getFieldsValue: this.getFieldsValue,
      setFieldValue: this.setFieldValue,
      setFieldsValue: this.setFieldsValue,
      resetFields: this.resetFields,
      validateForm: this.validateForm,
      getInternalHooks: this.getInternalHooks,
    }) as FormV2Instance as FormInstance;
}

/** Reported, not thrown: a misplaced item must not stop the page. */
function misuse(message: string): void {
  nativeCallErrorReport(new Error(message), FrameworkErrorType.CallRNFailed);
}

export const useForm = createUseForm(() => new FormStoreV2());

export const FormV2Context = createFormContext(misuse, MEMBERS, true);

export const FormV2Item = createFormItem({ Context: FormV2Context, misuse, errorPaddingHorizontal: 4, second: true });

export const FormV2List = createFormList(FormV2Context, FormV2Item);

export const FormV2Provider = createFormProvider(FormV2Context, useForm, MEMBERS);

const FormV2Root = createFormComponent(FormV2Provider, useForm, 'error_inline_nric_format');

/**
 * Object.assign adds the statics to the root component itself and returns it, so FormV2 and
 * FormV2Root are one object.
 */
export const FormV2 = Object.assign(FormV2Root, { Item: FormV2Item, List: FormV2List, useForm });

export default FormV2;
