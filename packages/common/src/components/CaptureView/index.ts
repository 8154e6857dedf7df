export { CaptureView, CAPTURE_VIEW_NAME, default } from './CaptureView';
export type { CaptureViewHandle, CaptureViewProps } from './CaptureView';
