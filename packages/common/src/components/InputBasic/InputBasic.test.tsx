/*
 * Renders the basic text field in a DOM and checks it through the textbox's value, placeholder and
 * callbacks. The placeholder doubles as the visible sign of the raised state: it is empty while
 * the title rests in the field's place and holds the hint once content may show. Interactions go
 * through an async act helper, so state changes are drawn before the next check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';

import * as core from '@pelmora-rn/core';
import { InputBasic } from './InputBasic';
import type { InputBasicHandle as Handle } from './InputBasic';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Looked up afresh at each call, so a check reads the element that is in the document after a
 * rerender.
 */
const field = () => screen.getByRole('textbox') as HTMLInputElement;
const fire = async (fn: () => void) => {
  await act(async () => fn());
};

describe('InputBasic', () => {
  // The first draw has no value and must still pass an empty string to the field. If undefined
  // went through, React would log its warning about a switch from uncontrolled to controlled when
  // "1234" arrives, which the console spy would catch.
  it('stays a controlled field from its first draw: a value that comes later raises no warning', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(<InputBasic title="Code" animationEnable={false} />);
    expect(field().value).toBe('');
    view.rerender(<InputBasic title="Code" animationEnable={false} value="1234" />);
    expect(field().value).toBe('1234');
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/uncontrolled|controlled/);
    errors.mockRestore();
  });

  // The third column says whether value and hint may show without focus. A resting title hides
  // both; no title, a disabled animation or a filled value shows them. The static title row proves
  // that titleAnimated changes how the title is drawn, not this rule.
  it.each([
    ['title, animation on, empty', { title: 'Name' }, false, ''],
    ['title, animation off', { title: 'Name', animationEnable: false }, true, 'hint'],
    ['static title keeps the floating rule', { title: 'Name', titleAnimated: false }, false, ''],
    ['no title', {}, true, 'hint'],
    ['title with a value from outside', { title: 'Name', value: 'Ana' }, true, 'hint'],
  ])('%s: shows content unfocused = %s', (_, props, shown, placeholder) => {
    render(<InputBasic placeHolder="hint" {...props} />);
    expect(field().placeholder).toBe(placeholder);
    expect(field().value).toBe(shown ? ((props as { value?: string }).value ?? '') : '');
  });

  // With no value, focus alone decides whether the title is raised, so the hint appears on focus
  // and disappears on blur.
  it('raises the content on focus and lowers it on blur while empty', async () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    render(<InputBasic title="Name" placeHolder="hint" onFocus={onFocus} onBlur={onBlur} />);
    await fire(() => fireEvent.focus(field()));
    expect(field().placeholder).toBe('hint');
    expect(onFocus).toHaveBeenCalledTimes(1);
    await fire(() => fireEvent.blur(field()));
    expect(field().placeholder).toBe('');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('draws the clear button only while focused and filled, and never the right node', async () => {
    const onChange = vi.fn();
    // The stub translator returns its key, so the clear button can be found by its label key.
    const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
    const wrapper = ({ children }: { children: React.ReactNode }) => <core.I18nContext.Provider value={i18n}>{children}</core.I18nContext.Provider>;
    const { rerender } = render(<InputBasic showClearButton value="" onChange={onChange} right={<Text>R</Text>} />, { wrapper });
    // Asking for the clear button gives it the right-hand place even while it is not drawn; the
    // right node does not fill the gap.
    expect(screen.queryByText('R')).toBeNull();
    await fire(() => fireEvent.focus(field()));
    expect(screen.queryByLabelText('label_clear_text')).toBeNull();
    rerender(<InputBasic showClearButton value="abc" onChange={onChange} right={<Text>R</Text>} />);
    await fire(() => fireEvent.click(screen.getByLabelText('label_clear_text')));
    // Clearing only reports an empty text. The value stays "abc" until the parent passes another
    // one, so the next rerender is still focused and filled.
    expect(onChange).toHaveBeenCalledExactlyOnceWith('');
    // The field is still focused and filled here, so the missing clear button shows that the arrow
    // wins over it.
    rerender(<InputBasic showClearButton showArrow value="abc" onChange={onChange} />);
    expect(screen.queryByLabelText('label_clear_text')).toBeNull();
  });

  it('hands every edit to onChange', async () => {
    const onChange = vi.fn();
    render(<InputBasic onChange={onChange} />);
    await fire(() => fireEvent.change(field(), { target: { value: 'ab' } }));
    expect(onChange).toHaveBeenCalledWith('ab');
  });

  it('a disabled box calls onClick without focusing the field', async () => {
    const onClick = vi.fn();
    render(<InputBasic disabled showArrow onClick={onClick} inputProps={{ testID: 'in' }} />);
    // The spy sits on the shared prototype, so a focus call on whichever element the field renders
    // is noticed.
    const focus = vi.spyOn(HTMLElement.prototype, 'focus');
    // Finds the pressable box by its button role, or by climbing three parents from the field when
    // no ancestor has that role.
    await fire(() => fireEvent.click(field().closest('[role="button"]') ?? field().parentElement!.parentElement!.parentElement!));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(focus).not.toHaveBeenCalled();
  });

  // This pins the order of props on the field: inputProps is spread after the keyboard type but
  // before the placeholder and the value, so it can override the first and not the other two.
  it('inputProps may change the keyboard kind but not the placeholder or the value', () => {
    render(<InputBasic keyboardType="default" value="v" placeHolder="hint" inputProps={{ keyboardType: 'numeric', placeholder: 'other', value: 'x' }} />);
    expect(field().inputMode).toBe('numeric');
    expect(field().placeholder).toBe('hint');
    expect(field().value).toBe('v');
  });

  it('changeFocus(true) raises the title without focusing the field', async () => {
    const ref = createRef<Handle>();
    render(<InputBasic ref={ref} title="Name" placeHolder="hint" />);
    await fire(() => ref.current!.changeFocus(true));
    expect(field().placeholder).toBe('hint');
    // The flag and the real focus are separate: the hint shows although the document's active
    // element is another one.
    expect(document.activeElement).not.toBe(field());
    expect(ref.current!.textInputRef.current).toBeTruthy();
  });

  // The showErrorMsg flag opens the block, not the message text, so extra content can appear under
  // an empty message.
  it('draws the error block when asked, even with an empty message', () => {
    render(<InputBasic showErrorMsg errorMsg="" extraError={<Text>extra</Text>} />);
    expect(screen.getByText('extra')).toBeTruthy();
  });
});
