/*
 * Draws text by one of three routes, chosen anew each time. A highlight record goes to the host
 * view as it is, children holding a protected text go there as a list of segments, and other
 * children are drawn by the framework's Text. The host view depends on the platform, and all
 * routes share the same style calculation and layout handlers.
 */
import type { ReactNode } from 'react';
import { Platform, Text } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';
import { SSDTextView } from '../NativeText/SSDTextView';
import { TqArrayTextView } from '../NativeText/TqArrayTextView';
import { adaptIosEncryptProps, getSegments, hasProtectedSegment, withInheritedStyle } from './segments';
import { componentStyleOf, newRecordText, oldRecordText, withPlatformProps } from './SecureText';
import type { HighlightRecord } from './SecureText';

export interface IndexHighlightTextProps {
  style?: StyleProp<TextStyle>;
  type?: string;
  size?: string;
  children?: ReactNode;
  textWithIndexHighlight?: HighlightRecord;
  onLayout?: (event: LayoutChangeEvent) => void;
  onTextLayout?: (event: unknown) => void;
  allowFontScaling?: boolean;
  [prop: string]: unknown;
}

/** Like SecureText, computed anew on each drawing, without a reference, with the platform's wrapper. */
export function IndexHighlightText(props: IndexHighlightTextProps) {
  // The layout listeners are taken out here so that they don't end up in `rest`, which is copied
  // into every segment below.
  const { style, type = 'default', size = 'default', children, textWithIndexHighlight, onLayout, onTextLayout, ...others } = props;
  const rest = withPlatformProps(others);
  const HostView = Platform.OS === 'android' ? TqArrayTextView : SSDTextView;
  const layout = (event: LayoutChangeEvent) => onLayout?.(event);
  const textLayout = (event: unknown) => onTextLayout?.(event);
  // only what the caller listens for: a layout listener makes the view measure itself on every change
  const handlers = { ...(onLayout ? { onLayout: layout } : {}), ...(onTextLayout ? { onTextLayout: textLayout } : {}) };

  // A highlight record wins: children given along with it are not drawn.
  if (textWithIndexHighlight) {
    return <HostView {...rest} style={componentStyleOf(type, size, style)} richText={oldRecordText(textWithIndexHighlight)} {...handlers} />;
  }
  const componentStyle = componentStyleOf(type, size, style);
  const segments = getSegments(children, componentStyle);
  if (!hasProtectedSegment(segments)) {
    // Font scaling is off unless the caller's own property, spread after it, turns it on.
    return (
      <Text allowFontScaling={false} {...rest} style={componentStyle} {...handlers}>
        {withInheritedStyle(children, componentStyle)}
      </Text>
    );
  }
  // `rest` is spread after the segment's fields, so a caller's property of the same name replaces
  // the segment's.
  return (
    <HostView
      {...adaptIosEncryptProps(rest)}
      style={componentStyle}
      richText={newRecordText(segments.map((s) => ({ ...s, ...rest })))}
      {...handlers}
    />
  );
}
