export { TqArrayTextView } from './TqArrayTextView';
export { SSDTextView } from './SSDTextView';
export type { NativeTextViewProps } from './types';
