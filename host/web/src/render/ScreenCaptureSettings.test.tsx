/*
 * Presses the capture buttons and calls the test API directly, while a listener on the app's event
 * emitter collects the payloads for comparison.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppEventEmitter } from '@korvane/host-bridge';
import { createTestHost } from '../testHost';
import { ScreenCaptureSettings } from './ScreenCaptureSettings';

let host: ReturnType<typeof createTestHost> | undefined;
// The optional call covers a case that failed before it had made a host.
afterEach(() => host?.dispose());

describe('the screen capture controls', () => {
  it('fire the capture event with the kind in param, as the test API does', () => {
    host = createTestHost();
    const seen: unknown[] = [];
    const sub = AppEventEmitter.addListener('DetectScreenCapture', (payload) => seen.push(payload));
    render(<ScreenCaptureSettings host={host} />);
    fireEvent.click(screen.getByRole('button', { name: 'Screenshot' }));
    fireEvent.click(screen.getByRole('button', { name: 'Screen recording' }));
    host.api.screenCapture(2);
    sub.remove();
    // The first and third entries are equal: the Screenshot button and the direct call with 2 send
    // the same payload. The recording button sends 1.
    expect(seen).toEqual([{ param: { captureType: 2 } }, { param: { captureType: 1 } }, { param: { captureType: 2 } }]);
  });
});
