export { QRScannerView, QRType, ScanScene, QR_CODE_VIEW_NAME, default } from './QRScannerView';
export type { QRScanResult, QRScannerViewHandle, QRScannerViewProps, QRTypeValue, ScanSceneValue } from './QRScannerView';
