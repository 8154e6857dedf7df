export { LottieView, LOTTIE_VIEW_NAME, default } from './LottieView';
export type { AnimationDocument, LottieViewHandle, LottieViewProps } from './LottieView';
