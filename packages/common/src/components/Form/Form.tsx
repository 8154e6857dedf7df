/*
 * Builds the public form pieces by handing one shared context, one store hook and a misuse handler
 * that throws to the factories, so item, list and provider all meet in the same FormContext.
 */
import { createFormComponent, createFormProvider } from './createForm';
import { createFormContext } from './FormContext';
import { createFormItem, useFormItemStatus } from './FormItem';
import { createFormList } from './FormList';
import { useForm } from './FormStore';
import type { FormInstance } from './FormStore';

export { useForm };

const MEMBERS: (keyof FormInstance)[] = [
  'getFieldValue',
  'getFieldsValue',
  'resetFields',
  'setFieldValue',
  'setFieldsValue',
  'validateForm',
  'validateField',
  'getInternalHooks',
];

function misuse(message: string): never {
  throw new Error(message);
}

/**
 * False makes getInternalHooks itself throw outside a form, instead of handing out hooks that
 * throw when called.
 */
export const FormContext = createFormContext(misuse, MEMBERS, false);

export const FormItem = Object.assign(createFormItem({ Context: FormContext, misuse, errorPaddingHorizontal: 12, second: false }), {
  useStatus: useFormItemStatus,
});

export const FormList = createFormList(FormContext, FormItem);

export const FormProvider = createFormProvider(FormContext, useForm, MEMBERS);

const FormRoot = createFormComponent(FormProvider, useForm, 'msg_format_error');

export const Form = Object.assign(FormRoot, { Item: FormItem, List: FormList, useForm });

export default Form;
