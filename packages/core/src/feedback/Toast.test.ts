// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshHost } from '../env/testing/fakeHost';
import type { HostImpl } from '@korvane/host-bridge';

/**
 * Read at each call of the mock, so assigning to it changes the current page in the middle of a
 * test; null gives tag 0.
 */
const current = { rootTag: 1 as number | null };
vi.mock('../nav/NavigatorStack', () => ({
  getCurrentRootTag: () => current.rootTag ?? 0,
}));

type ToastModule = typeof import('./Toast');
let T: ToastModule;
let screen: string[];

beforeEach(async () => {
  vi.useFakeTimers();
  current.rootTag = 1;
  screen = [];
  const toast = {
    show: (o: { message: string; iconType?: string }) => void screen.push(`show ${o.iconType ?? 'plain'} ${o.message}`),
    hide: () => void screen.push('hide'),
  };
  await freshHost({ resetModules: true, modules: {}, extra: { toast } as Partial<HostImpl> });
  T = await import('./Toast');
});

afterEach(async () => {
  (await import('@korvane/host-bridge')).uninstallHost();
  vi.useRealTimers();
});

/**
 * Lets a test see whether a promise is still pending: `value` stays undefined until it resolves.
 * The callback runs as a microtask, so time must be advanced, if only by 0 ms, before the result
 * can be read.
 */
function track(p: Promise<boolean>) {
  const seen: { value?: boolean } = {};
  void p.then((v) => (seen.value = v));
  return seen;
}

describe('message toasts', () => {
  it('a second message replaces the first; the second ends on its own 3000 ms later', async () => {
    const first = track(T.Toast.fail('one'));
    const second = track(T.Toast.fail('two'));
    await vi.advanceTimersByTimeAsync(0);
    expect(first.value).toBe(true);
    // Replacing a message ends it first, and with no loading active that end sends a hide before
    // the second is drawn.
    expect(screen).toEqual(['show failure one', 'hide', 'show failure two']);
    await vi.advanceTimersByTimeAsync(2999);
    expect(second.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(second.value).toBe(false);
    expect(screen.at(-1)).toBe('hide');
  });

  // The toast is held for its duration plus 1000 ms: 500 gives 1500, undefined takes the default
  // 2000 and gives 3000, and 0 is kept as a given duration.
  it.each([
    [0, 1000],
    [500, 1500],
    [undefined, 3000],
  ])('a duration of %s ms holds the toast %s ms', async (duration, held) => {
    const p = track(T.Toast.show('hi', { duration }));
    await vi.advanceTimersByTimeAsync(held - 1);
    expect(p.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(p.value).toBe(false);
  });

  it('is not drawn for a page that is no longer current; without pages it uses root tag 0', async () => {
    current.rootTag = 2;
    void T.Toast.loading('Loading', {}, 100);
    current.rootTag = 3;
    await vi.advanceTimersByTimeAsync(100);
    expect(screen).toEqual([]);
    T.Toast.hideLoading();
    current.rootTag = null;
    // A message is drawn within the call itself, without a timer, so the screen can be checked at
    // once.
    void T.Toast.success('no page');
    expect(screen.at(-1)).toBe('show success no page');
  });
});

describe('the loading toast', () => {
  it('hidden before its delay is never shown, and its promise resolves true', async () => {
    const p = track(T.Toast.loading('Loading', {}, 1000));
    await vi.advanceTimersByTimeAsync(500);
    T.Toast.hideLoading();
    await vi.advanceTimersByTimeAsync(1000);
    expect(p.value).toBe(true);
    // The hide is sent though nothing was drawn; clearing the delay timer is what keeps the toast
    // away at 1000 ms.
    expect(screen).toEqual(['hide']);
  });

  it('comes back after a message that interrupted it', async () => {
    void T.Toast.loading('Loading');
    await vi.advanceTimersByTimeAsync(0);
    void T.Toast.fail('oops');
    // The message ends after 2000 + 1000 ms, and the active loading is then drawn again in place
    // of a hide.
    await vi.advanceTimersByTimeAsync(3000);
    expect(screen).toEqual(['show loading Loading', 'show failure oops', 'show loading Loading']);
  });

  it('ended during a message: the message keeps its full time and the toast is hidden after it', async () => {
    void T.Toast.loading('Loading');
    await vi.advanceTimersByTimeAsync(0);
    const msg = track(T.Toast.fail('oops'));
    await vi.advanceTimersByTimeAsync(1000);
    // With a message up this only drops the loading and resolves its promise; the hide waits for
    // the message's end at 3000 ms.
    T.Toast.hideLoading();
    expect(screen.at(-1)).toBe('show failure oops');
    await vi.advanceTimersByTimeAsync(2000);
    expect(msg.value).toBe(false);
    expect(screen).toEqual(['show loading Loading', 'show failure oops', 'hide']);
  });

  it('asked for while a message is up waits for the message to end', async () => {
    void T.Toast.fail('oops');
    // No delay timer starts while a message is up: the 100 ms is ignored, and the toast is drawn
    // when the message ends.
    void T.Toast.loading('Loading', {}, 100);
    await vi.advanceTimersByTimeAsync(200);
    expect(screen).toEqual(['show failure oops']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(screen.at(-1)).toBe('show loading Loading');
  });

  it('a message shown during the delay is not covered when the delay runs out', async () => {
    void T.Toast.loading('Loading', {}, 1000);
    await vi.advanceTimersByTimeAsync(500);
    void T.Toast.fail('oops');
    await vi.advanceTimersByTimeAsync(600);
    expect(screen).toEqual(['show failure oops']);
    // The message began at 500 ms and ends at 3500; the clock goes from 1100 to 3600 here.
    await vi.advanceTimersByTimeAsync(2500);
    expect(screen.at(-1)).toBe('show loading Loading');
  });

  it('a second loading toast ends the first one (true) and takes its place', async () => {
    const first = track(T.Toast.loading('one'));
    const second = track(T.Toast.loading('two'));
    await vi.advanceTimersByTimeAsync(0);
    expect(first.value).toBe(true);
    expect(second.value).toBeUndefined();
    // The first toast's 0 ms timer is cleared before it can fire, so only the second reaches the
    // host.
    expect(screen).toEqual(['show loading two']);
    T.Toast.hideLoading();
    await vi.advanceTimersByTimeAsync(0);
    expect(second.value).toBe(true);
  });
});
