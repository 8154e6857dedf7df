export { SafeLinearGradient, LINEAR_GRADIENT_VIEW_NAME, default } from './SafeLinearGradient';
export type { SafeLinearGradientProps } from './SafeLinearGradient';
