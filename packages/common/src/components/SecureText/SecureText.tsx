import { forwardRef, useMemo } from 'react';
import type { ComponentProps, ReactNode, Ref } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextProps, TextStyle } from 'react-native';
import { SSDTextView } from '../NativeText/SSDTextView';
import { TqArrayTextView } from '../NativeText/TqArrayTextView';
import { isEncryptedText } from '../../utils/encrypt/protectedMark';
import { EEncryptedDataStructType, adaptIosEncryptProps, getSegments, hasProtectedSegment, resolveEncryptSegments, withInheritedStyle } from './segments';
import { sheetEntry } from './styles';

/** A ready record for the host view: its text (plain or protected) and members the host defines. */
export interface HighlightRecord {
  text: string;
  [member: string]: unknown;
}

export interface SecureTextProps extends Omit<TextProps, 'style' | 'children'> {
  style?: StyleProp<TextStyle>;
  type?: string;
  size?: string;
  children?: ReactNode;
  encryptedTextWithIndexHighlight?: HighlightRecord;
  [prop: string]: unknown;
}

type Rec = Record<string, unknown>;

export function componentStyleOf(type: string | undefined, size: string | undefined, style: StyleProp<TextStyle>): TextStyle {
  return StyleSheet.flatten([sheetEntry('basic'), sheetEntry(type), sheetEntry(size), style]) ?? {};
}

/** The remaining properties; Android host text views break lines the simple way, whatever the caller says. */
export function withPlatformProps(rest: Rec): Rec {
  return Platform.OS === 'android' ? { ...rest, textBreakStrategy: 'simple' } : rest;
}

/** The platform's host text view wrapper. */
export function NativeTextView(props: Rec) {
  return Platform.OS === 'android' ? <TqArrayTextView {...props} /> : <SSDTextView {...props} />;
}

export function oldRecordText(record: HighlightRecord): string {
  return JSON.stringify({ type: EEncryptedDataStructType.OLD, data: { ...record, encrypt: isEncryptedText(record.text) } });
}

export function newRecordText(segments: Parameters<typeof resolveEncryptSegments>[0]): string {
  return JSON.stringify({ type: EEncryptedDataStructType.NEW, data: resolveEncryptSegments(segments) });
}

/**
 * The app's text. Plain children draw in the framework's text view; as soon as one direct text
 * child is protected, all direct texts go to the host's text view, which reads and draws them.
 */
export const SecureText = forwardRef(function SecureText(props: SecureTextProps, ref: Ref<unknown>) {
  const { style, type = 'default', size = 'default', children, onLayout, onTextLayout, encryptedTextWithIndexHighlight, ...others } = props;
  const rest = withPlatformProps(others);
  const componentStyle = useMemo(() => componentStyleOf(type, size, style), [type, size, style]);
  const plainSegments = useMemo(() => getSegments(children, componentStyle), [children, componentStyle]);
  const anyProtected = useMemo(() => hasProtectedSegment(plainSegments), [plainSegments]);

  const layout = (event: LayoutChangeEvent) => onLayout?.(event);
  const textLayout = (event: unknown) => (onTextLayout as ((e: unknown) => void) | undefined)?.(event);
  // only what the caller listens for: a layout listener makes the view measure itself on every change
  const handlers = { ...(onLayout ? { onLayout: layout } : {}), ...(onTextLayout ? { onTextLayout: textLayout } : {}) };

  if (encryptedTextWithIndexHighlight) {
    return <NativeTextView {...rest} style={componentStyle} richText={oldRecordText(encryptedTextWithIndexHighlight)} {...handlers} />;
  }
  if (!anyProtected) {
    return (
      <Text {...rest} style={componentStyle} ref={ref as ComponentProps<typeof Text>['ref']} {...handlers} allowFontScaling={false}>
        {withInheritedStyle(children, componentStyle)}
      </Text>
    );
  }
  const segments = plainSegments.map((s) => ({ ...s, ...rest }));
  return (
    <NativeTextView {...adaptIosEncryptProps(rest)} style={componentStyle} richText={newRecordText(segments)} {...handlers} />
  );
});
