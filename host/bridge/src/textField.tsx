import { forwardRef } from 'react';
import type { ComponentRef, ComponentType } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';
import { hostPlatform } from './host';
import { getNativeView } from './nativeModules';

/** The host's protected text field, by platform. */
export const ENCRYPTED_TEXT_FIELD_IOS = 'XolEncryptedTextField';
export const ENCRYPTED_TEXT_FIELD_ANDROID = 'XolEncryptedEditText';

export interface EncryptedTextFieldProps extends TextInputProps {
  /** Handed to the host unchanged. */
  originValue?: string;
  trackerData?: Record<string, unknown>;
}

/**
 * A text field's style as the platform's text field draws it: Android adds font padding of its
 * own, and iOS shifts a one-line field's text when it is given a line height.
 */
export function adaptTextFieldStyle(style: StyleProp<TextStyle>): TextStyle {
  const flat: TextStyle = { ...StyleSheet.flatten(style) };
  if (hostPlatform() === 'android') return { includeFontPadding: false, textAlignVertical: 'center', ...flat };
  const { lineHeight: _drop, ...ios } = flat;
  return ios;
}

/**
 * The host's field for protected text: the plain text stays in the host, `value` and every
 * edit handed back are protected text.
 */
export const EncryptedTextField = forwardRef<ComponentRef<typeof TextInput>, EncryptedTextFieldProps>(function EncryptedTextField(props, ref) {
  const name = hostPlatform() === 'android' ? ENCRYPTED_TEXT_FIELD_ANDROID : ENCRYPTED_TEXT_FIELD_IOS;
  const HostField = getNativeView(name) as ComponentType<Record<string, unknown>> | undefined;
  // a host without the view: a plain field, so the page still takes input
  if (!HostField) return <TextInput ref={ref} {...props} />;
  return <HostField ref={ref} {...(props as Record<string, unknown>)} />;
});
