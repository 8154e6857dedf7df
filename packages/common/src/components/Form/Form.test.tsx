/*
 * Exercises form items, the form and the bare provider through rendered components, reading
 * results from the form's ref and from the screen. The host must be set up before the library
 * modules load, which is why those come in through awaited dynamic imports after freshHost. Tests
 * mount a tree, drive the one text input with type and leave, and move fake time with wait after
 * validating the form. What they check is the path from a child's event through the rule steps
 * into the store, and back to the child as value, message or status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text, TextInput } from 'react-native';

import { freshHost } from '@pelmora-rn/core/testing';

// memory encryption on, and the framework started on this host as the app starts it
await freshHost({ settings: { memoryEncryption: true } });
await import('@pelmora-rn/core/entry');
/**
 * Static imports are hoisted and would run before freshHost, so the modules under test are
 * imported here, once the host exists.
 */
const core = await import('@pelmora-rn/core');
const { Form, FormItem, FormProvider } = await import('./Form');
const { InputBasic } = await import('../InputBasic/InputBasic');
const { needEncrypt } = await import('../../utils/encrypt/memoryEncryption');
const { encryptString } = await import('../../utils/encrypt/encryptedStringUtils');
const { ProtectedText } = await import('@korvane/host-bridge');
type FormInstance = import('./FormStore').FormInstance;

// The encryption switch is polled until the registry reports true, so no test starts earlier. This
// runs before any fake timers are installed.
await vi.waitFor(() => expect(core.DynamicConfigRegistry.getSync('memory_encryption_enable')).toBe(true));

// a translation that shows its key and parameters, so the tests read which message was chosen
const t = (key: string, params?: Record<string, unknown>) => (params ? `${key} ${Object.values(params).join(' ')}` : key);
const i18n = { t, addListener: () => ({ remove() {} }) } as never;
const Wrap = ({ children }: { children: React.ReactNode }) => <core.I18nContext.Provider value={i18n}>{children}</core.I18nContext.Provider>;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Renders one item, or a fragment of several, in a Form and returns the ref; render has committed
 * by the time it returns, so ref.current is already filled.
 */
function mount(item: React.ReactNode, extra: { onValuesChange?: (v: object) => void; initialValues?: object } = {}) {
  const ref = createRef<FormInstance>();
  render(
    <Form ref={ref} {...extra}>
      {item}
    </Form>,
    { wrapper: Wrap },
  );
  return ref;
}

