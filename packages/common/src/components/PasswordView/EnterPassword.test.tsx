/*
 * Drives the password entry through the simulated host: typing and pressing Next makes the host
 * seal the text and raise an event, which the component passes to onFinish or drops. The cases
 * cover the warning for the attempts left, the rule of one submission at a time, and the tracking
 * and focus calls. Translation is a small stand-alone object whose output carries a prefix, so a
 * change of language can be seen in the text.
 */
import { act, createRef } from 'react';
import type { ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18nContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { EnterPassword } from './EnterPassword';
import type { EnterPasswordHandle, EnterPasswordProps } from './EnterPassword';

/**
 * vi.mock is moved above the imports, so its factory can only use values that exist by then;
 * vi.hoisted creates the list early enough.
 */
const fake = vi.hoisted(() => ({ exceeded: [] as unknown[] }));
vi.mock('../../services/verify/verifyDialogs', () => ({ handlePwdIncorrectExceedMax: (message?: string) => void fake.exceeded.push(message) }));

const host = testHost();

// a language switch hands out a new translation: the listener makes the component draw again
const listeners = new Set<() => void>();
/**
 * t reads this at call time, so changing it alters nothing on screen until the listeners make the
 * component draw again.
 */
let prefix = 'en:';
const i18n = {
  t: (key: string) => `${prefix}${key}`,
  addListener: (_event: string, fn: () => void) => {
    listeners.add(fn);
    return { remove: () => listeners.delete(fn) };
  },
} as never;
const Wrap = ({ children }: { children: ReactNode }) => <I18nContext.Provider value={i18n}>{children}</I18nContext.Provider>;

/**
 * getByRole throws when there is no alert, so a comparison with '' also proves that the line
 * itself is still there.
 */
const errorLine = () => screen.getByRole('alert').textContent;
const debugLines = () => host.api.logs().map((l) => l.message).filter((m) => m.includes('EnterPassword'));

function show(props: Partial<EnterPasswordProps> = {}) {
  const ref = createRef<EnterPasswordHandle>();
  const utils = render(<EnterPassword ref={ref} {...props} />, { wrapper: Wrap });
  return { ref, ...utils };
}

/**
 * Counts the entries the host has raised, whether or not the component took them.
 */
const raised = () => host.api.calls('XolPasswordVerifyView').filter((c) => c.method === 'onNext').length;

async function enter(text: string) {
  // The record may already hold earlier entries, so the wait is for one more than before rather
  // than for a fixed number.
  const before = raised();
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'Next' }));
  // the host seals the entry before it raises it
  await act(async () => vi.waitFor(() => expect(raised()).toBe(before + 1)));
}

// The list is emptied in place because the mock keeps pushing into this same array.
afterEach(() => {
  fake.exceeded.length = 0;
  prefix = 'en:';
});

describe('EnterPassword', () => {
  it.each([
    [2, 'en:tip_password_2_remaining_attempt', 0],
    [1, 'en:tip_password_1_remaining_attempt', 0],
    [0, 'kept', 1],
    [-1, '', 0],
    [undefined, '', 0],
  ])('with %s attempts left shows %j', (remainTimes, text, dialogues) => {
    // Starting from 5 draws no warning, so the line holds 'kept' when the count changes. With 0
    // that text survives and one dialogue opens; -1 and undefined clear it and open none.
    const { ref, rerender } = show({ remainTimes: 5 });
    act(() => ref.current?.updateErrorMsg('kept'));
    rerender(<EnterPassword ref={ref} remainTimes={remainTimes} />);
    expect(errorLine()).toBe(text);
    expect(fake.exceeded).toEqual(Array(dialogues).fill('en:tip_password_exceed_max_attempts'));
  });

  it('translates the warning again when the language changes', () => {
    show({ remainTimes: 2 });
    // The prefix has to change before the listeners run, or the component would draw the old
    // language again.
    prefix = 'fil:';
    act(() => listeners.forEach((l) => l()));
    expect(errorLine()).toBe('fil:tip_password_2_remaining_attempt');
  });

  it('drops an entry while the first is pending, and takes one again a timer turn after it settled', async () => {
    let settle: () => void = () => undefined;
    // Each call returns a promise that stays open until settle is called, which holds the
    // component in its pending state.
    const onFinish = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    show({ onFinish });
    await enter('first-password');
    // enter returns only after the host has raised the entry, so the second one did reach the
    // component and was dropped there.
    await enter('second-password');
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(Object.keys((onFinish.mock.calls[0] as unknown[])[0] as object).sort()).toEqual(['ek', 'password', 'random']);
    // Settling alone is not enough: the flag clears in a zero-delay timer, so a timer turn has to
    // pass before the third entry.
    await act(async () => {
      settle();
      await new Promise((r) => setTimeout(r, 0));
    });
    await enter('third-password');
    expect(onFinish).toHaveBeenCalledTimes(2);
    expect(debugLines().join('\n')).toContain('handleFinish canceled because isPendingRef is true');
    expect(debugLines().join('\n')).toContain('timeout callback called, setting isPendingRef to false');
  });

  it('clears the pending flag after a refused entry too, and shows nothing for it', async () => {
    const onFinish = vi.fn(async () => Promise.reject(Object.assign(new Error('Incorrect password'), { code: '4100022' })));
    show({ onFinish });
    await enter('wrong-one');
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    await enter('wrong-two');
    expect(onFinish).toHaveBeenCalledTimes(2);
    // A rejection is only logged by the component; showing a message is left to the caller,
    // through updateErrorMsg.
    expect(errorLine()).toBe('');
  });

  it('sends one impression with its tracker data and focuses when the page is ready', () => {
    host.api.settings.platform = 'ios';
    const tracked = () => host.api.calls('TqTrackingKit').length;
    const before = tracked();
    const focus = () => host.api.calls('XolPasswordVerifyView').filter((c) => c.method === 'onFocus').length;
    const focused = focus();
    const { rerender } = show({ trackerData: { page: 'transfer_confirm' }, isPageReady: false, showType: 'drawer' });
    // The tracker data is a new object with the same content, and isPageReady turns true, which is
    // what triggers the single focus.
    rerender(<EnterPassword trackerData={{ page: 'transfer_confirm' }} isPageReady showType="drawer" />);
    expect(focus()).toBe(focused + 1);
    expect(host.api.calls('XolPasswordVerifyView').map((c) => c.method)).toContain('setHalfScreen');
    // The impression is recorded asynchronously; returning the promise makes the test wait for it.
    return vi.waitFor(() => expect(tracked()).toBe(before + 1));
  });
});
