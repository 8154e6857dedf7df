import { useCallback, useState } from 'react';
import { View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';
import { dataSet } from './dataSet';

/** The name the app asks the host for. */
export const LINEAR_GRADIENT_VIEW_NAME = 'XolLinearGradient';

interface Point {
  x: number;
  y: number;
}

export interface LinearGradientViewProps {
  colors?: unknown[];
  /** Stops from 0 to 1, one per colour. */
  locations?: number[];
  /** Unit points of the box (0,0 top left, 1,1 bottom right); top to bottom by default. */
  start?: Point;
  end?: Point;
  /** Take `angle` (degrees, 0 upwards, 90 to the right) instead of the two points. */
  useAngle?: boolean;
  angle?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

const DEFAULT_START: Point = { x: 0.5, y: 0 };
const DEFAULT_END: Point = { x: 0.5, y: 1 };
const DEFAULT_ANGLE = 45;

function point(value: unknown, fallback: Point): Point {
  const p = value as Partial<Point> | null | undefined;
  return p && Number.isFinite(p.x) && Number.isFinite(p.y) ? { x: p.x as number, y: p.y as number } : fallback;
}

/** The CSS angle of the line from start to end across a box of that size (square when unmeasured). */
export function gradientAngle(start: Point, end: Point, width = 1, height = 1): number {
  const dx = (end.x - start.x) * (width || 1);
  const dy = (end.y - start.y) * (height || 1);
  if (dx === 0 && dy === 0) return 180;
  return (Math.atan2(dx, -dy) * 180) / Math.PI;
}

/**
 * Whether the drawn angle follows the box's size: only a slanted line between two points does; an
 * angle, or a line along a side, is drawn the same in any box, so such a gradient is not measured.
 */
export function followsBox(props: LinearGradientViewProps): boolean {
  if (props.useAngle) return false;
  const start = point(props.start, DEFAULT_START);
  const end = point(props.end, DEFAULT_END);
  return start.x !== end.x && start.y !== end.y;
}

/** The CSS background for the gradient, or undefined when there are no colours to draw. */
export function gradientCss(props: LinearGradientViewProps, width?: number, height?: number): string | undefined {
  const colors = (props.colors ?? []).filter((c): c is string => typeof c === 'string' && c !== '');
  if (!colors.length) return undefined;
  const angle = props.useAngle
    ? Number.isFinite(props.angle) ? (props.angle as number) : DEFAULT_ANGLE
    : gradientAngle(point(props.start, DEFAULT_START), point(props.end, DEFAULT_END), width, height);
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  const locations = props.locations?.length === colors.length ? props.locations : undefined;
  const parts = stops.map((c, i) => {
    const at = locations?.[i];
    return Number.isFinite(at) ? `${c} ${Math.round((at as number) * 10000) / 100}%` : c;
  });
  return `linear-gradient(${Math.round(angle * 100) / 100}deg, ${parts.join(', ')})`;
}

/** The linear-gradient host view, drawn with a CSS gradient behind its children. */
export function LinearGradientView(props: LinearGradientViewProps) {
  const { style, children, onLayout, testID } = props;
  const [box, setBox] = useState<{ width: number; height: number }>();
  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setBox((prev) => (prev && prev.width === width && prev.height === height ? prev : { width, height }));
      onLayout?.(event);
    },
    [onLayout],
  );
  // each view measured is observed and measured after it draws, and drawn again with its box; once
  // measured it stays so. The library's view starts observing only as it mounts, so a gradient that
  // comes to need its box is drawn anew.
  const wanted = onLayout !== undefined || followsBox(props);
  const [measured, setMeasured] = useState(wanted);
  if (wanted && !measured) setMeasured(true);
  const backgroundImage = gradientCss(props, box?.width, box?.height);
  return (
    <View
      key={measured ? 'measured' : 'plain'}
      style={style}
      testID={testID}
      onLayout={measured ? measure : undefined}
      {...dataSet({ hostView: LINEAR_GRADIENT_VIEW_NAME })}
    >
      {backgroundImage ? (
        <div aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none', borderRadius: 'inherit', backgroundImage }} />
      ) : null}
      {children}
    </View>
  );
}
