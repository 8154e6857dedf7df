/*
 * These tests drive a FormStore through its public form methods and its internal hooks, using mock
 * fields in place of rendered form items. Validity checks are deferred by a timer, so the fake
 * clock decides when a report arrives, and a test that counts reports has to drain the queued ones
 * first. Values-change calls, by contrast, happen within the call that causes them. Together the
 * cases fix the order of notifications, the copying of values, list handling and what happens once
 * the last field has left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';

import { FormStore, useForm } from './FormStore';
import type { FieldEntity } from './FormStore';

/**
 * Both check methods give the same fixed answer, so a test learns whether errors were to be shown
 * only from which mock was called: validate for a visible check, checkValid for a silent one.
 */
function field(key: string, name: (string | number)[], valid = true): FieldEntity {
  return {
    fieldKey: key,
    name,
    validate: vi.fn((k: string) => ({ key: k, result: valid })),
    checkValid: vi.fn((k: string) => ({ key: k, result: valid })),
    update: vi.fn(),
    checkUpdate: vi.fn(),
  };
}

/**
 * The initial values go in before the callbacks are attached, yet onValid still hears of them: the
 * check they queue looks up its callback only when the timer fires. Tests that count onValid calls
 * therefore advance the clock and clear the mock first.
 */
function setup(initial: Record<string, unknown> = {}) {
  const store = new FormStore();
  const form = store.getForm();
  const hooks = form.getInternalHooks();
  hooks.setInitialValues(initial, true);
  const onValues = vi.fn();
  const onValid = vi.fn();
  hooks.setValuesChange(onValues);
  hooks.setFormValidate(onValid);
  return { form, hooks, onValues, onValid };
}

