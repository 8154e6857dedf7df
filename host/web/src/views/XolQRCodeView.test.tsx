/*
 * Drives the QR scanner through its two entrances: the scanner object, whose scan stands for a
 * code held before the camera, and the mounted view with its commands and buttons. The cases cover
 * what makes a scan count: a running session, camera permission, an open album and a mounted view.
 * scan returns whether a view took the code, so a refused code shows up as false.
 */
import { act, createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { HostViewHandle } from '../../react-native/viewCommands';
import { memoryArea } from '../createWebHost';
import { createQRCodeView, qrCodeView } from './XolQRCodeView';
import { QR_CAPACITY_BYTES, createQRScanner, scanPayload } from './qrScanner';

/**
 * Each call has its own memory storage, so a camera answer given in one test does not carry over
 * to the next.
 */
function setup(platform: 'ios' | 'android' = 'ios') {
  const record = vi.fn();
  const scanner = createQRCodeView({ platform: () => platform, record, storage: memoryArea() });
  const onNext = vi.fn();
  const ref = createRef<HostViewHandle>();
  const View = scanner.view;
  const utils = render(<View ref={ref} onNext={onNext} title="Scan" />);
  const send = (command: string) => act(() => ref.current?.receiveCommand(command, []));
  return { scanner, onNext, ref, send, record, ...utils };
}

describe('the QR scanner host view', () => {
  it.each([
    ['a code', 'KORVANE:PAY:1', { hasQRCode: true, qrCode: 'KORVANE:PAY:1', type: 0 }],
    ['empty text', '', { hasQRCode: false, qrCode: '', type: 0 }],
    ['more than a code can hold', 'x'.repeat(QR_CAPACITY_BYTES + 1), { hasQRCode: false, qrCode: '', type: 0 }],
    ['a full code', 'x'.repeat(QR_CAPACITY_BYTES), { hasQRCode: true, qrCode: 'x'.repeat(QR_CAPACITY_BYTES), type: 0 }],
  ])('reads %s', (_name, text, payload) => {
    // Text of exactly QR_CAPACITY_BYTES still counts as a code; one byte more gives the same
    // payload as empty text.
    expect(scanPayload(text)).toEqual(payload);
  });

  it('reads only while a session runs, after the camera is allowed, and pauses on a code', () => {
    const { scanner, onNext, send } = setup();
    // The view is mounted, but no session has been started yet.
    expect(scanner.scan('A')).toBe(false);
    send('startSession');
    // the host asks for the camera first
    expect(scanner.scan('A')).toBe(false);
    // No second startSession is sent: the first request is still standing, so the session begins
    // as soon as the camera is allowed.
    fireEvent.click(screen.getByTestId('qr-permission-allow'));
    expect(scanner.cameraPermission()).toBe('granted');
    // void makes the callback return undefined, so act gets no value back from expect.
    act(() => void expect(scanner.scan('A')).toBe(true));
    expect(onNext).toHaveBeenCalledWith({ nativeEvent: { hasQRCode: true, qrCode: 'A', type: 0 } });
    expect(screen.getByTestId('qr-loading')).toBeTruthy();
    // Reading A ended the session, so B is refused until startSession is sent again.
    expect(scanner.scan('B')).toBe(false);
    // Only removes the loading notice; it does not resume scanning.
    send('stopLoading');
    expect(screen.queryByTestId('qr-loading')).toBeNull();
    send('startSession');
    fireEvent.change(screen.getByTestId('qr-scan-input'), { target: { value: 'typed' } });
    fireEvent.click(screen.getByTestId('qr-scan'));
    expect(onNext).toHaveBeenLastCalledWith({ nativeEvent: { hasQRCode: true, qrCode: 'typed', type: 0 } });
  });

  it('keeps the camera answer and the scanners shown apart from the view, which the host makes later', () => {
    const record = vi.fn();
    const scanner = createQRScanner({ platform: () => 'ios', record, storage: memoryArea() });
    // before any view's code is there, the test API sets the camera and finds no scanner reading
    scanner.setCameraPermission('granted');
    expect(scanner.scan('A')).toBe(false);
    const View = qrCodeView(scanner);
    const ref = createRef<HostViewHandle>();
    const onNext = vi.fn();
    const { unmount } = render(<View ref={ref} onNext={onNext} />);
    act(() => ref.current?.receiveCommand('startSession', []));
    // The view picks up the permission given before it was mounted, so it does not ask.
    expect(screen.queryByTestId('qr-permission')).toBeNull();
    act(() => void expect(scanner.scan('A')).toBe(true));
    expect(onNext).toHaveBeenCalledWith({ nativeEvent: { hasQRCode: true, qrCode: 'A', type: 0 } });
    act(() => ref.current?.receiveCommand('startSession', []));
    // Withdrawing the permission stops a session that is already running.
    act(() => scanner.setCameraPermission('denied'));
    expect(scanner.scan('B')).toBe(false);
    unmount();
    act(() => scanner.setCameraPermission('granted'));
    // The camera is allowed again, but unmounting took the view's reader away, so nothing accepts
    // the code.
    expect(scanner.scan('B')).toBe(false);
    expect(record).toHaveBeenCalledWith('AppPermission', 'camera', ['granted']);
  });

  it('does not read from the camera when it is refused, but the album still works', () => {
    const { scanner, onNext, send } = setup('android');
    send('startSession');
    fireEvent.click(screen.getByTestId('qr-permission-deny'));
    expect(scanner.scan('A')).toBe(false);
    // The album needs no camera permission, yet it must be open before a picture counts.
    expect(scanner.scan('A', { source: 'album' })).toBe(false);
    fireEvent.click(screen.getByTestId('qr-album'));
    act(() => void expect(scanner.scan('A', { source: 'album' })).toBe(true));
    expect(onNext).toHaveBeenCalledWith({ nativeEvent: { hasQRCode: true, qrCode: 'A', type: 1 } });
    // on Android the picker stays until the app closes it
    expect(screen.getByTestId('qr-album-picker')).toBeTruthy();
    send('closeAlbum');
    expect(screen.queryByTestId('qr-album-picker')).toBeNull();
  });
});
