import { createContext } from 'react';
import type { ErrorMessages } from './checkRules';
import type { FormInstance, InternalHooks, NamePath } from './FormStore';

export interface FormContextValue extends FormInstance {
  validateMessages?: ErrorMessages;
  prefixName?: NamePath;
  /** Set inside a field list, whose add and remove own the elements' values. */
  inList?: boolean;
}

export const MISSING_FORM_MESSAGE = 'Can not find FormContext. Please make sure you wrap Field under Form.';
export const MISSING_CHILD_MESSAGE = 'Field need child node';

const HOOK_NAMES: (keyof InternalHooks)[] = [
  'dispatch',
  'registerField',
  'unRegisterField',
  'setValuesChange',
  'setFormValidate',
  'registerCheckRender',
  'unregisterCheckRender',
  'setInitialValues',
];

/**
 * What an item finds outside any form: every operation calls `misuse` with the message
 * (the first library throws there, the second reports and returns nothing).
 */
export function createMissingFormContext(misuse: (message: string) => void, members: (keyof FormInstance)[], hooksReachable: boolean): FormContextValue {
  const fail = () => misuse(MISSING_FORM_MESSAGE);
  const hooks = Object.fromEntries(HOOK_NAMES.map((name) => [name, fail])) as unknown as InternalHooks;
  const value = Object.fromEntries(members.map((name) => [name, fail])) as unknown as FormContextValue;
  value.getInternalHooks = hooksReachable ? () => hooks : () => (fail(), hooks);
  return value;
}

export function createFormContext(misuse: (message: string) => void, members: (keyof FormInstance)[], hooksReachable: boolean) {
  return createContext<FormContextValue>(createMissingFormContext(misuse, members, hooksReachable));
}
