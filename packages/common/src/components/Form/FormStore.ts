/*
 * Keeps the values of one form outside React state and tells form items, render checks and the
 * page when they change. A change replaces the store, notifies the registered fields, queues a
 * validity check and then calls the values callbacks, all but the check within the same call. The
 * check runs VALIDATE_DELAY milliseconds later over the fields registered at that moment and
 * reports one boolean for the whole form. Items reach the store through the internal hooks, pages
 * through the form instance, and both share the same state.
 */
import { useRef } from 'react';
import { cloneDeep, isEqual } from 'es-toolkit';
import { CoreUtils } from '@pelmora-rn/core';

/**
 * Numbers address list elements and are not interchangeable with digit texts when a field is
 * looked up by its path.
 */
export type NameKey = string | number;
export type NamePath = NameKey[];
/**
 * A single key stands for a path of one part. An undefined name or an empty list gives the empty
 * path, which getFieldValue reads as the whole store and dispatch ignores.
 */
export type NameLike = NameKey | NamePath | null | undefined;
export type Values = Record<string, any>;

export interface ValidateOutcome {
  key: string;
  result: boolean;
}

/** What a form item hands the store; the item refreshes these members in place on every render. */
export interface FieldEntity {
  fieldKey: string;
  name: NamePath;
  /**
   * Called for a visible check. Returning undefined counts as a failure in the synchronous runner,
   * not as "nothing to check".
   */
  validate: (key: string, value?: unknown) => ValidateOutcome | Promise<ValidateOutcome> | undefined;
  /**
   * Called for the silent checks that follow a change or a registration, where showError is not
   * set.
   */
  checkValid: (key: string, value?: unknown) => ValidateOutcome | Promise<ValidateOutcome> | undefined;
  /**
   * Called when the value at this item's own path has changed; checkUpdate is called in the other
   * case, with both snapshots so the item can decide for itself.
   */
  update: () => void;
  checkUpdate: (prevValues: Values, nextValues: Values) => void;
}

/**
 * An updateValue action takes effect before dispatch returns, while validateField only starts a
 * timer.
 */
export type FormAction = { type: 'updateValue'; namePath?: NameLike; value: unknown } | { type: 'validateField'; showError?: boolean };

export type CheckRenderCallback = (values: Values) => void;
export type ValuesChangeCallback = (values: Values) => void;
export type FormValidateCallback = (valid: boolean) => void;

export interface InternalHooks {
  dispatch: (action: FormAction) => void;
  registerField: (key: string, entity: FieldEntity) => void;
  unRegisterField: (key: string, reserveValue?: boolean) => void;
  setValuesChange: (callback?: ValuesChangeCallback) => void;
  setFormValidate: (callback?: FormValidateCallback) => void;
  registerCheckRender: (callback: CheckRenderCallback) => void;
  unregisterCheckRender: (callback: CheckRenderCallback) => void;
  setInitialValues: (values: Values | undefined, reset?: boolean) => void;
}

export interface FormInstance {
  getFieldValue: (name?: NameLike) => any;
  getFieldsValue: (names?: NameLike[]) => Values;
  setFieldValue: (name: NameLike, value: unknown) => void;
  setFieldsValue: (values: Values, names?: NameLike[]) => void;
  resetFields: (names?: NameLike[]) => void;
  validateForm: () => void;
  validateField: (name: NameLike) => void;
  getInternalHooks: () => InternalHooks;
}

/**
 * Milliseconds between a validateField action and its run.
 */
export const VALIDATE_DELAY = 50;

export function toNamePath(name: NameLike): NamePath {
  return CoreUtils.toArray<NameKey>(name as NameKey | NameKey[] | undefined);
}

/** Runs the checks of every registered field; the second form library awaits them instead. */
export type ValidateRunner = (outcomes: ReturnType<FieldEntity['validate']>[], report: (valid: boolean) => void) => void;

/**
 * A promise counts as invalid here because its result can't be known synchronously. A form without
 * fields is valid, as every() is true for an empty list.
 */
const runSync: ValidateRunner = (outcomes, report) => {
  report(outcomes.every((o) => o !== undefined && !(o instanceof Promise) && o.result === true));
};

/**
 * Methods that are handed out are arrow properties, so they keep their this when a caller takes
 * them off the form instance.
 */
export class FormStore {
  /**
   * The baseline that resetFields returns to. It is a deep copy, so later changes to the page's
   * own object don't reach it.
   */
  private initialValues: Values = {};
  private store: Values = {};
  private fields: Record<string, FieldEntity> = {};
  /**
   * Holds the timers that have not fired yet; each one removes itself on firing, and the rest are
   * cancelled when the last field leaves.
   */
  private pendingChecks = new Set<ReturnType<typeof setTimeout>>();
  private checkRenderCbs: CheckRenderCallback[] = [];
  private onValuesChangeCb?: ValuesChangeCallback;
  private onFormValidate?: FormValidateCallback;

