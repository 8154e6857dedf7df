import { act, createRef } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';
import { useAuthStore as createAuthStore } from '../../store/useAuthStore';
import { PINView } from './PINView';
import type { PINViewHandle, PINViewProps } from './PINView';
import { StandalonePINView } from './StandalonePINView';
import type { PINEntry } from './NativePINView';

const host = testHost();
const PIN = '135792';

const viewCalls = () => host.api.calls('XolPINVerifyView').map((c) => [c.method, ...c.args]);
const commands = () => viewCalls().filter(([m]) => !String(m).startsWith('on'));
const pressDigits = async (digits: string) => {
  for (const d of digits) fireEvent.click(screen.getByRole('button', { name: d }));
};
const pad = () => document.querySelector('[data-host-view="XolPINVerifyView"]')!;

afterEach(() => {
  host.api.settings.platform = 'ios';
  host.api.settings.bankAppVersion = '2.31.0(2310)';
});

function showPIN(props: Partial<PINViewProps> = {}) {
  const store = props.useAuthStore ?? createAuthStore();
  const ref = createRef<PINViewHandle>();
  const utils = render(<PINView ref={ref} useAuthStore={store} baseAcctNo="10000000011" message="Enter your PIN" {...props} />);
  return { ref, store, ...utils };
}

describe('PINView', () => {
  it('hands on the sealed entry without the digits, then empties the pad', async () => {
    const onNext = vi.fn(async (_entry: PINEntry) => undefined);
    showPIN({ onNext });
    const before = commands().length;
    await pressDigits(PIN);
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    const entry = onNext.mock.calls[0]![0];
    expect(Object.keys(entry).sort()).toEqual(['ek', 'pin', 'random']);
    expect(entry.pin).not.toContain(PIN);
    await waitFor(() => expect(commands().slice(before)).toEqual([['clearInput']]));
    expect(pad().getAttribute('data-filled')).toBe('0');
    expect(JSON.stringify([host.api.calls(), host.api.logs()])).not.toContain(PIN);
  });

  it.each([
    ['a listed code', ['4100023'], [['clearInputWithParams', { animation: true }]]],
    ['another code', [], [['clearInput']]],
  ])('empties the pad after a refused entry with %s', async (_case, errNeedAnimationClean, sent) => {
    const onNext = vi.fn(async () => Promise.reject(Object.assign(new Error('Incorrect PIN'), { code: '4100023' })));
    showPIN({ onNext, errNeedAnimationClean });
    const before = commands().length;
    await pressDigits('000000');
    await waitFor(() => expect(commands().slice(before)).toEqual(sent));
  });

  it('gives the digits only to the new-PIN flows', async () => {
    const onNext = vi.fn(async (_entry: PINEntry) => undefined);
    showPIN({ onNext, isCreatePIN: true });
    await pressDigits('246813');
    await waitFor(() => expect(onNext).toHaveBeenCalled());
    expect(onNext.mock.calls[0]![0].originPIN).toBe('246813');
  });

  it.each([
    ['drawer', 1],
    ['compont', 1],
    ['page', 0],
  ])('with show type %s sends setHalfScreen %i time(s), however often it renders', (showType, times) => {
    const store = createAuthStore();
    act(() => store.getState().setProps({ showType }));
    const before = commands().length;
    const { rerender } = showPIN({ useAuthStore: store });
    for (const message of ['a', 'b', 'c']) rerender(<PINView useAuthStore={store} message={message} />);
    expect(commands().slice(before).filter(([m]) => m === 'setHalfScreen')).toHaveLength(times);
    if (times) expect(store.getState().halfScreenHeight).toBeGreaterThan(0);
  });

  it('asks for the attempts left only when told to, and leaves the line alone when the host fails', async () => {
    const handleErrorText = vi.fn();
    const { unmount } = showPIN({ needCheckPinTimes: false, handleErrorText });
    const reads = () => host.api.calls('TqPinInfo').filter((c) => c.method === 'getPinTimes').length;
    const before = reads();
    unmount();
    expect(reads()).toBe(before);
    // nobody signed in: the host cannot tell
    showPIN({ needCheckPinTimes: true, handleErrorText });
    await waitFor(() => expect(reads()).toBe(before + 1));
    expect(handleErrorText).not.toHaveBeenCalled();
  });

  it("signed in, hands the bank's attempts left to the caller, and asks again when told to", async () => {
    const demo = loadSettings().credentials.find((c) => c.loginId === 'demo.onboarded')!;
    await host.login(demo.loginId, demo.password);
    const handleErrorText = vi.fn();
    const store = createAuthStore();
    const { rerender } = render(<PINView useAuthStore={store} needCheckPinTimes handleErrorText={handleErrorText} />);
    await waitFor(() => expect(handleErrorText).toHaveBeenCalledWith(3));
    const other = vi.fn();
    rerender(<PINView useAuthStore={store} needCheckPinTimes handleErrorText={other} />);
    await waitFor(() => expect(other).toHaveBeenCalledWith(3));
    expect(handleErrorText).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', ['banScreen', 'unbanScreen']],
    ['ios', []],
  ] as const)('on %s bans screen capture while mounted', async (platform, expected) => {
    host.api.settings.platform = platform;
    const bans = () => host.api.calls('TqApplication').map((c) => c.method).filter((m) => m.endsWith('banScreen'));
    const before = bans().length;
    const { unmount } = showPIN();
    await waitFor(() => expect(bans().slice(before)).toEqual(expected.slice(0, 1)));
    unmount();
    await waitFor(() => expect(bans().slice(before)).toEqual(expected));
  });
});

describe('StandalonePINView', () => {
  it.each([
    ['2.47.9(1)', [['clearInput']]],
    ['2.48.0(1)', [['clearInputWithParams', { animation: true }]]],
  ])('on a host of version %s clears with animation as the host can', (version, sent) => {
    host.api.settings.bankAppVersion = version;
    const ref = createRef<PINViewHandle>();
    render(<StandalonePINView ref={ref} baseAcctNo="10000000011" />);
    const before = commands().length;
    act(() => ref.current?.clearInputWithParams({ animation: true }));
    expect(commands().slice(before)).toEqual(sent);
  });

  it('lays out for the drawer on every render, never clears by itself, and leaves screen capture alone', async () => {
    host.api.settings.platform = 'android';
    const bans = host.api.calls('TqApplication').length;
    const before = commands().length;
    const onNext = vi.fn();
    const { rerender } = render(<StandalonePINView isHalfScreen onNext={onNext} baseAcctNo="10000000011" />);
    rerender(<StandalonePINView isHalfScreen onNext={onNext} baseAcctNo="10000000011" message="again" />);
    await pressDigits(PIN);
    await waitFor(() => expect(onNext).toHaveBeenCalled());
    expect(commands().slice(before)).toEqual([['setHalfScreen'], ['setHalfScreen']]);
    expect(host.api.calls('TqApplication').slice(bans).map((c) => c.method)).not.toContain('banScreen');
  });

  it('drops commands once the pad is gone', () => {
    const ref = createRef<PINViewHandle>();
    const { unmount } = render(<StandalonePINView ref={ref} />);
    const handle = ref.current!;
    unmount();
    const before = commands().length;
    handle.clearInput();
    handle.clearInputWithParams({ animation: true });
    expect(commands().length).toBe(before);
  });
});
