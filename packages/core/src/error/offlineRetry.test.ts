// @vitest-environment node
import { OfflineError } from './offlineRetry';

describe('offline retry state', () => {
  let state: OfflineError;
  const action = () => 'retry';
  beforeEach(() => {
    // The 50 ms clearing then moves only with advanceTimersByTime. Each case builds its own
    // object, so no count or pending timer passes from one case to the next as it would through
    // getInstance().
    vi.useFakeTimers();
    state = new OfflineError();
    state.setOnOfflineErrorRetry(action);
  });
  afterEach(() => vi.useRealTimers());

  it('is one object for the bundle', () => {
    expect(OfflineError.getInstance()).toBe(OfflineError.getInstance());
  });

  it('never counts below zero', () => {
    state.endRequest();
    expect(state.requestNumber).toBe(0);
    state.startRequest();
    expect(state.requestNumber).toBe(1);
  });

  it('keeps the action while a request is under way, and clears it 50 ms after a later reset', () => {
    state.startRequest();
    state.resetOnOfflineErrorRetry();
    // The reset returned at once because requestNumber was 1. No clearing was scheduled, so no
    // length of time removes the action.
    vi.advanceTimersByTime(1000);
    expect(state.getOnOfflineErrorRetry()).toBe(action);
    expect(state.timer).toBe(0);
    state.endRequest();
    state.resetOnOfflineErrorRetry();
    vi.advanceTimersByTime(49);
    expect(state.getOnOfflineErrorRetry()).toBe(action);
    vi.advanceTimersByTime(1);
    expect(state.getOnOfflineErrorRetry()).toBeNull();
  });

  it('a request starting within 50 ms of a reset keeps the action', () => {
    state.resetOnOfflineErrorRetry();
    vi.advanceTimersByTime(20);
    // The clearing callback does not look at requestNumber again, so the action survives only
    // because startRequest cancels the timer.
    state.startRequest();
    vi.advanceTimersByTime(100);
    expect(state.getOnOfflineErrorRetry()).toBe(action);
  });

  it('a second reset restarts the 50 ms', () => {
    state.resetOnOfflineErrorRetry();
    vi.advanceTimersByTime(30);
    state.resetOnOfflineErrorRetry();
    vi.advanceTimersByTime(49);
    expect(state.getOnOfflineErrorRetry()).toBe(action);
    vi.advanceTimersByTime(1);
    expect(state.getOnOfflineErrorRetry()).toBeNull();
  });

  it('an action set while a clearing is pending is erased by it', () => {
    state.resetOnOfflineErrorRetry();
    const next = () => 'next';
    // Storing an action leaves the pending timer alone, and its callback writes null over whatever
    // is stored by then.
    state.setOnOfflineErrorRetry(next);
    vi.advanceTimersByTime(50);
    expect(state.getOnOfflineErrorRetry()).toBeNull();
  });
});