  constructor(private readonly runValidate: ValidateRunner = runSync) {}

  /**
   * Every call builds a new object, but its members are the same functions over the same store, so
   * two instances from one store act as one form.
   */
  getForm = (): FormInstance => ({
    getFieldValue: this.getFieldValue,
    getFieldsValue: this.getFieldsValue,
    setFieldValue: this.setFieldValue,
    setFieldsValue: this.setFieldsValue,
    resetFields: this.resetFields,
    validateForm: this.validateForm,
    validateField: this.validateField,
    getInternalHooks: this.getInternalHooks,
  });

  getInternalHooks = (): InternalHooks => ({
    dispatch: this.dispatch,
    registerField: this.registerField,
    unRegisterField: this.unRegisterField,
    setValuesChange: this.setValuesChange,
    setFormValidate: this.setFormValidate,
    registerCheckRender: this.registerCheckRender,
    unregisterCheckRender: this.unregisterCheckRender,
    setInitialValues: this.setInitialValues,
  });

  getFieldValue = (name?: NameLike): any => {
    const path = toNamePath(name);
    return cloneDeep(path.length ? CoreUtils.getIn(this.store, path) : this.store);
  };

  /**
   * No list means all values, whereas an empty list gives {}.
   */
  getFieldsValue = (names?: NameLike[]): Values => {
    if (!names) return cloneDeep(this.store);
    let out: Values = {};
    for (const name of names) {
      const path = toNamePath(name);
      // Starting from {}, the path ['user', 'tags', 0] yields { user: { tags: ['x'] } }, so the
      // result holds just the asked-for branches.
      out = CoreUtils.setIn(out, path, cloneDeep(CoreUtils.getIn(this.store, path)));
    }
    return out;
  };

  setFieldValue = (name: NameLike, value: unknown): void => {
    const path = toNamePath(name);
    // Stops here when nothing would change, which saves the notifications and the queued check.
    // Direct dispatch has no such guard.
    if (isEqual(CoreUtils.getIn(this.store, path), value)) return;
    this.dispatch({ type: 'updateValue', namePath: path, value });
  };

  /**
   * With names, only those paths are taken from values and the rest of the store stays. Without
   * names, values becomes the whole store and keys it lacks are gone. Either way callbacks run
   * even if nothing differs.
   */
  setFieldsValue = (values: Values, names?: NameLike[]): void => {
    const prev = cloneDeep(this.store);
    if (names) {
      let next = cloneDeep(this.store);
      for (const name of names) {
        const path = toNamePath(name);
        // A listed name that values lacks is written as undefined: store { a: 1, b: 1 } with
        // values { b: 2 } and names ['a'] ends with a undefined and b still 1.
        next = CoreUtils.setIn(next, path, CoreUtils.getIn(values, path));
      }
      // The store keeps its own copy because next is passed on to fields and callbacks, which
      // could alter it.
      this.store = cloneDeep(next);
      this.updateFieldValue(prev, next);
      this.onValuesChange(next);
      return;
    }
    this.store = cloneDeep(values);
    this.updateFieldValue(prev, values);
    this.onValuesChange(values);
  };

  /**
   * Fields are notified and a check is queued, but onValuesChange is not called, so neither the
   * page callback nor the render checks hear of a reset. A name with no initial value becomes
   * undefined.
   */
  resetFields = (names?: NameLike[]): void => {
    const prev = cloneDeep(this.store);
    if (names) {
      for (const name of names) {
        const path = toNamePath(name);
        this.store = CoreUtils.setIn(this.store, path, cloneDeep(CoreUtils.getIn(this.initialValues, path)));
      }
    } else {
      this.store = cloneDeep(this.initialValues);
    }
    this.updateFieldValue(prev, cloneDeep(this.store));
  };

  /**
   * Returns before any field is checked; the outcome arrives later through the callback given to
   * setFormValidate.
   */
  validateForm = (): void => {
    this.dispatch({ type: 'validateField', showError: true });
  };

  /**
   * Runs the one field's visible check at once, without the delay and without a report on the
   * form.
   */
  validateField = (name: NameLike): void => {
    const path = toNamePath(name);
    // the empty path names no field, so a nameless item is never picked
    if (!path.length) return;
    const field = Object.values(this.fields).find((f) => isEqual(f.name, path));
    void field?.validate(field.fieldKey);
  };

