// The host views no start-up page draws whose state the host keeps for its own calls: they come
// with the host's later code, once the first page has drawn.
export { createCaptureView } from './XolCaptureView';
export { createHideContentView } from './XolHideContentForSecurityView';
export { createRenderMonitorView } from './APMvorlaRNRenderMonitorView';
