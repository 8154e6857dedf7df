/*
 * Runs the amount field on an iOS and an Android host, because the two open the keypad and learn
 * of a loss of focus in different ways. Each test installs its host before rendering, then types,
 * presses keypad keys or emits host events and looks at what reaches onChange, onFocus and onBlur.
 * Mounting already calls onChange once, so many tests clear the mock before the step they examine.
 * The Owner component closes the loop where a test needs the typed amount to come back as the
 * field's value.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render as baseRender, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { emitAppEvent } from '@korvane/host-bridge';
import type { HostPlatform } from '@korvane/host-bridge';
import { I18nContext } from '@pelmora-rn/core';
import { freshHost } from '@pelmora-rn/core/testing';
import { TqTextInput } from '../../services/nativeModules/TqTextInput';
import { NumberPadInput } from './NumberPadInput';
import type { NumberPadInputHandle, NumberPadInputProps } from './NumberPadInput';

/**
 * Both hosts are built once and kept for the whole run; their call records grow from test to test,
 * which is why later tests slice off what was there before.
 */
const hosts = { ios: await freshHost({ settings: { platform: 'ios' } }), android: await freshHost({ settings: { platform: 'android' } }) };
/**
 * Has to run before the render, since the component reads the platform while it draws and when it
 * mounts.
 */
const on = (platform: HostPlatform) => {
  hosts[platform].install();
  return hosts[platform];
};

// translation keys come back as themselves
const keys = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const wrapper = ({ children }: { children: ReactNode }) => <I18nContext.Provider value={keys}>{children}</I18nContext.Provider>;
const render = (ui: ReactElement) => baseRender(ui, { wrapper });

// The field moves its caret from a zero-delay timer, so the caret test decides when that timer
// runs.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());
afterAll(() => Object.values(hosts).forEach((h) => h.dispose()));

const field = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * The async act also lets promise callbacks and effects finish, so the keypad's answer and the
 * focus effect are in place when it returns.
 */
const fire = async (fn: () => unknown) => {
  await act(async () => {
    fn();
  });
};

/** A caller that keeps the amount, as the amount input does (separators cleaned off). */
function Owner(props: NumberPadInputProps & { seen?: (text: string) => void }) {
  // The field hands over grouped text on leaving, such as "1,234.00", but expects a raw value, so
  // the commas are removed before the text is stored; seen gets the text as it was handed over.
  const { seen, ...rest } = props;
  const [value, setValue] = useState(props.value ?? '');
  return (
    <NumberPadInput
      {...rest}
      value={value}
      onChange={(text) => {
        seen?.(text);
        setValue(text.replace(/,/g, ''));
      }}
    />
  );
}

