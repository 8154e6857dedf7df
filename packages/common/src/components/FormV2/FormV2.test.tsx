/*
 * Checks the second form library from two sides: rendered forms with a probe child inside an item,
 * and the store alone with stubbed fields. The host must be prepared before the framework and the
 * components load, which is why those come in through awaited imports in a fixed order. Each test
 * then runs on fake timers, because the form's checks finish only after a timer and promise steps.
 * The exception reporter is shared by the whole run and is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text, TextInput } from 'react-native';

import { freshHost } from '@pelmora-rn/core/testing';

// memory encryption on, and the framework started on this host as the app starts it
await freshHost({ settings: { memoryEncryption: true } });
// Loaded dynamically because static imports are hoisted and would run before freshHost has set up
// the host.
await import('@pelmora-rn/core/entry');
const core = await import('@pelmora-rn/core');
const bridge = await import('@korvane/host-bridge');
const { FormV2, FormStoreV2 } = await import('./FormV2');
const { encryptString } = await import('../../utils/encrypt/encryptedStringUtils');
type FormInstance = import('../Form/FormStore').FormInstance;

// The setting becomes readable some time after start-up, so no test is registered until it reads
// true. This wait runs on real time; the fake timers come in only with beforeEach.
await vi.waitFor(() => expect(core.DynamicConfigRegistry.getSync('memory_encryption_enable')).toBe(true));

/**
 * Echoes the key followed by the parameter values, so a test can look for the key itself: t('k', {
 * min: 3 }) gives "k 3".
 */
const t = (key: string, params?: Record<string, unknown>) => (params ? `${key} ${Object.values(params).join(' ')}` : key);
const i18n = { t, addListener: () => ({ remove() {} }) } as never;
const wrapper = ({ children }: { children: React.ReactNode }) => <core.I18nContext.Provider value={i18n}>{children}</core.I18nContext.Provider>;

const previousReporter = bridge.getMonitorException();
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  bridge.setMonitorException(previousReporter);
});

/**
 * Probe child: the item injects the value and handlers, and the props of interest are printed as
 * JSON so a test can read what arrived. Undefined props vanish from that JSON.
 */
function Field(props: { value?: string; onChange?: (v: string) => void; onBlur?: () => void; encrypted?: boolean; inputProps?: object }) {
  return (
    <>
      <TextInput value={props.value} onChangeText={props.onChange} onBlur={props.onBlur} />
      <Text testID="props">{JSON.stringify({ encrypted: props.encrypted, inputProps: props.inputProps })}</Text>
    </>
  );
}

