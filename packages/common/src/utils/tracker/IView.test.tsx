/*
 * Checks when a tracked view reports an impression and what the record then holds. A stubbed
 * IntersectionObserver collects the callbacks registered during rendering, seenFor fires those
 * still connected and moves the fake clock, and the tracker supplied through the context provider
 * is a mock whose calls are compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { IView } from './IView';
import { TrackerContext } from './TrackerContext';

type Callback = (entries: Array<{ isIntersecting: boolean; intersectionRatio: number }>) => void;

let observers: { callback: Callback; on: boolean }[] = [];
const tracked = vi.fn(async () => undefined);

beforeEach(() => {
  vi.useFakeTimers();
  observers = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      entry: { callback: Callback; on: boolean };
      constructor(callback: Callback) {
        this.entry = { callback, on: true };
        observers.push(this.entry);
      }
      observe() {}
      disconnect() {
        // A disconnected entry stays in the list, but seenFor skips it, so an observer that was
        // given up gets no further callbacks.
        this.entry.on = false;
      }
    },
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  tracked.mockClear();
});

async function seenFor(ms: number) {
  act(() => observers.filter((o) => o.on).forEach((o) => o.callback([{ isIntersecting: true, intersectionRatio: 0.6 }])));
  // The async advance inside act lets promises and state updates started by the timers settle
  // before the caller asserts.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

function renderTracked(props: Record<string, unknown>) {
  return render(
    <TrackerContext.Provider value={{ tracker: tracked, injectTrackerData: () => undefined }}>
      <IView {...props}>
        <Text>Offer</Text>
      </IView>
    </TrackerContext.Provider>,
  );
}

describe('IView', () => {
  it('sends nothing without any tracking property, however long it is seen', async () => {
    renderTracked({});
    await seenFor(10_000);
    expect(tracked).not.toHaveBeenCalled();
  });

  it('with isTrack alone records one impression without target, section or data of its own', async () => {
    renderTracked({ isTrack: true });
    // 999 ms is one short of the threshold of 1000. The next call reports the view as visible
    // again and adds the last millisecond, so a repeated callback must not restart the count; 5000
    // ms more must not give a second record.
    await seenFor(999);
    expect(tracked).not.toHaveBeenCalled();
    await seenFor(1);
    await seenFor(5000);
    expect(tracked.mock.calls).toEqual([[{ operation: 'impression', data: {} }]]);
  });

  it('adds its target, section and a copy of its data', async () => {
    const trackerData = { item_sequence_no: 2 };
    renderTracked({ trackerData, targetType: 'banner', pageSection: 'toolbar' });
    await seenFor(1000);
    const [[record]] = tracked.mock.calls as unknown as [[Record<string, unknown>]];
    expect(record).toEqual({ operation: 'impression', data: { item_sequence_no: 2 }, targetType: 'banner', pageSection: 'toolbar' });
    // toEqual compares contents only, so identity is checked apart: the record must hold its own
    // object, not the caller's.
    expect(record.data).not.toBe(trackerData);
  });
});
