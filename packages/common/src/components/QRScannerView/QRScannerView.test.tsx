/*
 * Drives the scanner component against a simulated host camera, checking both directions: commands
 * sent through the ref and scan events handed to `onNext`. The host and its call log are shared by
 * the tests, so they compare the end of the log or what was added since a noted length.
 */
import { act, createRef } from 'react';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { QRScannerView, ScanScene } from './QRScannerView';
import type { QRScannerViewHandle } from './QRScannerView';

const host = testHost();

/**
 * Entries starting with "on" are events, so dropping them leaves the commands in the order they
 * were sent.
 */
const commands = () => host.api.calls('XolQRCodeView').map((c) => c.method).filter((m) => !m.startsWith('on'));

function show(props: Parameters<typeof QRScannerView>[0] = {}) {
  const ref = createRef<QRScannerViewHandle>();
  const utils = render(<QRScannerView ref={ref} {...props} />);
  return { ref, ...utils };
}

// Permission and platform live on the shared host; without this reset the Android case would carry
// over into the next test.
afterEach(() => {
  act(() => host.api.setCameraPermission('undetermined'));
  host.api.settings.platform = 'ios';
});

describe('QRScannerView', () => {
  it('hands a scanned code to onNext as the scan result, and the page drives the session', async () => {
    host.api.setCameraPermission('granted');
    const onNext = vi.fn(async () => undefined);
    const { ref } = show({ onNext, type: ScanScene.CardActivation, title: 'title_scan_activate' });
    // Permission alone is not enough: the scan is refused until the page starts a session.
    expect(host.api.scanQR('KORVANE:CARD:42')).toBe(false);
    act(() => ref.current?.startSession());
    act(() => void expect(host.api.scanQR('KORVANE:CARD:42')).toBe(true));
    // The result's `type` tells where the code was read (0, the camera), so it differs from the
    // `type` property, which is 1 for card activation.
    expect(onNext).toHaveBeenCalledWith({ hasQRCode: true, qrCode: 'KORVANE:CARD:42', type: 0 });
    act(() => {
      ref.current?.stopLoading();
      ref.current?.stopSession();
    });
    expect(commands().slice(-3)).toEqual(['startSession', 'stopLoading', 'stopSession']);
  });

  // In both cases `onNext` is still called, with `hasQRCode` false and an empty string, so the
  // page learns that the scan found nothing.
  it.each([
    ['empty text', ''],
    ['text no code can hold', 'x'.repeat(5000)],
  ])('reports %s as no code found', (_name, text) => {
    host.api.setCameraPermission('granted');
    const onNext = vi.fn(async () => undefined);
    const { ref } = show({ onNext });
    act(() => ref.current?.startSession());
    act(() => void host.api.scanQR(text));
    expect(onNext).toHaveBeenCalledWith({ hasQRCode: false, qrCode: '', type: 0 });
  });

  it.each([
    ['ios', []],
    ['android', ['closeAlbum']],
  ] as const)('sends closeAlbum on %s only', (platform, sent) => {
    host.api.settings.platform = platform;
    const { ref } = show();
    const before = commands().length;
    act(() => ref.current?.closeAlbum());
    expect(commands().slice(before)).toEqual(sent);
  });

  it('does nothing once the host view is gone', () => {
    const { ref, unmount } = show();
    // React clears the ref on unmount, so the handle is kept here to call its methods afterwards;
    // they then find no host view and send nothing.
    const handle = ref.current;
    unmount();
    const before = commands().length;
    handle?.startSession();
    handle?.stopLoading();
    expect(commands().length).toBe(before);
  });
});