describe('FormV2', () => {
  it('cuts to maxLength and tells onChangeOrigin the typed text, then the stored one', async () => {
    const form = createRef<FormInstance>();
    const origin = vi.fn();
    const own = vi.fn();
    render(
      <FormV2 ref={form}>
        <FormV2.Item name="code" checkRules={{ maxLength: 2 }} onChangeOrigin={origin}>
          <Field onChange={own} />
        </FormV2.Item>
      </FormV2>,
      { wrapper },
    );
    await act(async () => {
      fireEvent.change(screen.getByRole('textbox'), { target: { value: 'abc' } });
    });
    expect(form.current!.getFieldValue('code')).toBe('ab');
    // The child's own handler, unlike onChangeOrigin, hears only the text after the cut: typing
    // "abc" gives origin "abc" then "ab", own just "ab".
    expect(origin.mock.calls).toEqual([['abc'], ['ab']]);
    expect(own.mock.calls).toEqual([['ab']]);
    // The member must be absent, not merely undefined; the instance's type does not show this.
    expect('validateField' in form.current!).toBe(false);
  });

  it('on leaving tells onChangeOrigin the trimmed value before autoFix, then the stored one', async () => {
    const form = createRef<FormInstance>();
    const origin = vi.fn();
    render(
      <FormV2 ref={form} initialValues={{ code: ' ab ' }}>
        <FormV2.Item name="code" autoTrim checkRules={{ autoFix: (v: string, mode: string) => (mode === 'blur' ? v.toUpperCase() : v) }} onChangeOrigin={origin}>
          <Field />
        </FormV2.Item>
      </FormV2>,
      { wrapper },
    );
    await act(async () => {
      fireEvent.blur(screen.getByRole('textbox'));
    });
    // Trimming comes first, then autoFix in blur mode: " ab " becomes "ab", which is reported,
    // then "AB", which is stored and reported.
    expect(form.current!.getFieldValue('code')).toBe('AB');
    expect(origin.mock.calls).toEqual([['ab'], ['AB']]);
  });

  it('keeps protected text whole without encryptSubString and gives the child the protected props', async () => {
    const form = createRef<FormInstance>();
    render(
      <FormV2 ref={form}>
        <FormV2.Item name="secret" checkRules={{ isEncrypt: true, maxLength: 2 }}>
          <Field inputProps={{ other: 1 }} />
        </FormV2.Item>
      </FormV2>,
      { wrapper },
    );
    // The match is exact: the child's own { other: 1 } is gone, so the item's inputProps replace
    // the child's rather than merge with them.
    expect(JSON.parse(screen.getByTestId('props').textContent!)).toEqual({ encrypted: true, inputProps: { maxLength: 2 } });
    // Six letters exceed the maxLength of 2, yet the encrypted string has to be stored as it came
    // in.
    const long = encryptString('abcdef') as string;
    await act(async () => {
      fireEvent.change(screen.getByRole('textbox'), { target: { value: long } });
    });
    expect(form.current!.getFieldValue('secret')).toBe(long);
  });

  it('reports an item outside the form and renders on', () => {
    const frameworkError = vi.fn();
    bridge.setMonitorException({ bizError: vi.fn(), frameworkError });
    // Rendered without a form or wrapper, so the item finds no context at all.
    render(
      <FormV2.Item name="x">
        <Text>still here</Text>
      </FormV2.Item>,
    );
    expect(screen.getByText('still here')).toBeTruthy();
    expect(frameworkError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Can not find FormContext. Please make sure you wrap Field under Form.' }), 3);
    // Drops the first report, so the next assertion can be met only by the item without a child.
    frameworkError.mockClear();
    render(
      <FormV2>
        <FormV2.Item name="y" />
      </FormV2>,
      { wrapper },
    );
    expect(frameworkError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Field need child node' }), 3);
  });

  it('shows the second library\'s format message', async () => {
    const form = createRef<FormInstance>();
    render(
      <FormV2 ref={form} initialValues={{ id: 'é' }}>
        <FormV2.Item name="id" checkRules={{ commonCheck: true }}>
          <Field />
        </FormV2.Item>
      </FormV2>,
      { wrapper },
    );
    // No validateMessages are given, so the failure on "é" falls back to the default for
    // commonCheck, built from the format key this library passes in. The translator echoes that
    // key as the shown text.
    await act(async () => form.current!.validateForm());
    await act(async () => {
      // Advances the clock asynchronously inside act, so both timers and promise steps run and the
      // error text is rendered before it is looked up.
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByText('error_inline_nric_format')).toBeTruthy();
  });
});

describe('FormStoreV2 form check', () => {
  // Stub field whose validate and checkValid give the same outcome, so the tests hold whichever of
  // the two the store calls.
  const entity = (outcome: () => unknown) => ({
    fieldKey: 'k',
    name: ['a'],
    validate: vi.fn(outcome),
    checkValid: vi.fn(outcome),
    update: vi.fn(),
    checkUpdate: vi.fn(),
  });

  it('awaits every result and reports after the timer and the queued promise steps', async () => {
    const store = new FormStoreV2();
    const hooks = store.getForm().getInternalHooks();
    const onValid = vi.fn();
    hooks.setFormValidate(onValid);
    // Registering a field is enough to set off a form check; nothing here calls validateForm.
    hooks.registerField('k', entity(() => Promise.resolve({ key: 'k', result: true })) as never);
    // The synchronous advance fires the timer, but promise callbacks cannot run until the test
    // yields, so there is no verdict yet.
    vi.advanceTimersByTime(50);
    expect(onValid).not.toHaveBeenCalled();
    // Advancing by nothing still yields, which lets the queued promise steps deliver the verdict.
    await vi.advanceTimersByTimeAsync(0);
    expect(onValid).toHaveBeenCalledWith(true);
  });

  it('logs a rejected check and gives no verdict for it', async () => {
    const warn = vi.spyOn(core.Logger, 'warn');
    const store = new FormStoreV2();
    const hooks = store.getForm().getInternalHooks();
    const onValid = vi.fn();
    hooks.setFormValidate(onValid);
    hooks.registerField('k', entity(() => Promise.reject(new TypeError('boom'))) as never);
    await vi.advanceTimersByTimeAsync(50);
    // Not even false is reported: a check that broke is kept apart from a check that failed.
    expect(onValid).not.toHaveBeenCalled();
    // Only the error's class name is logged; its message "boom" stays out of the record.
    expect(warn).toHaveBeenCalledWith({ action: 'formV2ValidateFailed', reason: 'TypeError' });
  });
});
