import { afterEach, describe, expect, it, vi } from 'vitest';
import * as capture from '../monitor/capture';
import { TrackerEventName, TrackerRegistry, withTracker } from './requestTracker';

afterEach(() => {
  TrackerRegistry.trackers.length = 0;
  TrackerRegistry.contextObject = undefined;
  vi.useRealTimers();
});

function recordEvents() {
  const events: Array<[string, unknown]> = [];
  TrackerRegistry.register({ track: (name, payload) => void events.push([name, payload]) });
  return events;
}

describe('withTracker', () => {
  it('sends a start and an end event around a successful request', async () => {
    vi.useFakeTimers({ now: 1_000 });
    const events = recordEvents();
    const tracked = withTracker(async (options: { api: string }) => {
      await vi.advanceTimersByTimeAsync(25);
      return `done ${options.api}`;
    });
    await expect(tracked({ api: '/a' })).resolves.toBe('done /a');
    expect(events).toEqual([
      ['request', { targetType: '/a', commonData: { data: { api: '/a', type: 'start', startTime: 1_000 } } }],
      [
        'request',
        {
          targetType: '/a',
          commonData: { data: { api: '/a', type: 'end', startTime: 1_000, status: 'success', durationTime: 25 } },
        },
      ],
    ]);
  });

  it.each([
    ['an error object with a code', Object.assign(new Error('x'), { code: 500 }), { errorCode: 500 }],
    ['a value that is not an error', 'plain failure', {}],
  ])('passes %s on unchanged and records the failure', async (_, failure, extra) => {
    const events = recordEvents();
    const tracked = withTracker(async () => Promise.reject(failure));
    await expect(tracked({ api: '/b' })).rejects.toBe(failure);
    const end = (events[1]![1] as { commonData: { data: Record<string, unknown> } }).commonData.data;
    expect(end).toMatchObject({ type: 'end', status: 'fail', ...extra });
    expect('errorCode' in end).toBe('errorCode' in extra);
  });

  it('keeps working when a tracker fails, capturing that failure once', async () => {
    const spy = vi.spyOn(capture, 'captureBizError').mockImplementation(() => undefined);
    TrackerRegistry.register({
      track: () => {
        throw new Error('tracker down');
      },
    });
    TrackerRegistry.trackers.push(null);
    const events = recordEvents();
    const tracked = withTracker(async () => 'ok');
    await expect(tracked('/path-text')).resolves.toBe('ok');
    expect(events).toHaveLength(2);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(spy).toHaveBeenCalledWith(expect.any(Error), capture.Severity.Info, 'rn_sdk', 'TrackingError');
    // a path text has no api name
    expect(events[0]![1]).toMatchObject({ targetType: undefined });
  });
});

describe('TrackerRegistry', () => {
  it('gives a fresh context each time until one is set', () => {
    const first = TrackerRegistry.getContextObject();
    expect(TrackerRegistry.getContextObject()).not.toBe(first);
    TrackerRegistry.setContextObject(first);
    expect(TrackerRegistry.getContextObject()).toBe(first);
    expect(TrackerEventName.enterPage).toBe('enterPage');
  });
});
