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
// named, so a bundle's start that takes something else from here does not take these along (the build's reach reads names)
export { ENCRYPTED_TEXT_FIELD_IOS, ENCRYPTED_TEXT_FIELD_ANDROID, adaptTextFieldStyle, EncryptedTextField } from './textField';
export type * from './textField';
export { DigitalKeyboardType, DIGITAL_KEYBOARD_MODULE, DigitalKeyboard } from './digitalKeyboard';
export type * from './digitalKeyboard';

// Slider
export { Slider } from './slider';
export type { SliderProps } from './slider';
export { formatDecimalText } from './decimalText';
export type * from './decimalText';

// Shadow view and text sizing
export { ShadowView, shadowColorWithOpacity } from './shadowView';
export type { ShadowViewProps } from './shadowView';
export { getFontSizeByLength, getDynamicInputTextStyle } from './fontSize';
export type { FontSizeRule, DynamicInputTextOptions } from './fontSize';
