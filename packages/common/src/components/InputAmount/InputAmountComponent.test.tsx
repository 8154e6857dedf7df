/*
 * Drives the amount field through a rendered text box and checks what it shows and what it reports
 * to its callbacks. Each test starts on a simulated iOS host with fake timers, and a test may
 * switch to Android before rendering. Text changes, focus and blur are fired inside act so that
 * the effect taking the verdict has run before anything is asserted. Most leave tests then advance
 * the clock by 300 ms, because the field reports the leave only after that delay.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render as baseRender, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { emitAppEvent } from '@korvane/host-bridge';
import type { HostPlatform } from '@korvane/host-bridge';
import { I18nContext } from '@pelmora-rn/core';
import { freshHost } from '@pelmora-rn/core/testing';
import { InputAmountComponent } from './InputAmountComponent';
import type { InputAmountComponentHandle } from './InputAmountComponent';

/**
 * The hosts are created once for the whole run and only installed per test, so their logs add up
 * across tests until they are disposed at the end.
 */
const hosts = { ios: await freshHost({ settings: { platform: 'ios' } }), android: await freshHost({ settings: { platform: 'android' } }) };
const on = (platform: HostPlatform) => {
  hosts[platform].install();
  return hosts[platform];
};

const keys = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const wrapper = ({ children }: { children: ReactNode }) => <I18nContext.Provider value={keys}>{children}</I18nContext.Provider>;
/**
 * Passing the provider as a wrapper option keeps it in place on rerender, so tests can rerender
 * the bare component.
 */
const render = (ui: ReactElement) => baseRender(ui, { wrapper });

beforeEach(() => {
  vi.useFakeTimers();
  on('ios');
});
afterEach(() => vi.useRealTimers());
afterAll(() => Object.values(hosts).forEach((h) => h.dispose()));

const field = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * The async act also flushes state updates made by timers that the callback advances.
 */
const fire = async (fn: () => unknown) => {
  await act(async () => {
    fn();
  });
};
const type = (text: string) => fire(() => fireEvent.change(field(), { target: { value: text } }));
const wait = (ms: number) => fire(() => vi.advanceTimersByTime(ms));

/**
 * An empty field passes this entry unless enabledForEmptyValue is set on it.
 */
const M1 = { limitDesc: { gt: '0' }, errorMsg: 'M1' };
const M2 = { limitDesc: { lte: '1000' }, errorMsg: 'M2' };
const LIMITS = [M1, M2];

