/*
 * Checks both password views by the commands they send to the host view and the entries they hand
 * on. PasswordView takes its layout and readiness from a store passed as a property, while
 * StandalonePasswordView takes them from plain properties. The expected command lists differ
 * because the two lay out for the drawer at different times.
 */
import { act, createRef } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { useAuthStore } from '../../store/useAuthStore';
import { PasswordView } from './PasswordView';
import type { PasswordViewHandle } from './PasswordView';
import { StandalonePasswordView } from './StandalonePasswordView';
import type { PasswordEntry } from './NativePasswordView';

const host = testHost();
const SECRET = 'Korvane-Secret-77';

/**
 * onNext is raised by the host rather than sent to it, so it is left out of the commands.
 */
const commands = () => host.api.calls('XolPasswordVerifyView').map((c) => c.method).filter((m) => m !== 'onNext');
/**
 * Does not wait for the sealing, so callers have to wait for onNext themselves.
 */
const type = (text: string) => {
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'Next' }));
};

// Fake timers left on would stall the waitFor of a later case, and the platform setting outlives
// the case that changed it.
afterEach(() => {
  vi.useRealTimers();
  host.api.settings.platform = 'ios';
});

describe('PasswordView', () => {
  it('hands on the sealed password and keeps it out of every record', async () => {
    const onNext = vi.fn(async (_entry: PasswordEntry) => undefined);
    render(<PasswordView useAuthStore={useAuthStore()} onNext={onNext} message="Enter your password" />);
    type(SECRET);
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    const entry = onNext.mock.calls[0]![0];
    expect(Object.keys(entry).sort()).toEqual(['ek', 'password', 'random']);
    expect(entry.password).not.toContain(SECRET);
    // Both the recorded host calls and the logs are searched, since the typed text could leak
    // through either.
    expect(JSON.stringify([host.api.calls(), host.api.logs()])).not.toContain(SECRET);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s, three focus calls within 100 ms send onFocus %i time(s)', (platform, times) => {
    // Fake timers go in before the render, so that timers started by the view are under the test's
    // control.
    vi.useFakeTimers();
    host.api.settings.platform = platform;
    const ref = createRef<PasswordViewHandle>();
    render(<PasswordView ref={ref} useAuthStore={useAuthStore()} />);
    const before = commands().length;
    act(() => {
      // The calls fall at 0, 50 and 100 ms. Only the first sends a command on ios, and each later
      // one restarts the 200 ms window, which therefore ends at 300 ms.
      ref.current?.focus();
      vi.advanceTimersByTime(50);
      ref.current?.focus();
      vi.advanceTimersByTime(50);
      ref.current?.focus();
    });
    expect(commands().slice(before).filter((m) => m === 'onFocus')).toHaveLength(times);
    // the window ends 200 ms after the last call
    act(() => vi.advanceTimersByTime(200));
    // With the window over, this call sends again: 2 in total on ios, still 0 on android.
    act(() => ref.current?.focus());
    expect(commands().slice(before).filter((m) => m === 'onFocus')).toHaveLength(times * 2);
  });

  it('focuses when the page becomes ready and lays out once for the drawer', () => {
    const store = useAuthStore();
    act(() => store.getState().setProps({ showType: 'drawer' }));
    const before = commands().length;
    const { rerender } = render(<PasswordView useAuthStore={store} />);
    rerender(<PasswordView useAuthStore={store} message="again" />);
    act(() => store.getState().setProps({ isPageReady: true }));
    // The rerender above added no second setHalfScreen, and focus comes only after the store
    // reports the page ready.
    expect(commands().slice(before)).toEqual(['setHalfScreen', 'onFocus']);
    expect(store.getState().halfScreenHeight).toBeGreaterThan(0);
  });
});

describe('StandalonePasswordView', () => {
  it('lays out for the drawer on every render and reports the height to its caller', () => {
    const onHalfScreen = vi.fn();
    const before = commands().length;
    const { rerender } = render(<StandalonePasswordView isHalfScreen onHalfScreen={onHalfScreen} />);
    rerender(<StandalonePasswordView isHalfScreen onHalfScreen={onHalfScreen} message="again" />);
    // Two renders give two layout commands here, unlike the single one from PasswordView.
    expect(commands().slice(before)).toEqual(['setHalfScreen', 'setHalfScreen']);
    expect(onHalfScreen).toHaveBeenCalledWith(expect.any(Number));
  });
});
