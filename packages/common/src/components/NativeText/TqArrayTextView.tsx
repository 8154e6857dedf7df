import { createElement, memo } from 'react';
import { Platform, Text } from 'react-native';
import { hostTextView } from './nativeTextView';
import type { NativeTextViewProps } from './types';

/** Android's host text view; it reads the protected parts of richText inside the host. */
export const TqArrayTextView = memo(function TqArrayTextView(props: NativeTextViewProps) {
  if (Platform.OS !== 'android') return <Text {...(props as Record<string, unknown>)} />;
  const { style, text, richText, ...rest } = props;
  if (!richText) return null;
  // the host hands out one view per name, so the type stays the same across drawings
  const view = hostTextView('TqArrayTextView');
  return view ? createElement(view, { style, text, richText, ...rest }) : null;
});
