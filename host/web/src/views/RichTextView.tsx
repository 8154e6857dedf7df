/*
 * Turns a rich-text JSON string into nested `Text` elements, revealing protected segments through
 * the host just before they are drawn. `parseRichText` validates the string and returns either a
 * list of segments or a reason; the component made by `createRichTextView` memoizes that result,
 * derives the readable contents from it, and draws one inner `Text` per segment. A record that
 * fails to parse draws nothing, an unreadable part draws a placeholder, and both are logged as
 * warnings. Effects report draws and problems to the host after rendering.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
import { Text } from 'react-native';
import type { LayoutChangeEvent, TextStyle } from 'react-native';
import type { HostPlatform } from '@korvane/host-bridge';

/** What a text view needs of the host: reading protected text, and its record and log. */
export interface TextViewHost {
  reveal(text: string): string | undefined;
  isProtected(text: unknown): boolean;
  platform(): HostPlatform;
  record(view: string, method: string, args: unknown[]): void;
  log(level: string, message: string): void;
}

/** Drawn where a protected part cannot be read: never the raw marker text. */
export const UNREADABLE_TEXT = '****';

/**
 * The record's `type` decides the shape of `data`: 0 expects an array of segments, 1 a single
 * record.
 */
const NEW = 0;
const OLD = 1;

/**
 * Only these fields are copied from a segment into its style; others are ignored.
 */
const SEGMENT_STYLE_KEYS = [
  'color', 'fontSize', 'fontStyle', 'fontWeight', 'fontFamily', 'lineHeight', 'textAlign', 'textDecorationLine',
  'textDecorationColor', 'textDecorationStyle', 'letterSpacing', 'opacity', 'textShadowColor', 'textShadowRadius',
  'textTransform', 'backgroundColor', 'writingDirection',
] as const;

type Rec = Record<string, unknown>;

interface Segment {
  text: string;
  encrypt: boolean;
  style: TextStyle;
  numberOfLines?: number;
}

