import { createElement, useCallback, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';
import { SecureText } from '../SecureText/onDemand';
import { useFabricInitialStyle } from '../../hooks/useFabricInitialStyle';

export const DEFAULT_TITLE_FONT_SIZE = 20;
// room kept beside the title text inside its slot
const TITLE_SIDE_ROOM = 20;
const MIN_SCALE = 0.8;
// titles from this length on may need a smaller font
const LONG_TITLE = 24;
const LONGER_TITLE = 32;

export interface FontScaleOptions {
  baseFontSize?: number;
  fixedScaleFontSize?: boolean;
}

export interface ScalableTitleProps {
  text?: string;
  style?: StyleProp<TextStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

type Measurable = { measure?: (callback: (x: number, y: number, width: number, height: number) => void) => void };

const styles = StyleSheet.create({
  // far off screen, see-through and wide enough that the copy keeps its natural width
  measureArea: {
    position: 'absolute',
    left: -999,
    top: -999,
    width: 1000,
    flexDirection: 'row',
    flexWrap: 'wrap',
    opacity: 0,
    pointerEvents: 'none',
  },
});

/** The size that fits the natural width into the available one, never below 80 % of the base. */
export function fittedFontSize(base: number, natural?: number, available?: number): number {
  if (natural === undefined || available === undefined || natural <= available) return base;
  return Math.floor(Math.max((base * available) / natural, MIN_SCALE * base));
}

/** The size by the title's length alone. */
export function fixedFontSize(base: number, length: number): number {
  if (length > LONGER_TITLE) return Math.floor(0.8 * base);
  if (length >= LONG_TITLE) return Math.floor(0.9 * base);
  return base;
}

function measureWidth(node: unknown, apply: (width: number) => void): void {
  const measure = (node as Measurable | null)?.measure;
  if (typeof measure !== 'function') return;
  measure.call(node, (_x, _y, width) => {
    if (Number.isFinite(width)) apply(width);
  });
}

const availableOf = (width: number) => Math.max(width - TITLE_SIDE_ROOM, 0);

/**
 * A title component that fits its font to the width it is given: a hidden copy measures the
 * text's natural width at the base size, the visible title reports the width it has.
 */
export function withFontScale<P extends ScalableTitleProps>(Title: ComponentType<P>, options: FontScaleOptions = {}): ComponentType<P> {
  const base = options.baseFontSize ?? DEFAULT_TITLE_FONT_SIZE;
  const fixed = Boolean(options.fixedScaleFontSize);

  function FontScaledTitle(props: P) {
    const { text, style, onLayout } = props;
    const [natural, setNatural] = useState<number>();
    const [available, setAvailable] = useState<number>();
    const fabricStyle = useFabricInitialStyle<{ opacity: number }>({ initStyle: { opacity: 0.9 }, finalStyle: { opacity: 1 } });

    const copyRef = useCallback((node: unknown) => measureWidth(node, setNatural), []);
    const titleRef = useCallback((node: unknown) => measureWidth(node, (width) => setAvailable(availableOf(width))), []);
    const onCopyLayout = useCallback((event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width), []);
    const onTitleLayout = useCallback(
      (event: LayoutChangeEvent) => {
        setAvailable(availableOf(event.nativeEvent.layout.width));
        onLayout?.(event);
      },
      [onLayout],
    );

    const length = typeof text === 'string' ? text.length : 0;
    const fitted: TextStyle = fixed
      ? { fontSize: fixedFontSize(base, length) }
      : {
          fontSize: fittedFontSize(base, natural, available),
          // a long title stays hidden until it has been measured, so it never shows overflowing
          opacity: length < LONG_TITLE || (natural !== undefined && available !== undefined) ? 1 : 0,
        };
    const opacity = (fabricStyle as { opacity?: number }).opacity;

    return (
      <>
        {createElement(Title, {
          ...props,
          key: `Layout_Title_${opacity ?? ''}`,
          ref: titleRef,
          style: [style, fitted],
          onLayout: onTitleLayout,
        })}
        <View style={styles.measureArea}>
          <SecureText ref={copyRef} style={[{ fontSize: base }, fabricStyle]} onLayout={onCopyLayout}>
            {text}
          </SecureText>
        </View>
      </>
    );
  }
  FontScaledTitle.displayName = `withFontScale(${Title.displayName ?? Title.name ?? 'Title'})`;
  return FontScaledTitle;
}

export default withFontScale;
