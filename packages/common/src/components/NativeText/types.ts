import type { StyleProp, TextStyle } from 'react-native';

export interface NativeTextViewProps {
  style?: StyleProp<TextStyle>;
  text?: unknown;
  /** JSON text of a rich-text record. */
  richText?: string;
  [prop: string]: unknown;
}