describe('InputAmountComponent', () => {
  // The columns are value, limits, expected verdict, expected entry and message. "first" stands
  // for the first entry of that row's own list, used where the entry is written inline. The number
  // 1500 fails M1 because cleaning turns a value that is not a string into "0", which is not above
  // 0.
  it.each([
    ['1500', LIMITS, false, M2, 'M2'],
    ['0', LIMITS, false, M1, 'M1'],
    ['', LIMITS, true, null, null],
    ['', [{ ...M1, enabledForEmptyValue: true }, M2], false, 'first', 'M1'],
    ['500', LIMITS, true, null, null],
    ['5', [{ limitDesc: { lte: 'abc' }, errorMsg: 'bad bound' }], false, 'first', 'bad bound'],
    ['100000000000000000000000000000', LIMITS, false, M2, 'M2'],
    ['1.2.3', LIMITS, false, M1, 'M1'],
    [1500, LIMITS, false, M1, 'M1'],
  ])('%j against the limits reports %s with its entry and shows its message', (value, limits, valid, entry, message) => {
    const onValid = vi.fn();
    render(<InputAmountComponent value={value} amountLimit={limits} onValidStatusChange={onValid} />);
    // Comparing the whole call list also proves that mounting reports exactly once.
    expect(onValid.mock.calls).toEqual([[valid, entry === 'first' ? limits[0] : entry]]);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(/^M\d$/)).toBeNull();
  });

  it('without limits reports valid once after mounting', () => {
    const onValid = vi.fn();
    render(<InputAmountComponent onValidStatusChange={onValid} />);
    expect(onValid.mock.calls).toEqual([[true, null]]);
  });

  // For "." and "1.2.3" no entry fails, yet the text is no number, so the effect returns before it
  // stores the check. The stored check is still the one for "5": going back to "5" is taken as
  // already checked and reports nothing, while "6" reports again.
  it.each([
    ['no limits', undefined],
    ['only entries that pass', [{ ...M1, disabled: true }, { errorMsg: 'none' }]],
  ])('an amount that is no number, with %s, reports nothing and keeps the earlier verdict', (_, limits) => {
    const onValid = vi.fn();
    const { rerender } = render(<InputAmountComponent value="5" amountLimit={limits} onValidStatusChange={onValid} />);
    expect(onValid.mock.calls).toEqual([[true, null]]);
    for (const value of ['.', '1.2.3']) rerender(<InputAmountComponent value={value} amountLimit={limits} onValidStatusChange={onValid} />);
    expect(onValid).toHaveBeenCalledTimes(1);
    rerender(<InputAmountComponent value="5" amountLimit={limits} onValidStatusChange={onValid} />);
    expect(onValid).toHaveBeenCalledTimes(1);
    rerender(<InputAmountComponent value="6" amountLimit={limits} onValidStatusChange={onValid} />);
    expect(onValid.mock.calls).toEqual([[true, null], [true, null]]);
  });

  // Commas in a string survive cleaning; a number does not keep its value.
  it.each([
    [1500, '0'],
    ['1,500', '1,500'],
  ])('shows the value %j cleaned as %j', (value, shown) => {
    render(<InputAmountComponent value={value} />);
    expect(field().value).toBe(shown);
  });

  it('hides the message while typing, then 300 ms after leaving reports the verdict and the two-decimal value', async () => {
    const onValid = vi.fn();
    const onBlur = vi.fn();
    const onChange = vi.fn();
    render(<InputAmountComponent defaultValue="1500" amountLimit={LIMITS} onValidStatusChange={onValid} onBlur={onBlur} onChange={onChange} />);
    expect(screen.getByText('M2')).toBeTruthy();
    await fire(() => fireEvent.focus(field()));
    await type('12');
    expect(screen.queryByText('M2')).toBeNull();
    // Mounting has already reported the failed 1500 and typing has already called onChange, so
    // both are cleared to leave only the calls caused by leaving.
    onValid.mockClear();
    onChange.mockClear();
    await fire(() => fireEvent.blur(field()));
    await wait(299);
    expect(onBlur).not.toHaveBeenCalled();
    await wait(1);
    // The field hands onBlur the last text it got through its change handler. The two-decimal form
    // must therefore arrive as a change before the 300 ms run out, which the next check on
    // onChange confirms.
    expect(onBlur).toHaveBeenCalledWith('12.00');
    // the amount input's callers never see a separator
    expect(onChange.mock.calls).toEqual([['12.00']]);
    expect(onValid.mock.calls).toEqual([[true, null]]);
  });

  it('on Android the done key alone leaves, and an over-limit amount after a valid one fails', async () => {
    on('android');
    const onValid = vi.fn();
    const onBlur = vi.fn();
    render(<InputAmountComponent amountLimit={LIMITS} onValidStatusChange={onValid} onBlur={onBlur} />);
    const tag = field();
    // The done key comes as an app event from the host, so no DOM blur is fired in this test.
    const done = () => fire(() => emitAppEvent('input', { param: { tag, focus: 'true', char: 'done' } }));
    await fire(() => fireEvent.focus(tag));
    await type('500');
    await done();
    await wait(300);
    expect(onBlur.mock.calls).toEqual([['500.00']]);
    expect(onValid).toHaveBeenLastCalledWith(true, null);
    await fire(() => fireEvent.focus(tag));
    // The second round shows that the valid verdict for 500 is not reused: 1500 is a new value, so
    // it is checked again and fails M2.
    await type('1500');
    await done();
    await wait(300);
    expect(onBlur.mock.calls).toEqual([['500.00'], ['1500.00']]);
    expect(onValid).toHaveBeenLastCalledWith(false, M2);
    expect(screen.getByText('M2')).toBeTruthy();
  });

  it('the caller\'s message wins over the failed entry\'s', () => {
    render(<InputAmountComponent value="1500" amountLimit={LIMITS} errorMsg="Not enough balance" />);
    expect(screen.getByText('Not enough balance')).toBeTruthy();
    expect(screen.queryByText('M2')).toBeNull();
  });

  // Values are compared by text and lists by identity. Focusing runs the effect again, but its
  // same-value check comes before the branch that clears the message, so M2 stays visible and one
  // log line is written.
  it('checks again only for a new value or a new list; a focus without a change keeps the message', async () => {
    const host = on('ios');
    const onValid = vi.fn();
    const { rerender } = render(<InputAmountComponent value="1500" amountLimit={LIMITS} onValidStatusChange={onValid} />);
    rerender(<InputAmountComponent value="1500" amountLimit={LIMITS} onValidStatusChange={onValid} />);
    // The host's log already holds earlier lines, so only those after this count are examined.
    const before = host.api.logs().length;
    await fire(() => fireEvent.focus(field()));
    expect(screen.getByText('M2')).toBeTruthy();
    expect(host.api.logs().slice(before).map((l) => l.message)).toEqual([expect.stringContaining('calc process cancelled by cache same value check')]);
    await fire(() => fireEvent.blur(field()));
    await wait(300);
    rerender(<InputAmountComponent value="15" amountLimit={LIMITS} onValidStatusChange={onValid} />);
    rerender(<InputAmountComponent value="15" amountLimit={[...LIMITS]} onValidStatusChange={onValid} />);
    // The calls come from mounting with 1500, from the change to 15, and from the copied list,
    // which has equal entries but is a new array.
    expect(onValid.mock.calls).toEqual([
      [false, M2],
      [true, null],
      [true, null],
    ]);
  });

  it('setValue cleans the own value and calls no onChange', async () => {
    const onChange = vi.fn();
    const ref = createRef<InputAmountComponentHandle>();
    render(<InputAmountComponent ref={ref} onChange={onChange} />);
    onChange.mockClear();
    // The handle writes the field's own state directly and bypasses the change handler, which is
    // why onChange stays silent.
    await fire(() => ref.current!.setValue('1,000'));
    expect(field().value).toBe('1,000');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('still tells of the leave when removed within 300 ms', async () => {
    const onBlur = vi.fn();
    const { unmount } = render(<InputAmountComponent onBlur={onBlur} />);
    await fire(() => fireEvent.focus(field()));
    await type('7');
    await fire(() => fireEvent.blur(field()));
    // Unmounting does not cancel the pending timer, so the callback must still receive the last
    // value.
    unmount();
    await wait(300);
    expect(onBlur).toHaveBeenCalledWith('7.00');
  });

  // The remaining props are spread after the component's own test id, so the caller's id replaces
  // it.
  it('a caller\'s test id replaces the component\'s', () => {
    const { rerender } = render(<InputAmountComponent />);
    expect(screen.getByTestId('InputAmountComponent')).toBe(field());
    rerender(<InputAmountComponent testID="transfer_input-amount_amount" />);
    expect(screen.getByTestId('transfer_input-amount_amount')).toBe(field());
  });
});
