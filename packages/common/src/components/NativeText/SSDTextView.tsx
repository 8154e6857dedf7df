import { createElement, memo } from 'react';
import { Platform, Text } from 'react-native';
import { hostTextView } from './nativeTextView';
import type { NativeTextViewProps } from './types';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** iOS's host text view; a record given as text travels as its JSON text. */
export const SSDTextView = memo(function SSDTextView(props: NativeTextViewProps) {
  if (Platform.OS !== 'ios') return <Text {...(props as Record<string, unknown>)} />;
  const { style, text, richText, ...rest } = props;
  if (!richText) return null;
  // the host hands out one view per name, so the type stays the same across drawings
  const view = hostTextView('SSDTextView');
  return view ? createElement(view, { style, richText, ...rest, text: isPlainRecord(text) ? JSON.stringify(text) : text }) : null;
});
