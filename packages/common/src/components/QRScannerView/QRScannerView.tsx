import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import type { ComponentType, Ref } from 'react';
import { Platform } from 'react-native';
import { getNativeViewMethod } from '@pelmora-rn/core';
import { requireNativeComponent } from '../../utils/encrypt/nativeModule';

export const QR_CODE_VIEW_NAME = 'XolQRCodeView';

/** Where a reported code was read. */
export const QRType = Object.freeze({ Camera: 0, Album: 1 } as const);
export type QRTypeValue = (typeof QRType)[keyof typeof QRType];

/** What the scanner is opened for; the host shows its controls by it. */
export const ScanScene = Object.freeze({ Transfer: 0, CardActivation: 1 } as const);
export type ScanSceneValue = (typeof ScanScene)[keyof typeof ScanScene];

export interface QRScanResult {
  hasQRCode: boolean;
  qrCode: string;
  type: QRTypeValue;
}

export interface QRScannerViewProps {
  type?: ScanSceneValue;
  title?: string;
  clickableDescription?: string;
  message?: string;
  onNext?: (result: QRScanResult) => Promise<unknown>;
  onBack?: () => unknown;
  onMyQRClick?: () => unknown;
  onDescriptionClick?: () => unknown;
  onMenuClick?: () => unknown;
}

export interface QRScannerViewHandle {
  startSession(): void;
  stopSession(): void;
  startLoading(): void;
  stopLoading(): void;
  /** Android only: the album picker stays open there until closed. */
  closeAlbum(): void;
}

// looked up once; a host without the scanner gets the placeholder that offers the upgrade
const HostQRCodeView = requireNativeComponent(QR_CODE_VIEW_NAME) as ComponentType<Record<string, unknown>>;

const FULL_HEIGHT = { height: '100%' } as const;

function resultOf(event: unknown): QRScanResult {
  const payload = ((event as { nativeEvent?: unknown } | null)?.nativeEvent ?? {}) as Partial<QRScanResult>;
  return { ...payload, hasQRCode: payload.hasQRCode === true, qrCode: typeof payload.qrCode === 'string' ? payload.qrCode : '' } as QRScanResult;
}

/** The host's camera scanner: properties and events pass through, its commands are methods of the reference. */
export const QRScannerView = forwardRef(function QRScannerView(props: QRScannerViewProps, ref: Ref<QRScannerViewHandle>) {
  const { onNext, ...rest } = props;
  const hostView = useRef<unknown>(null);

  useImperativeHandle(ref, (): QRScannerViewHandle => {
    // nothing goes out while the host view is not mounted
    const command = (name: string) => () => {
      if (hostView.current) getNativeViewMethod(hostView, name)();
    };
    return {
      startSession: command('startSession'),
      stopSession: command('stopSession'),
      startLoading: command('startLoading'),
      stopLoading: command('stopLoading'),
      closeAlbum: Platform.OS === 'android' ? command('closeAlbum') : () => undefined,
    };
  }, []);

  const handleNext = useCallback((event: unknown) => (onNext ? onNext(resultOf(event)) : Promise.resolve()), [onNext]);

  return <HostQRCodeView {...rest} ref={hostView} onNext={handleNext} style={FULL_HEIGHT} />;
});

export default QRScannerView;
