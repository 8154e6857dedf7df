import { act, createRef } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { useAuthStore as createAuthStore } from '../../store/useAuthStore';
import { OTPView } from './OTPView';
import type { OTPViewHandle, OTPViewProps } from './OTPView';
import { StandaloneOTPView } from './StandaloneOTPView';
import type { StandaloneOTPViewHandle } from './StandaloneOTPView';

const host = testHost();
const MESSAGE = { text: 'We sent a code to +63 917 *** 0001', highlightText: '+63 917 *** 0001' };

const viewCalls = () => host.api.calls('XolOTPVerifyView').map((c) => [c.method, ...c.args]);
const commands = () => viewCalls().filter(([m]) => !['onNext', 'onRetry'].includes(String(m)));
const field = () => screen.getByLabelText('One-time code') as HTMLInputElement;

afterEach(() => {
  vi.useRealTimers();
  host.api.settings.platform = 'ios';
});

function show(props: Partial<OTPViewProps> = {}) {
  const store = props.useAuthStore ?? createAuthStore();
  const ref = createRef<OTPViewHandle>();
  const utils = render(<OTPView ref={ref} useAuthStore={store} otpMode="sms" message={MESSAGE} expirationTime={60} {...props} />);
  return { ref, store, ...utils };
}

describe('OTPView', () => {
  it('starts the countdown at mount and restarts it once when the code kind changes', () => {
    const before = commands().length;
    const { store, rerender } = show();
    expect(commands().slice(before)).toEqual([['onRetryDone', true], ['restartCountdown']]);
    rerender(<OTPView useAuthStore={store} otpMode="email" message={MESSAGE} expirationTime={120} />);
    rerender(<OTPView useAuthStore={store} otpMode="email" message={MESSAGE} expirationTime={120} />);
    expect(commands().slice(before)).toEqual([['onRetryDone', true], ['restartCountdown'], ['restartCountdown']]);
  });

  it('counts down, offers the resend, and after a failed resend shows it and keeps the link', async () => {
    vi.useFakeTimers();
    const onRetry = vi.fn(async () => Promise.reject(Object.assign(new Error('limit'), { code: '4020040' })));
    show({ onRetry });
    expect(screen.getByText('Resend code in 60s')).toBeTruthy();
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByText('Resend code in 1s')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1_000));
    await act(async () => fireEvent.click(screen.getByRole('link', { name: 'Resend code' })));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(commands().at(-1)).toEqual(['onRetryDone', false]);
    expect(screen.getByRole('alert').textContent).toBe('The code could not be sent. Please try again.');
    expect(screen.getByRole('link', { name: 'Resend code' })).toBeTruthy();
  });

  it('a successful resend starts the countdown again', async () => {
    vi.useFakeTimers();
    const onRetry = vi.fn(async () => undefined);
    show({ onRetry, expirationTime: 5 });
    act(() => vi.advanceTimersByTime(5_000));
    await act(async () => fireEvent.click(screen.getByRole('link', { name: 'Resend code' })));
    expect(commands().at(-1)).toEqual(['onRetryDone', true]);
    expect(screen.getByText('Resend code in 5s')).toBeTruthy();
  });

  it('empties the entry after a rejected code and passes on the entry as {otp}', async () => {
    const onNext = vi.fn(async (_entry: { otp: string }) => Promise.reject(Object.assign(new Error('wrong code'), { code: '4020002' })));
    show({ onNext });
    fireEvent.change(field(), { target: { value: '123456' } });
    expect(onNext).toHaveBeenCalledWith({ otp: '123456' });
    await waitFor(() => expect(field().value).toBe(''));
    expect(commands().at(-1)).toEqual(['clearInput']);
  });

  it.each([
    ['drawer', 1],
    ['page', 0],
  ])('with show type %s sends setHalfScreen %i time(s) while mounted', (showType, times) => {
    const store = createAuthStore();
    act(() => store.getState().setProps({ showType }));
    const before = commands().length;
    const { rerender } = show({ useAuthStore: store });
    rerender(<OTPView useAuthStore={store} otpMode="sms" message={{ text: 'again' }} />);
    expect(commands().slice(before).filter(([m]) => m === 'setHalfScreen')).toHaveLength(times);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s a second focus within 200 ms sends nothing; onFocus goes out %i time(s)', (platform, times) => {
    vi.useFakeTimers();
    host.api.settings.platform = platform;
    const { ref } = show();
    const before = commands().length;
    act(() => {
      ref.current?.focus();
      vi.advanceTimersByTime(150);
      ref.current?.focus();
    });
    expect(commands().slice(before).filter(([m]) => m === 'onFocus')).toHaveLength(times);
  });

  it('focuses itself when the page becomes ready', () => {
    const { store } = show();
    const before = commands().length;
    act(() => store.getState().setProps({ isPageReady: true }));
    expect(commands().slice(before)).toEqual([['onFocus']]);
  });
});

describe('StandaloneOTPView', () => {
  it('leaves the entry to its caller, lays out on every render and logs its steps', async () => {
    const onNext = vi.fn(async () => undefined);
    const onRetry = vi.fn(async () => Promise.reject(Object.assign(new Error('limit'), { code: '4020040' })));
    const before = commands().length;
    const { rerender } = render(<StandaloneOTPView isHalfScreen otpMode="sms" message={MESSAGE} onNext={onNext} onRetry={onRetry} />);
    rerender(<StandaloneOTPView isHalfScreen otpMode="sms" message={MESSAGE} onNext={onNext} onRetry={onRetry} />);
    fireEvent.change(field(), { target: { value: '654321' } });
    await waitFor(() => expect(onNext).toHaveBeenCalledWith({ otp: '654321' }));
    expect(field().value).toBe('654321');
    await act(async () => fireEvent.click(screen.getByRole('link', { name: 'Resend code' })));
    expect(commands().slice(before).map(([m]) => m)).toEqual(['setHalfScreen', 'onRetryDone', 'restartCountdown', 'setHalfScreen', 'onRetryDone']);
    const lines = host.api.logs().map((l) => l.message).join('\n');
    expect(lines).toContain('onRetryDone start, isSuccess: false');
    expect(lines).toContain('onRetry error, err: 4020040, message: limit');
  });

  it('sends resignFocus on iOS only, and nothing to a view that is gone', () => {
    const ref = createRef<StandaloneOTPViewHandle>();
    const { unmount } = render(<StandaloneOTPView ref={ref} otpMode="sms" />);
    const before = commands().length;
    act(() => ref.current?.resignFocus());
    expect(commands().slice(before)).toEqual([['resignFocus']]);
    const handle = ref.current!;
    unmount();
    handle.clearInput();
    expect(commands().slice(before)).toEqual([['resignFocus']]);
  });
});