describe('NumberPadInput', () => {
  // An unfocused field writes its amount with two decimals as soon as it mounts. An empty value
  // stays empty and does not become "0.00", and the comparison of all calls proves that onChange
  // runs once.
  it.each([
    ['5', '5.00'],
    ['', ''],
    ['1234.5', '1,234.50'],
  ])('mounted with %j hands %j to onChange at once', (value, written) => {
    on('ios');
    const onChange = vi.fn();
    render(<NumberPadInput value={value} onChange={onChange} />);
    expect(onChange.mock.calls).toEqual([[written]]);
  });

  it('shows the amount grouped and hands on the raw amount of what is typed', async () => {
    on('ios');
    const onChange = vi.fn();
    render(<NumberPadInput value="1234567.5" onChange={onChange} />);
    expect(field().value).toBe('1,234,567.5');
    onChange.mockClear();
    // The edit arrives with the separators the field had drawn, and they must be gone from what
    // the caller gets.
    await fire(() => fireEvent.change(field(), { target: { value: '1,234,567.59' } }));
    expect(onChange.mock.calls).toEqual([['1234567.59']]);
  });

  // With the default limit of 18, sixteen whole digits are cut to fifteen. A third decimal is
  // dropped, a second point goes together with what follows it, and with a limit of 3 the amount
  // 98.5 loses a whole digit and keeps its decimal.
  it.each([
    ['1234567890123456', undefined, '123456789012345'],
    ['1.239', undefined, '1.23'],
    ['1.2.3', undefined, '1.2'],
    ['98.5', 3, '9.5'],
  ])('changeText(%j) with maxLength %j gives %j', async (text, maxLength, raw) => {
    on('ios');
    const onChange = vi.fn();
    const ref = createRef<NumberPadInputHandle>();
    render(<NumberPadInput ref={ref} maxLength={maxLength} onChange={onChange} />);
    onChange.mockClear();
    await fire(() => ref.current!.changeText(text));
    expect(onChange.mock.calls).toEqual([[raw]]);
  });

  // The shown text is "1,234" and the edit removes just the comma at index 1. Android puts the
  // caret at that index and iOS one before it, so the next deletion there does not meet the same
  // comma again.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s deleting only the separator keeps the amount and puts the caret at %i', async (platform, caret) => {
    on(platform);
    const onChange = vi.fn();
    render(<NumberPadInput value="1234" onChange={onChange} />);
    onChange.mockClear();
    await fire(() => fireEvent.change(field(), { target: { value: '1234' } }));
    // The caret is placed by a timer, so the selection is right only after the timers have run.
    await fire(() => vi.runAllTimers());
    expect(onChange).not.toHaveBeenCalled();
    expect(field().value).toBe('1,234');
    expect([field().selectionStart, field().selectionEnd]).toEqual([caret, caret]);
  });

  // The limit on the field follows the focus: 100 while unfocused, and while focused 22 for the
  // default maxLength of 18 or 4 for a maxLength of 3.
  it.each([
    [undefined, 22],
    [3, 4],
  ])('with maxLength %j allows 100 characters unfocused and %i focused', async (maxLength, focusedLimit) => {
    on('ios');
    render(<NumberPadInput maxLength={maxLength} />);
    expect(field().maxLength).toBe(100);
    await fire(() => fireEvent.focus(field()));
    expect(field().maxLength).toBe(focusedLimit);
  });

  it('on iOS installs the host keypad and the two-decimal limit on the field; leaving writes two decimals', async () => {
    const host = on('ios');
    const onBlur = vi.fn();
    const onFocus = vi.fn();
    const seen = vi.fn();
    const limit = vi.spyOn(TqTextInput, 'limitDecimalPoint');
    // Earlier tests used the same host, so the lengths mark where this test's records begin.
    const [keyboardCalls, appEvents] = [host.api.calls('TqDigitalKeyboard').length, host.api.calls('AppEvent').length];
    render(<Owner onBlur={onBlur} onFocus={onFocus} seen={seen} />);
    const keyboard = host.api.calls('TqDigitalKeyboard').slice(keyboardCalls);
    expect(keyboard.map((c) => [c.method, c.args[1]])).toEqual([['install', 'amount']]);
    expect(limit.mock.calls).toEqual([[field(), { limitSymbol: '.', limitPoint: 2 }]]);
    await fire(() => field().focus());
    expect(host.api.digitalKeyboard()).toEqual({ open: true, type: 'amount' });
    // The height stays 0 on iOS, as the keypad is installed at mount and gives no answer with a
    // height.
    expect(onFocus.mock.calls).toEqual([[0]]);
    for (const key of ['1', '2', '3', '4'] as const) await fire(() => host.api.pressDigitalKey(key));
    expect(field().value).toBe('1,234');
    seen.mockClear();
    await fire(() => host.api.pressDigitalKey('done'));
    expect(onBlur).toHaveBeenCalledTimes(1);
    // The effect writes "1,234.00" on leaving; Owner stores "1234.00", and the field groups it
    // again for display.
    expect(seen.mock.calls).toEqual([['1,234.00']]);
    expect(field().value).toBe('1,234.00');
    // iOS reports no keyboard height: the host hears none each time
    expect(host.api.calls('AppEvent').slice(appEvents).map((c) => [c.method, c.args])).toEqual([
      ['nativeKeyboardHeightChange', []],
      ['nativeKeyboardHeightChange', []],
      ['nativeKeyboardHeightChange', []],
    ]);
  });

  it('on Android asks the keypad on focus and reports its height, then types through it', async () => {
    const host = on('android');
    host.api.setDigitalKeyboardHeight(260);
    const onFocus = vi.fn();
    const seen = vi.fn();
    const [keyboardCalls, appEvents] = [host.api.calls('TqDigitalKeyboard').length, host.api.calls('AppEvent').length];
    render(<Owner onFocus={onFocus} seen={seen} />);
    await fire(() => field().focus());
    expect(host.api.calls('TqDigitalKeyboard').slice(keyboardCalls).map((c) => c.method)).toEqual(['show']);
    // The first call comes from the focus effect with the height known so far, 0, and the second
    // from the keypad's answer with 260.
    expect(onFocus.mock.calls).toEqual([[0], [260]]);
    for (const key of ['1', '5', '0', '0'] as const) await fire(() => host.api.pressDigitalKey(key));
    expect(field().value).toBe('1,500');
    expect(seen).toHaveBeenLastCalledWith('1500');
    await fire(() => host.api.pressDigitalKey('done'));
    expect(field().value).toBe('1,500.00');
    // the height last reported goes to the host on leaving; none at mount and at the first focus
    expect(host.api.calls('AppEvent').slice(appEvents).map((c) => c.args)).toEqual([[], [], [260]]);
  });

  // The host may report one departure in several ways, and each row must end in one onBlur and one
  // rewrite. In the first row the field was never focused: an event without a focus value counts
  // as focus gained, and its done key then leaves, so both changes happen within one event.
  it.each([
    ['done alone', false, [{ char: 'done' }]],
    ['a loss of focus with done', true, [{ focus: 'false', char: 'done' }]],
    ['done, then a loss of focus', true, [{ focus: 'true', char: 'done' }, { focus: 'false', char: '' }]],
    ['a loss of focus', true, [{ focus: 'false', char: '' }]],
  ])('on Android %s leaves once and writes two decimals', async (_, focusFirst, events) => {
    on('android');
    const onBlur = vi.fn();
    const seen = vi.fn();
    render(<Owner value="12" onBlur={onBlur} seen={seen} />);
    const tag = field();
    if (focusFirst) await fire(() => fireEvent.focus(tag));
    // Drops the "12.00" written at mount, so the one expected below can come only from leaving.
    seen.mockClear();
    for (const param of events) await fire(() => emitAppEvent('input', { param: { tag, ...param } }));
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(seen.mock.calls).toEqual([['12.00']]);
  });

  it('ignores "input" events of another field', async () => {
    on('android');
    const onBlur = vi.fn();
    const onChange = vi.fn();
    render(<NumberPadInput value="12" onBlur={onBlur} onChange={onChange} />);
    onChange.mockClear();
    // The payload asks for a departure with done, but its tag is a different element, so the
    // listener returns before reading it.
    await fire(() => emitAppEvent('input', { param: { tag: document.createElement('input'), focus: 'false', char: 'done' } }));
    await fire(() => emitAppEvent('input', { param: { tag: field(), focus: 'true', char: '1' } }));
    // The limit of 22 shows that the second event did reach the field and gave it focus; gaining
    // focus calls onFocus and leaves the amount alone.
    expect(field().maxLength).toBe(22);
    expect(onBlur).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('clears through the clear button and focuses the field', async () => {
    on('ios');
    const onChange = vi.fn();
    render(<NumberPadInput value="12" onChange={onChange} showClearButton />);
    onChange.mockClear();
    // The button is found by its translation key, which the test's t returns unchanged.
    await fire(() => fireEvent.click(screen.getByRole('button', { name: 'label_clear_text' })));
    expect(onChange).toHaveBeenCalledWith('');
    expect(document.activeElement).toBe(field());
  });

  it('draws the error block only with a message, and the extra element inside it', () => {
    on('ios');
    // An extra element without a message draws nothing, as the message alone decides whether the
    // block is there.
    const { rerender } = render(<NumberPadInput value="1" extraError={<Text>Add money</Text>} />);
    expect(screen.queryByText('Add money')).toBeNull();
    rerender(<NumberPadInput value="1" errorMsg="Not enough balance" extraError={<Text>Add money</Text>} />);
    expect(screen.getByText('Not enough balance')).toBeTruthy();
    expect(screen.getByText('Add money')).toBeTruthy();
  });
});