  dispatch = (action: FormAction): void => {
    if (action.type === 'updateValue') {
      const path = toNamePath(action.namePath);
      // The empty path would address the store itself, so such an action is dropped before any
      // notification.
      if (!path.length) return;
      // Snapshots are taken on both sides of the write so that fields can compare old and new
      // values.
      const prev = cloneDeep(this.store);
      this.store = CoreUtils.setIn(this.store, path, action.value);
      const next = cloneDeep(this.store);
      this.updateFieldValue(prev, next);
      this.onValuesChange(next);
    } else if (action.type === 'validateField') {
      const showError = action.showError === true;
      // every dispatch runs once: pages rely on one report per change
      const timer = setTimeout(() => {
        this.pendingChecks.delete(timer);
        const outcomes = Object.values(this.fields).map((f) => (showError ? f.validate(f.fieldKey) : f.checkValid(f.fieldKey)));
        // The callback is also looked up at report time, so one set after the check was queued
        // still receives the result.
        this.runValidate(outcomes, (valid) => this.onFormValidate?.(valid));
      }, VALIDATE_DELAY);
      this.pendingChecks.add(timer);
    }
  };

  /**
   * Registering under a key already in use replaces the earlier entity. The queued silent check
   * lets the form's validity take the new field into account.
   */
  registerField = (key: string, entity: FieldEntity): void => {
    this.fields[key] = entity;
    this.dispatch({ type: 'validateField' });
  };

  /**
   * The value goes together with the field unless reserveValue is exactly true. For list elements
   * this shifts the rest: removing ['list', 0] from ['a', 'b', 'c'] leaves ['b', 'c']. The
   * callbacks hear of the new values, but the other fields get no update call.
   */
  unRegisterField = (key: string, reserveValue?: boolean): void => {
    const field = this.fields[key];
    if (field && field.name.length && reserveValue !== true) {
      const result = CoreUtils.deleteIn(this.store, field.name);
      this.store = cloneDeep(result);
      this.onValuesChange(result);
    }
    delete this.fields[key];
    if (!Object.keys(this.fields).length) {
      // the form's last field has gone with its page: there is nothing left to check or report
      for (const timer of this.pendingChecks) clearTimeout(timer);
      this.pendingChecks.clear();
      return;
    }
    // The field that left may have been the only invalid one, so the remaining fields are checked
    // again.
    this.dispatch({ type: 'validateField' });
  };

  /**
   * One callback is held at a time: a new one replaces the old, and undefined removes it.
   */
  setValuesChange = (callback?: ValuesChangeCallback): void => {
    this.onValuesChangeCb = callback;
  };

  setFormValidate = (callback?: FormValidateCallback): void => {
    this.onFormValidate = callback;
  };

  registerCheckRender = (callback: CheckRenderCallback): void => {
    this.checkRenderCbs.push(callback);
  };

  /**
   * Needs the same function reference that was registered. An unknown one is ignored, and of
   * duplicates one entry is removed per call.
   */
  unregisterCheckRender = (callback: CheckRenderCallback): void => {
    const at = this.checkRenderCbs.indexOf(callback);
    if (at >= 0) this.checkRenderCbs.splice(at, 1);
  };

  /**
   * Without reset only the baseline changes and current values stay as they are. With reset the
   * store takes the new values too, but the values callbacks are not called.
   */
  setInitialValues = (values: Values | undefined, reset?: boolean): void => {
    this.initialValues = cloneDeep(values ?? {});
    if (!reset) return;
    this.store = cloneDeep(this.initialValues);
    this.updateFieldValue(cloneDeep(this.store), cloneDeep(this.store));
    this.dispatch({ type: 'validateField' });
  };

  /**
   * Each field gets exactly one of the two calls. A nameless field has no value of its own to
   * compare, so it gets checkUpdate with both snapshots.
   */
  private updateFieldValue(prev: Values, next: Values): void {
    for (const field of Object.values(this.fields)) {
      if (field.name.length && !isEqual(CoreUtils.getIn(prev, field.name), CoreUtils.getIn(next, field.name))) field.update();
      else field.checkUpdate(prev, next);
    }
    this.dispatch({ type: 'validateField' });
  }

  private onValuesChange(values: Values): void {
    // Loops over a copy, because a callback that unregisters itself while running would otherwise
    // make the loop skip the one after it.
    for (const cb of [...this.checkRenderCbs]) cb(values);
    this.onValuesChangeCb?.(values);
  }
}

/** One form instance for the caller's whole life: the one passed first, else a new store's. */
export function createUseForm(makeStore: () => { getForm: () => FormInstance }) {
  return function useForm<F extends FormInstance = FormInstance>(form?: F): [F] {
    // A ref survives re-renders without causing any, so a different form passed later is ignored
    // and makeStore runs only when the first render brings no form.
    const kept = useRef<F | null>(null);
    if (!kept.current) kept.current = (form ?? makeStore().getForm()) as F;
    return [kept.current];
  };
}

/**
 * Stores made here use the synchronous runner, for which a promise from a field means invalid.
 */
export const useForm = createUseForm(() => new FormStore());
