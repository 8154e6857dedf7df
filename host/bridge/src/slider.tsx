import { Suspense, lazy } from 'react';
import { View } from 'react-native';
import type { ComponentType, ReactNode } from 'react';
import type { SliderProps as TrackProps } from '@miblanchard/react-native-slider';
import type { ViewProps, ViewStyle } from 'react-native';

export interface SliderProps {
  value?: number;
  /** Called with the value while the thumb moves. */
  onValueChange?: (value: number) => void;
  onSlidingStart?: (value: number) => void;
  /** Called with the final value when the thumb is let go. */
  onSlidingComplete?: (value: number) => void;
  minimumValue?: number;
  maximumValue?: number;
  step?: number;
  /** A tap on the track moves the thumb there. */
  allowTouchTrack?: boolean;
  disabled?: boolean;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  trackStyle?: ViewStyle;
  thumbStyle?: ViewStyle;
  /** Props of the thumb's view; its `children` draw the thumb's content. */
  thumbProps?: ViewProps & { children?: ReactNode };
  containerStyle?: ViewStyle;
}

const first = (values: number[]) => values[0] ?? 0;

// the track library (and the screen framework parts it uses) loads with the first slider, not at start
const TrackSlider = lazy(() => import('@miblanchard/react-native-slider').then((m) => ({ default: m.Slider as unknown as ComponentType<TrackProps> })));

/** The host's slider: a track with a thumb that is dragged, or moved by a tap on the track. */
export function Slider({ value, onValueChange, onSlidingStart, onSlidingComplete, minimumValue = 0, maximumValue = 1, allowTouchTrack = false, thumbProps, thumbStyle, ...rest }: SliderProps) {
  const { style: thumbViewStyle, children, ...thumbRest } = thumbProps ?? {};
  return (
    <Suspense fallback={null}>
      <TrackSlider
        {...rest}
        animationType="timing"
        value={value ?? minimumValue}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        trackClickable={allowTouchTrack}
        onValueChange={onValueChange && ((values) => onValueChange(first(values)))}
        onSlidingStart={onSlidingStart && ((values) => onSlidingStart(first(values)))}
        onSlidingComplete={onSlidingComplete && ((values) => onSlidingComplete(first(values)))}
        {...(thumbProps
          ? {
              renderThumbComponent: () => (
                <View {...thumbRest} style={[thumbStyle, thumbViewStyle]}>
                  {children}
                </View>
              ),
            }
          : { thumbStyle })}
      />
    </Suspense>
  );
}
