/*
 * Drives the new number form through its input and button, with the stored number, the rule switch
 * and the failure toast under the test's control. The mount helper prepares these, renders the
 * form and hands back small functions that act on it. The cases cover what typing leaves in the
 * field, when the button is enabled and that a disabled button stays silent.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import * as core from '@pelmora-rn/core';
import { UserStore } from '../../store/UserStore';
import { PageModify, loadKeyboardAwareScrollView } from './PageModify';
import { i18nStub } from '../../utils/testing/componentTesting';

const { render } = i18nStub({ en: { change: 'Change' } });

let toast: ReturnType<typeof vi.spyOn>;
// the form's scroll view loads on demand; here it is there before the first render
beforeAll(() => loadKeyboardAwareScrollView());

beforeEach(() => {
  toast = vi.spyOn(core.Toast, 'fail').mockResolvedValue(undefined as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => UserStore.setState({ phone: '', cyCode: '' }));
});

/**
 * The rule is stubbed before the render because the form asks for it once, at its mount; a stub
 * changed later would not reach it.
 */
async function mount({ phone = '9170000009', rule = true }: { phone?: string; rule?: boolean } = {}) {
  vi.spyOn(core.MachineRoom, 'isEnablePhoneNumRuleCheck').mockReturnValue(rule);
  act(() => UserStore.setState({ phone, cyCode: '63' }));
  const onPress = vi.fn();
  await act(async () => {
    render(<PageModify onPress={onPress} />);
  });
  const input = screen.getByTestId('common_modify-phone_new-mobile-number') as HTMLInputElement;
  // the button's element changes with its state: look it up each time
  const button = () => screen.getByTestId('common_modify-phone_change');
  const type = async (text: string) => {
    await act(async () => {
      fireEvent.change(input, { target: { value: text } });
    });
  };
  // The form derives aria-disabled from the same condition as disabled, so the attribute tells
  // whether a press can go through. A missing attribute counts as enabled.
  const enabled = () => button().getAttribute('aria-disabled') !== 'true';
  return { onPress, input, button, type, enabled };
}

describe('PageModify', () => {
  it('strips signs, blanks and the country code, keeps ten digits and enables "change"', async () => {
    const page = await mount();
    expect(screen.getByText('+63 9170000009')).toBeTruthy();
    // Dropping the signs and blanks gives 639170000001, and without the country code 9170000001 is
    // left.
    await page.type('+63 917-000-0001');
    expect(page.input.value).toBe('9170000001');
    expect(page.enabled()).toBe(true);
    await act(async () => {
      fireEvent.click(page.button());
    });
    expect(page.onPress).toHaveBeenCalledExactlyOnceWith('9170000001');
  });

  // The first row is off because the number equals the current one. The last is off through the
  // rule alone: the next test types the same digits with the rule off and gets them accepted.
  it.each([
    ['the current number', '9170000009'],
    ['the current number with its 0', '09170000009'],
    ['eleven digits starting with 0 (cut to ten)', '091700000010'],
    ['a number starting with 7 under the rule', '7170000001'],
  ])('keeps "change" off for %s', async (_, typed) => {
    const page = await mount();
    await page.type(typed);
    expect(page.enabled()).toBe(false);
  });

  it('with the rule off accepts a number starting with 7', async () => {
    const page = await mount({ rule: false });
    await page.type('7170000001');
    expect(page.enabled()).toBe(true);
  });

  it('a user without a current number can confirm one, and blur keeps the typed number', async () => {
    // An empty stored number compares as the empty text, so a typed number always counts as
    // changed.
    const page = await mount({ phone: '' });
    await page.type('9170000001');
    await act(async () => {
      fireEvent.blur(page.input);
    });
    expect(page.input.value).toBe('9170000001');
    expect(page.enabled()).toBe(true);
  });

  it('the greyed button answers no press: an invalid or an unchanged number is neither toasted nor handed on', async () => {
    const page = await mount();
    // If the press reached submit, this short number would raise the format toast, so a silent
    // toast proves that the button itself stopped it.
    await page.type('91700');
    await act(async () => {
      fireEvent.click(page.button());
    });
    expect(page.onPress).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    // the same number as now is valid: the greyed button says nothing either
    await page.type('9170000009');
    // Here submit would hand the number on, because it checks validity but not whether the number
    // changed. The disabled button is what holds it back.
    await act(async () => {
      fireEvent.click(page.button());
    });
    expect(toast).not.toHaveBeenCalled();
    expect(page.onPress).not.toHaveBeenCalled();
  });
});