const field = () => screen.getByRole('textbox') as HTMLInputElement;
async function type(text: string) {
  await act(async () => {
    fireEvent.change(field(), { target: { value: text } });
  });
}
async function leave() {
  await act(async () => {
    fireEvent.blur(field());
  });
}
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('FormItem with InputBasic', () => {
  it('never lets an eleventh character reach the store under maxLength 10', async () => {
    const ref = mount(
      <FormItem name="nick" checkRules={{ maxLength: 10 }}>
        <InputBasic />
      </FormItem>,
    );
    // Eleven characters go in; the item slices to the first ten before writing, so the store and
    // the input both end at j.
    await type('abcdefghijk');
    expect(ref.current!.getFieldValue('nick')).toBe('abcdefghij');
    expect(field().value).toBe('abcdefghij');
  });

  it('keeps the character with shouldCutMaxLength false and shows the maxLength message', async () => {
    // The single quotes matter: ${max} is plain text here, and the rule check fills it in with 2.
    const ref = mount(
      <FormItem name="nick" shouldCutMaxLength={false} checkRules={{ maxLength: 2, errorMsg: { maxLength: 'At most ${max}' } }}>
        <InputBasic />
      </FormItem>,
    );
    await type('abc');
    expect(ref.current!.getFieldValue('nick')).toBe('abc');
    expect(screen.getByText('At most 2')).toBeTruthy();
  });

  it('cuts protected text only through encryptSubString, and keeps it whole without', async () => {
    // The spy still calls the real function, so the text is actually cut while the call is
    // recorded.
    const sub = vi.spyOn(ProtectedText, 'subStringSync');
    const ref = mount(
      <>
        <FormItem name="a" checkRules={{ ...needEncrypt(), maxLength: 3 }}>
          <InputBasic encrypted />
        </FormItem>
        <FormItem name="b" checkRules={{ isEncrypt: true, maxLength: 3 }}>
          <Text>b</Text>
        </FormItem>
      </>,
    );
    await type('abcd');
    const stored = ref.current!.getFieldValue('a') as string;
    expect(stored).not.toContain('abc');
    expect(ProtectedText.getStrLengthSync(stored)).toBe(3);
    expect(sub).toHaveBeenCalled();
    const long = encryptString('abcdef') as string;
    await act(async () => ref.current!.setFieldValue('b', long));
    expect(ref.current!.getFieldValue('b')).toBe(long);
  });

  it('writes back a trimmed value on leaving with autoTrim, even when unchanged', async () => {
    const onValuesChange = vi.fn();
    const ref = mount(
      <FormItem name="nick" autoTrim>
        <InputBasic />
      </FormItem>,
      { onValuesChange },
    );
    await type('  ab ');
    await leave();
    expect(ref.current!.getFieldValue('nick')).toBe('ab');
    // Typing and the first blur have already reported changes; clearing them means the assertion
    // below can only be met by the second blur, which writes ab over ab.
    onValuesChange.mockClear();
    await leave();
    expect(onValuesChange).toHaveBeenCalledWith({ nick: 'ab' });
  });

  it('with trigger "onBlur" and triggerBlur "none" the change step runs on the child\'s blur', async () => {
    // The change handler is attached as onBlur and the blur handler under the unused name none.
    // Left at its default, triggerBlur would also be onBlur and its handler would replace the
    // change handler. Probe passes 12, autoFix makes it 12!, and that is stored.
    const ref = mount(
      <FormItem name="amount" trigger="onBlur" triggerBlur="none" checkRules={{ autoFix: (v: unknown) => `${String(v)}!` }}>
        <Probe />
      </FormItem>,
    );
    await act(async () => {
      fireEvent.click(screen.getByText('blur'));
    });
    expect(ref.current!.getFieldValue('amount')).toBe('12!');
  });

  it('shows the required message after validateForm, and clears it when a later failure has none', async () => {
    const onFormValidate = vi.fn();
    const ref = createRef<FormInstance>();
    const { rerender } = render(
      <Form ref={ref} onFormValidate={onFormValidate}>
        <FormItem name="nick" checkRules={{ required: true, errorMsg: { required: 'Nick is required' } }}>
          <InputBasic />
        </FormItem>
      </Form>,
      { wrapper: Wrap },
    );
    await act(async () => ref.current!.validateForm());
    await wait(50);
    expect(screen.getByText('Nick is required')).toBeTruthy();
    expect(onFormValidate).toHaveBeenLastCalledWith(false);
    // The field is still empty and still required, but the rules now carry no text of their own,
    // so the second failure must overwrite the message kept from the first.
    rerender(
      <Form ref={ref} onFormValidate={onFormValidate}>
        <FormItem name="nick" checkRules={{ required: true }}>
          <InputBasic />
        </FormItem>
      </Form>,
    );
    await act(async () => ref.current!.validateForm());
    await wait(50);
    expect(screen.queryByText('Nick is required')).toBeNull();
  });

  it('fills the default messages from the string table', async () => {
    mount(
      <FormItem name="nick" checkRules={{ minLength: 3 }}>
        <InputBasic />
      </FormItem>,
    );
    await type('a');
    // The t above joins key and parameters, so the trailing 3 shows that the minimum length was
    // passed along with the key.
    expect(screen.getByText('msg_min_length_digits_required 3')).toBeTruthy();
  });

  it.each([
    [false, undefined],
    [true, 'kept'],
  ])('shouldRender turning false deletes the value unless reserveValue (%s)', async (reserveValue, expected) => {
    // Setting show to false makes shouldRender return false for extra, which unregisters the
    // field. The store then drops kept, or holds on to it when reserveValue is true.
    const ref = mount(
      <>
        <FormItem name="show">
          <Text>s</Text>
        </FormItem>
        <FormItem name="extra" reserveValue={reserveValue} shouldRender={(v: Record<string, unknown>) => v.show !== false}>
          <Text>extra</Text>
        </FormItem>
      </>,
      { initialValues: { show: true, extra: 'kept' } },
    );
    expect(screen.getByText('extra')).toBeTruthy();
    await act(async () => ref.current!.setFieldValue('show', false));
    expect(screen.queryByText('extra')).toBeNull();
    expect(ref.current!.getFieldValue('extra')).toBe(expected);
  });

  it('hands the child its own non-empty value over the store', () => {
    mount(
      <>
        <FormItem name="a">
          <TextInput value="own" />
        </FormItem>
        <FormItem name="b">
          <TextInput value="" />
        </FormItem>
      </>,
      { initialValues: { a: 'store', b: 'store b' } },
    );
    // An empty string counts as unset, so b takes the store's value while a keeps own.
    expect(screen.getAllByRole('textbox').map((e) => (e as HTMLInputElement).value)).toEqual(['own', 'store b']);
  });

  it('a replaced initialValues only moves the point resetFields restores', async () => {
    const ref = createRef<FormInstance>();
    const tree = (initialValues: object) => (
      <Form ref={ref} initialValues={initialValues}>
        <FormItem name="nick">
          <InputBasic />
        </FormItem>
      </Form>
    );
    const { rerender } = render(tree({ nick: 'first' }), { wrapper: Wrap });
    expect(field().value).toBe('first');
    rerender(tree({ nick: 'second' }));
    // The new initialValues leave the live value alone; only the reset below brings second in.
    expect(ref.current!.getFieldValue('nick')).toBe('first');
    await act(async () => ref.current!.resetFields());
    expect(field().value).toBe('second');
  });

  it('FormProvider brings no default messages', async () => {
    const ref = createRef<FormInstance>();
    render(
      <FormProvider ref={ref}>
        <FormItem name="nick" checkRules={{ minLength: 3 }}>
          <InputBasic />
        </FormItem>
      </FormProvider>,
      { wrapper: Wrap },
    );
    await type('a');
    expect(screen.queryByText(/msg_min_length/)).toBeNull();
    await act(async () => ref.current!.validateField('nick'));
    expect(screen.queryByText(/msg_min_length/)).toBeNull();
  });

  it('throws outside a form and without a child', () => {
    // React logs errors thrown while rendering; the empty mock keeps that noise out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The item reads the form's values in its first render, so the missing context throws straight
    // out of render.
    expect(() => render(<FormItem name="x"><Text>x</Text></FormItem>)).toThrow('Can not find FormContext. Please make sure you wrap Field under Form.');
    expect(() => render(<FormProvider><FormItem name="x" /></FormProvider>)).toThrow('Field need child node');
  });

  it('gives the child its status through useStatus', async () => {
    const seen: unknown[] = [];
    function Status() {
      seen.push(FormItem.useStatus());
      return null;
    }
    const ref = mount(
      <FormItem name="nick" checkRules={{ required: true, errorMsg: 'Required' }}>
        <Status />
      </FormItem>,
    );
    await act(async () => ref.current!.validateForm());
    await wait(50);
    expect(seen.at(-1)).toEqual({ status: false, error: 'Required' });
  });
});

/**
 * A child that reports a value through onBlur; the item supplies that prop when it clones the
 * element.
 */
function Probe({ onBlur }: { onBlur?: (v: string) => void }) {
  return <Text onPress={() => onBlur?.('12')}>blur</Text>;
}
