import { Children, cloneElement, isValidElement } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Platform, Text } from 'react-native';
import type { TextStyle } from 'react-native';
import { ENCRYPT_PREFIX, isEncryptedText } from '../../utils/encrypt/protectedMark';
import { convertColor } from './convertColor';
import { EncryptionEventRegistry } from './EncryptionEventRegistry';

export const EEncryptedDataStructType = { NEW: 0, OLD: 1 } as const;
export type EEncryptedDataStructTypeValue = (typeof EEncryptedDataStructType)[keyof typeof EEncryptedDataStructType];

export const EDataType = { ARRAY: 'Array', OBJECT: 'Object', OTHER: 'Other' } as const;
export type EDataTypeValue = (typeof EDataType)[keyof typeof EDataType];

type Rec = Record<string, unknown>;

function isPlainRecord(value: unknown): value is Rec {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function isArrOrObj(value: unknown): EDataTypeValue {
  if (Array.isArray(value)) return EDataType.ARRAY;
  return isPlainRecord(value) ? EDataType.OBJECT : EDataType.OTHER;
}

/** One text child with the component style and the remaining properties. */
export interface Segment extends Rec {
  style?: unknown;
  text: string;
}

/** The properties a nested text element takes over from the component style. */
const INHERITED_KEYS = [
  'color', 'fontSize', 'fontStyle', 'fontWeight', 'fontFamily', 'lineHeight', 'textAlign', 'textDecorationLine',
  'letterSpacing', 'textDecorationColor', 'textDecorationStyle', 'opacity', 'textShadowColor', 'textShadowRadius',
  'includeFontPadding', 'textAlignVertical', 'fontVariant', 'writingDirection', 'textTransform',
] as const;

const FORWARD_REF = Symbol.for('react.forward_ref');

/** The framework's text component: a reference-forwarding one whose render is named "Text", or the framework's own. */
export function isFrameworkText(element: ReactElement): boolean {
  const type = element.type as unknown;
  if (type === Text) return true;
  const t = type as { $$typeof?: symbol; render?: { name?: string } } | null;
  return typeof t === 'object' && t !== null && t.$$typeof === FORWARD_REF && t.render?.name === 'Text';
}

function inheritedStyle(style: TextStyle): TextStyle {
  const out: Rec = {};
  for (const key of INHERITED_KEYS) if (style[key] !== undefined) out[key] = style[key];
  return out as TextStyle;
}

/** Nested text elements get the component's text properties under their own style. */
export function withInheritedStyle(children: ReactNode, style: TextStyle | undefined): ReactNode {
  if (!style) return children;
  const inherited = inheritedStyle(style);
  return Children.map(children, (child) => {
    if (!isValidElement(child) || !isFrameworkText(child)) return child;
    const props = child.props as { style?: unknown };
    return cloneElement(child as ReactElement<Rec>, { style: [inherited, props.style] });
  });
}

function visit(children: ReactNode, style: TextStyle | undefined, remaining: Rec | undefined, out: Segment[]): void {
  if (Array.isArray(children)) {
    for (const child of children) visit(child as ReactNode, style, remaining, out);
    return;
  }
  if (children === null || children === undefined || typeof children === 'boolean') return;
  if (typeof children === 'string' || typeof children === 'number' || typeof children === 'bigint') {
    out.push({ style, text: String(children), ...remaining });
  }
  // elements (nested texts included) give no segment: their texts never reach the host view
}

/** The segments of the direct text children, nested lists flattened. */
export function getSegments(children: ReactNode, style?: TextStyle, remaining?: Rec): Segment[] {
  const out: Segment[] = [];
  visit(children, style, remaining, out);
  return out;
}

/** True when any segment's text is protected. */
export function hasProtectedSegment(segments: readonly Segment[]): boolean {
  return segments.some((s) => s.text.startsWith(ENCRYPT_PREFIX));
}

let uidSeq = 0;
/** Milliseconds with a counter: unique also for segments made within one millisecond. */
function newUid(): string {
  uidSeq = (uidSeq + 1) % Number.MAX_SAFE_INTEGER;
  return `${Date.now()}-${uidSeq}`;
}

/** A style as one flat record of texts and numbers; a record value (a shadow offset) gives its members. */
export function flattenSegmentStyle(style: unknown): Rec {
  if (Array.isArray(style)) return Object.assign({}, ...style.map(flattenSegmentStyle)) as Rec;
  if (!isPlainRecord(style)) return {};
  const out: Rec = {};
  for (const [key, value] of Object.entries(style)) {
    if (isPlainRecord(value)) Object.assign(out, flattenSegmentStyle(value));
    else if (typeof value === 'string' || typeof value === 'number') out[key] = value;
  }
  return out;
}

const IOS_DEFAULTS = { numberOfLines: 0, adjustsFontSizeToFit: false, ellipsizeMode: 'tail' } as const;

/** iOS host views need these three set; the given properties win. */
export function adaptIosEncryptProps<P extends Rec>(props: P): P {
  return Platform.OS === 'ios' ? ({ ...IOS_DEFAULTS, ...props } as P) : props;
}

/** The records the host view draws, one per segment, in order. */
export function resolveEncryptSegments(segments: readonly Segment[]): Rec[] {
  return segments.map((segment) => {
    const uid = newUid();
    const out: Rec = { ...segment, encrypt: isEncryptedText(segment.text) };
    const onPress = segment.onPress;
    if (typeof onPress === 'function') {
      EncryptionEventRegistry.addEvent(uid, onPress as (text: string) => unknown, segment.text);
      out.uid = uid;
    }
    if ('style' in out) {
      const flat = flattenSegmentStyle(out.style);
      delete out.style;
      Object.assign(out, flat);
    }
    if (out.color) out.color = convertColor(out.color);
    return adaptIosEncryptProps(out);
  });
}