function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The app sends colours as "#RRGGBBAA" on iOS and "#AARRGGBB" on Android; CSS reads the first. */
function cssColor(value: unknown, platform: HostPlatform): unknown {
  if (typeof value !== 'string') return value;
  // Moves the alpha from front to back: `#80FF0000` becomes `#FF000080`. Six-digit colours do not
  // match and pass unchanged.
  if (platform === 'android' && /^#[0-9a-fA-F]{8}$/.test(value)) return `#${value.slice(3)}${value.slice(1, 3)}`;
  return value;
}

function segmentOf(rec: Rec, platform: HostPlatform): Segment | undefined {
  if (typeof rec.text !== 'string') return undefined;
  const style: Rec = {};
  for (const key of SEGMENT_STYLE_KEYS) {
    const v = rec[key];
    // Matching `olor` covers both `color` and names such as `backgroundColor`, whose capital
    // differs. Values that are neither text nor number are dropped.
    if (typeof v === 'string' || typeof v === 'number') style[key] = key.endsWith('olor') ? cssColor(v, platform) : v;
  }
  const lines = typeof rec.numberOfLines === 'number' && rec.numberOfLines > 0 ? rec.numberOfLines : undefined;
  return { text: rec.text, encrypt: rec.encrypt === true, style: style as TextStyle, numberOfLines: lines };
}

type Parsed = { ok: true; segments: Segment[] } | { ok: false; reason: string };

/**
 * Bad input comes back as a reason instead of an exception, so the view can log it and draw
 * nothing.
 */
export function parseRichText(richText: unknown, platform: HostPlatform): Parsed {
  if (typeof richText !== 'string') return { ok: false, reason: 'richText is not a text' };
  let value: unknown;
  try {
    value = JSON.parse(richText);
  } catch {
    return { ok: false, reason: 'richText is not JSON' };
  }
  if (!isRecord(value)) return { ok: false, reason: 'richText is not a record' };
  if (value.type === NEW && Array.isArray(value.data)) {
    const segments = value.data.map((d) => (isRecord(d) ? segmentOf(d, platform) : undefined));
    // One bad segment rejects the whole record, so a text is never drawn with a gap. An empty
    // array is accepted and draws an empty view.
    if (segments.some((s) => !s)) return { ok: false, reason: 'a segment has no text' };
    return { ok: true, segments: segments as Segment[] };
  }
  if (value.type === OLD && isRecord(value.data)) {
    const segment = segmentOf(value.data, platform);
    // The old form drops the record's own styling, leaving the look to the view's `style`, but
    // keeps its line limit.
    return segment ? { ok: true, segments: [{ ...segment, style: {} }] } : { ok: false, reason: 'the record has no text' };
  }
  return { ok: false, reason: 'richText has an unknown type' };
}

export interface RichTextViewProps extends Rec {
  richText?: string;
  text?: unknown;
  style?: unknown;
  numberOfLines?: number;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  onLayout?: (event: LayoutChangeEvent) => void;
  onTextLayout?: (event: unknown) => void;
  testID?: string;
}

/**
 * A host text view: draws a rich-text record, reading its protected parts inside the host. The
 * app never gets the content back: layout events carry sizes and line counts, not texts.
 */
export function createRichTextView(name: string, host: TextViewHost) {
  function RichTextView(props: RichTextViewProps) {
    const { richText, style, numberOfLines, ellipsizeMode, onLayout, onTextLayout, testID } = props;
    const platform = host.platform();
    const parsed = useMemo(() => parseRichText(richText, platform), [richText, platform]);
    const reported = useRef<string | undefined>(undefined);

    // Runs parallel to `parsed.segments`: the same index joins a segment's style to its readable
    // text when drawing.
    const contents = useMemo(() => {
      if (!parsed.ok) return [];
      return parsed.segments.map((s) => {
        // The host's own check backs up the flag: a protected text sent without `encrypt` is still
        // revealed, not drawn raw.
        if (!s.encrypt && !host.isProtected(s.text)) return { text: s.text, readable: true };
        const content = host.reveal(s.text);
        return content === undefined ? { text: UNREADABLE_TEXT, readable: false } : { text: content, readable: true };
      });
    }, [parsed]);

    const problem = !parsed.ok ? parsed.reason : contents.some((c) => !c.readable) ? 'a protected part could not be read' : undefined;
    useEffect(() => {
      host.record(name, 'draw', [richText]);
    }, [richText]);
    useEffect(() => {
      // The ref holds the last problem, so the same one is not logged twice in a row; a good
      // record in between clears it.
      if (problem && reported.current !== problem) host.log('warn', `${name}: ${problem}`);
      reported.current = problem;
    }, [problem]);

    // Must stay below the hooks, which React needs to run in the same order on each draw.
    if (!parsed.ok) return null;
    const flat = (Array.isArray(style) ? Object.assign({}, ...style.filter(isRecord)) : isRecord(style) ? style : {}) as TextStyle;
    const lines = numberOfLines && numberOfLines > 0 ? numberOfLines : parsed.segments[0]?.numberOfLines;

    const layout = (event: LayoutChangeEvent) => {
      onLayout?.(event);
      if (!onTextLayout) return;
      const { width, height } = event.nativeEvent.layout;
      const first = parsed.segments[0]?.style;
      // Without a line height, 1.2 times the font size stands in: at the default 14 that is 16.8,
      // so a height of 50 counts as 3 lines.
      const lineHeight = Number(flat.lineHeight ?? first?.lineHeight ?? 0) || Number(flat.fontSize ?? first?.fontSize ?? 14) * 1.2;
      const count = Math.max(1, Math.round(height / lineHeight));
      // The texts stay empty so that the event does not hand revealed content to the app.
      const list = Array.from({ length: count }, (_, i) => ({ text: '', x: 0, y: i * lineHeight, width, height: lineHeight }));
      onTextLayout({ nativeEvent: { lines: list } });
    };

    return (
      <Text style={flat} numberOfLines={lines} ellipsizeMode={ellipsizeMode} onLayout={layout} testID={testID}>
        {parsed.segments.map((s, i) => (
          <Text key={i} style={s.style}>
            {contents[i]?.text}
          </Text>
        ))}
      </Text>
    );
  }
  RichTextView.displayName = name;
  return memo(RichTextView);
}
