import type { HostPlatform } from '@korvane/host-bridge';
import type { KeyValueArea } from '../context';
import { readPermission as readStoredPermission, writePermission as writeStoredPermission } from '../modules/permissionStore';
import type { PermissionState } from '../modules/permissionStore';

/** The name the app asks the host for. */
export const QR_CODE_VIEW_NAME = 'XolQRCodeView';

export const QR_CODE_VIEW_COMMANDS = Object.freeze({ startSession: 1, stopSession: 2, startLoading: 3, stopLoading: 4, closeAlbum: 5 });

/** Where a code was read: the camera picture (0) or a picture from the album (1). */
export const QR_SOURCE = Object.freeze({ camera: 0, album: 1 });
export type QRSource = keyof typeof QR_SOURCE;

/** The most a QR code holds (byte mode, largest symbol, lowest correction); more cannot be a code. */
export const QR_CAPACITY_BYTES = 2953;

export type CameraPermission = PermissionState;

export interface QRScanPayload {
  hasQRCode: boolean;
  qrCode: string;
  type: number;
}

/** The payload the scanner reports for what it read; empty or over-long text is no code. */
export function scanPayload(text: unknown, source: QRSource = 'camera'): QRScanPayload {
  const code = typeof text === 'string' ? text : '';
  const fits = code !== '' && new TextEncoder().encode(code).length <= QR_CAPACITY_BYTES;
  return { hasQRCode: fits, qrCode: fits ? code : '', type: QR_SOURCE[source] };
}

export interface QRCodeViewHost {
  platform(): HostPlatform;
  record(view: string, method: string, args: unknown[]): void;
  storage: KeyValueArea;
}

export interface MountedScanner {
  /** Delivers a read code; false when the scanner is not reading from that source now. */
  read(payload: QRScanPayload): boolean;
}

/**
 * What the host keeps of its scanners while none may be drawn: the scanners shown, and the camera's
 * answer with those waiting on it. The test API scans and sets the camera through it at any time.
 */
export function createQRScanner(host: QRCodeViewHost) {
  const mounted: MountedScanner[] = [];
  const permissionListeners = new Set<() => void>();

  const readPermission = (): CameraPermission => readStoredPermission(host.storage, 'camera');
  const writePermission = (value: CameraPermission) => {
    writeStoredPermission(host.storage, 'camera', value);
    host.record('AppPermission', 'camera', [value]);
    for (const listener of [...permissionListeners]) listener();
  };

  return {
    host,
    /** Adds a shown scanner; the returned function takes it away. */
    show(scanner: MountedScanner): () => void {
      mounted.push(scanner);
      return () => void mounted.splice(mounted.indexOf(scanner), 1);
    },
    onPermission(listener: () => void): () => void {
      permissionListeners.add(listener);
      return () => void permissionListeners.delete(listener);
    },
    /** A code read by the scanner shown last; false when it is not reading from that source. */
    scan(text: string, options: { source?: QRSource } = {}): boolean {
      const scanner = mounted[mounted.length - 1];
      return scanner ? scanner.read(scanPayload(text, options.source ?? 'camera')) : false;
    },
    cameraPermission: readPermission,
    setCameraPermission: writePermission,
  };
}

export type QRScanner = ReturnType<typeof createQRScanner>;
