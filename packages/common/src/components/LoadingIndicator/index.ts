export { LoadingIndicator, default } from './LoadingIndicator';
export type { LoadingIndicatorProps } from './LoadingIndicator';
export { default as loadingAnimation } from './loadingAnimation';