// The fake clock has to be in place before setup() runs, because setting the initial values
// already starts timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('FormStore values', () => {
  // Without names the whole store is replaced by { b: 2 }, so a is dropped. With ['a'] only that
  // path is copied from the new values, where it is undefined, and b keeps its old 1.
  it.each([
    ['without a list the missing key is gone', undefined, { b: 2 }],
    ['with the key listed it becomes empty', ['a'], { a: undefined, b: 1 }],
  ])('setFieldsValue on values lacking a key: %s', (_, names, expected) => {
    const { form, onValues } = setup({ a: 1, b: 1 });
    form.setFieldsValue({ b: 2 }, names);
    expect(form.getFieldsValue()).toEqual(expected);
    expect(onValues).toHaveBeenCalledWith(expected);
  });

  it('hands out copies, and reads lists of names and the empty path', () => {
    const { form } = setup({ user: { name: 'Ana', tags: ['x'] } });
    const read = form.getFieldValue(['user']);
    // Changing the returned object must leave the store alone, which the next read proves.
    read.name = 'changed';
    expect(form.getFieldValue(['user', 'name'])).toBe('Ana');
    expect(form.getFieldsValue([])).toEqual({});
    // Reading a single element rebuilds the nesting around it: the number 0 in the path makes tags
    // a list in the result, not an object with a "0" key.
    expect(form.getFieldsValue([['user', 'tags', 0]])).toEqual({ user: { tags: ['x'] } });
    expect(form.getFieldValue([])).toEqual({ user: { name: 'Ana', tags: ['x'] } });
  });

  it('a deep-equal setFieldValue dispatches nothing; the same value dispatched still notifies', () => {
    const { form, hooks, onValues } = setup({ a: { b: [1] } });
    const f = field('k', ['a']);
    hooks.registerField('k', f);
    // The new object is a different reference with equal content, so this pins deep comparison
    // rather than identity.
    form.setFieldValue('a', { b: [1] });
    expect(onValues).not.toHaveBeenCalled();
    expect(f.update).not.toHaveBeenCalled();
    expect(f.checkUpdate).not.toHaveBeenCalled();
    // Direct dispatch skips the equality guard of setFieldValue. The field then gets checkUpdate
    // instead of update, since its value before and after is deep-equal.
    hooks.dispatch({ type: 'updateValue', namePath: ['a'], value: { b: [1] } });
    expect(f.checkUpdate).toHaveBeenCalledTimes(1);
    expect(onValues).toHaveBeenCalledTimes(1);
  });

  it('notifies fields, then render checks, then the page, and checks 50 ms later', () => {
    const { form, hooks, onValues, onValid } = setup();
    const order: string[] = [];
    const f = field('k', ['a']);
    (f.update as ReturnType<typeof vi.fn>).mockImplementation(() => order.push('update'));
    hooks.registerField('k', f);
    hooks.registerCheckRender(() => order.push('render'));
    onValues.mockImplementation(() => order.push('values'));
    onValid.mockImplementation(() => order.push('valid'));
    // Drains the checks queued by setup and registerField, so that order afterwards holds only
    // what setFieldValue causes.
    vi.advanceTimersByTime(50);
    order.length = 0;
    form.setFieldValue('a', 'x');
    expect(order).toEqual(['update', 'render', 'values']);
    vi.advanceTimersByTime(49);
    expect(order).toEqual(['update', 'render', 'values']);
    vi.advanceTimersByTime(1);
    expect(order).toEqual(['update', 'render', 'values', 'valid']);
  });

  it('three quick changes give three deferred checks, each with its own validity', () => {
    const { form, hooks, onValid } = setup();
    const f = field('k', ['a']);
    // The answer depends on the live store, which shows what value each deferred check sees when
    // it runs.
    f.checkValid = vi.fn((k: string) => ({ key: k, result: form.getFieldValue('a') === 'abc' }));
    hooks.registerField('k', f);
    vi.advanceTimersByTime(50);
    onValid.mockClear();
    // Changes fall at 0, 30 and 60 ms. The check due at 50 sees "ab" and reports false; those due
    // at 80 and 110 both see "abc" and report true. A debounce that merged them would give one
    // report and break this test.
    for (const v of ['a', 'ab', 'abc']) {
      form.setFieldValue('a', v);
      vi.advanceTimersByTime(30);
    }
    vi.advanceTimersByTime(50);
    // checks run at 50, 80 and 110 ms and see the value of that moment
    expect(onValid.mock.calls).toEqual([[false], [true], [true]]);
  });

  it('resetFields calls no values-change callback but changed items re-render and get checked', () => {
    const { form, hooks, onValues, onValid } = setup({ a: 'init', b: 'same' });
    const a = field('a', ['a'], false);
    const b = field('b', ['b']);
    const render = vi.fn();
    hooks.registerField('a', a);
    hooks.registerField('b', b);
    hooks.registerCheckRender(render);
    // This change calls the render check once. That mock is not cleared below, so its final count
    // of one shows that the reset added no call.
    form.setFieldValue('a', 'typed');
    vi.advanceTimersByTime(50);
    onValues.mockClear();
    onValid.mockClear();
    vi.mocked(a.update).mockClear();
    form.resetFields();
    expect(form.getFieldValue('a')).toBe('init');
    expect(a.update).toHaveBeenCalledTimes(1);
    expect(b.checkUpdate).toHaveBeenCalled();
    expect(onValues).not.toHaveBeenCalled();
    expect(render).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(50);
    // The deferred check covers both fields, and field a is invalid, so the form as a whole is
    // reported invalid.
    expect(onValid).toHaveBeenCalledWith(false);
  });

  it('unRegisterField of a list element moves the later ones up; reserveValue keeps it', () => {
    const { form, hooks, onValues } = setup({ list: ['a', 'b', 'c'] });
    hooks.registerField('k0', field('k0', ['list', 0]));
    hooks.registerField('k1', field('k1', ['list', 1]));
    // Passing true keeps the value, so the list still has three elements after this field has
    // gone.
    hooks.unRegisterField('k1', true);
    expect(form.getFieldValue('list')).toEqual(['a', 'b', 'c']);
    // Deleting index 0 of ['a', 'b', 'c'] closes the gap instead of leaving a hole, so later
    // elements change their index.
    hooks.unRegisterField('k0');
    expect(form.getFieldValue('list')).toEqual(['b', 'c']);
    expect(onValues).toHaveBeenLastCalledWith({ list: ['b', 'c'] });
  });

  it('validateField finds a field by deep-equal path only, numbers kept apart from texts', () => {
    const { form, hooks } = setup();
    const f = field('k', ['list', 0]);
    hooks.registerField('k', f);
    // The text '0' and the number 0 are different path parts under deep equality, although both
    // would address the same list element in JavaScript.
    form.validateField(['list', '0']);
    expect(f.validate).not.toHaveBeenCalled();
    form.validateField(['list', 0]);
    expect(f.validate).toHaveBeenCalledWith('k');
  });

  it('validateField of an absent or empty name reaches no field, not even a nameless one', () => {
    const { form, hooks } = setup();
    // This field's name equals the empty path, so a plain deep-equal search would find it; the
    // early return for empty paths is what keeps it untouched.
    const f = field('k', []);
    hooks.registerField('k', f);
    form.validateField(undefined);
    form.validateField([]);
    expect(f.validate).not.toHaveBeenCalled();
  });

  it('validateForm shows errors; a form without fields reports valid', () => {
    const { form, hooks, onValid } = setup();
    // With no fields there are no outcomes, and every() on an empty list is true.
    form.validateForm();
    vi.advanceTimersByTime(50);
    expect(onValid).toHaveBeenLastCalledWith(true);
    const f = field('k', ['a'], false);
    hooks.registerField('k', f);
    // Registering has already queued a silent check, so two reports follow, both false; the call
    // to validate can only come from this visible one.
    form.validateForm();
    vi.advanceTimersByTime(50);
    expect(f.validate).toHaveBeenCalledWith('k');
    expect(onValid).toHaveBeenLastCalledWith(false);
  });

  it('useForm keeps its first instance', () => {
    const first = new FormStore().getForm();
    const { result, rerender } = renderHook(({ f }) => useForm(f)[0], { initialProps: { f: first } });
    // The second form is passed on a re-render and must be ignored, otherwise values held by the
    // first would vanish from the page.
    rerender({ f: new FormStore().getForm() });
    expect(result.current).toBe(first);
  });
});

describe('FormStore after its fields have gone', () => {
  it('a form whose last field leaves reports nothing more, also for checks already due', () => {
    const { hooks, onValid } = setup();
    hooks.registerField('k0', field('k0', ['a']));
    hooks.registerField('k1', field('k1', ['b']));
    hooks.unRegisterField('k0');
    // At this point checks from setup, both registrations and the first removal are still waiting.
    // Removing the last field cancels them all, so running the timers reports nothing.
    hooks.unRegisterField('k1');
    vi.runAllTimers();
    expect(onValid).not.toHaveBeenCalled();
    // a field that comes back is checked again
    hooks.registerField('k2', field('k2', ['c']));
    vi.runAllTimers();
    // Exactly one report shows that the cancelled checks did not come back along with the new
    // field's own.
    expect(onValid).toHaveBeenCalledTimes(1);
  });
});
