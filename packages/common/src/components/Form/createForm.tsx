/*
 * Builds the two layers of a form from parts handed in. The outer component obtains the form
 * instance, fills in translated default messages and passes both down; the inner provider
 * publishes the listed members of that instance, plus the messages, through the context. Props
 * reach the store through its internal hooks: the initial values during the first render, the
 * callbacks and later initial values in effects. A ref on either layer yields the form instance.
 */
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import type { Context, ReactNode } from 'react';
import { useI18n } from '@pelmora-rn/core';
import type { ErrorMessages } from './checkRules';
import type { FormContextValue } from './FormContext';
import type { FormInstance, FormValidateCallback, Values, ValuesChangeCallback } from './FormStore';

export interface FormProps {
  validateMessages?: ErrorMessages;
  form?: FormInstance;
  initialValues?: Values;
  onValuesChange?: ValuesChangeCallback;
  onFormValidate?: FormValidateCallback;
  children?: ReactNode;
}

type UseForm = (form?: FormInstance) => [FormInstance];

/** The inner form: hands the store to everything inside it, adds no view. */
export function createFormProvider(Context: Context<FormContextValue>, useForm: UseForm, members: (keyof FormInstance)[]) {
  return forwardRef<FormInstance, FormProps>(function FormProvider(props, ref) {
    const { validateMessages, initialValues, onValuesChange, onFormValidate, children } = props;
    const [form] = useForm(props.form);
    const hooks = form.getInternalHooks();
    // A ref rather than state, so clearing it on the first render causes no further render.
    const first = useRef(true);
    // the first values are in place before any item renders
    if (first.current && initialValues) hooks.setInitialValues(initialValues, true);
    first.current = false;
    useImperativeHandle(ref, () => form, [form]);
    useEffect(() => hooks.setValuesChange(onValuesChange), [hooks, onValuesChange]);
    useEffect(() => hooks.setFormValidate(onFormValidate), [hooks, onFormValidate]);
    useEffect(() => {
      // Runs after mount too, so the same initial values arrive twice: with true while rendering,
      // then with false here. Afterwards it runs again whenever the object's identity changes, so
      // an object literal written inline in the parent counts as new on each of its renders.
      if (initialValues) hooks.setInitialValues(initialValues, false);
    }, [hooks, initialValues]);
    const value = useMemo(() => {
      // The functions are copied off the instance and called detached from it, so a listed member
      // must not rely on "this" being the form.
      const members_ = Object.fromEntries(members.map((m) => [m, form[m]])) as unknown as FormContextValue;
      return { ...members_, validateMessages };
    }, [form, validateMessages]);
    return <Context.Provider value={value}>{children}</Context.Provider>;
  });
}

type T = (key: string, params?: Record<string, unknown>) => string;

/** Default messages by failure kind; "${...}" stays in for the rule checker to fill. */
export function defaultValidateMessages(t: T, formatKey: string): ErrorMessages {
  return {
    minLength: t('msg_min_length_digits_required', { minLength: '${min}' }),
    maxLength: t('msg_max_length_digits_required', { maxLength: '${max}' }),
    requiredLength: t('msg_digits_length_matched_required', { requiredLength: '${requiredLength}' }),
    commonCheck: t(formatKey),
    regExpPattern: t(formatKey),
  };
}

export function createFormComponent(FormProvider: ReturnType<typeof createFormProvider>, useForm: UseForm, formatKey: string) {
  return forwardRef<FormInstance, FormProps>(function Form(props, ref) {
    const { t } = useI18n();
    const [form] = useForm(props.form);
    useImperativeHandle(ref, () => form, [form]);
    // The memo keeps the messages object identical between renders; a new one each time would
    // rebuild the context value and render its consumers again.
    const defaults = useMemo(() => defaultValidateMessages(t as T, formatKey), [t]);
    // Both props stand after the spread, so they win over the caller's. A caller's messages
    // replace the defaults whole: passing only minLength leaves no default for maxLength.
    return <FormProvider {...props} form={form} validateMessages={props.validateMessages ?? defaults} />;
  });
}
