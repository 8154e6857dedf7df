export * from './host';
export * from './nativeModules';
export * from './events';
export * from './registries';
export * from './navigation';
export * from './hardwareBack';
export * from './keyboard';
export * from './monitor';
export * from './gateway';
export * from './debugLog';
export * from './protectedText';
export * from './cache';
export * from './pressables';
export * as Impression from './impression';
export type { ImpressionProps, ImpressionThreshold, ImpressionReasonValue } from './impression';
export * from './netInfo';
export * from './errorBoundary';
export * from './mask';
export * from './webAddress';
export * from './textField';
export * from './digitalKeyboard';

// Slider
export { Slider } from './slider';
export type { SliderProps } from './slider';
export * from './decimalText';
export * from './textFit';
