import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { Insets, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Touchable } from '../Touchable/Touchable';
import type { TouchableProps } from '../Touchable/Touchable';
import { SecureText } from '../SecureText/onDemand';
import { HITSLOP } from './HITSLOP';
import {
  BASIC_STYLE,
  COLOR_STYLES,
  DISABLE_COLOR_STYLES,
  DISABLE_TEXT_STYLE,
  SIZE_STYLES,
  TEXT_COLOR_STYLES,
  TEXT_SIZE_STYLES,
} from './styles';
import type { ButtonColor, ButtonFill, ButtonSize } from './styles';

/** The pressable's own properties a button hands on (to the inner container while disabled). */
type HandedOn = Omit<TouchableProps, 'touch' | 'onPress' | 'children' | 'style' | 'hitSlop' | 'antiShakeTime' | 'onOfflineRetry' | 'trackerData' | 'disabled'>;

export interface ButtonProps extends HandedOn {
  text?: string;
  onPress?: () => unknown;
  /** Called instead of `onPress` while the button is disabled. */
  onDisablePress?: () => unknown;
  disabled?: boolean;
  size?: ButtonSize;
  fill?: ButtonFill;
  color?: ButtonColor;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Replaces the touch margin of the size and fill as a whole. */
  hitSlop?: Insets;
  antiShakeTime?: number;
  onOfflineRetry?: true | (() => unknown);
  trackerData?: Record<string, unknown>;
}

/** The label's style list; `sizeStyle` lets a variant keep only part of the size entry. */
export function buttonTextStyles(
  { fill = 'solid', color = 'primary', size = 'normal', disabled = false, textStyle }: ButtonProps,
  sizeStyle: TextStyle | undefined = TEXT_SIZE_STYLES[size],
): StyleProp<TextStyle> {
  return [TEXT_COLOR_STYLES[fill]?.[color], sizeStyle, disabled ? DISABLE_TEXT_STYLE : undefined, textStyle];
}

// the pressable around a disabled button is the one a reader hears; the box inside is no second button
function withoutReaderProps<T extends object>(props: T): T {
  const { accessibilityRole: _role, accessibilityLabel: _label, accessibilityState: _state, ...rest } = props as T & Record<string, unknown>;
  return rest as T;
}

/**
 * The button without its label: container styles, touch margin and the press routing.
 * A disabled button still answers presses, with `onDisablePress`, and gives no feedback.
 */
export function ButtonFrame({
  label,
  text: _text,
  textStyle: _textStyle,
  onPress,
  onDisablePress,
  disabled = false,
  size = 'normal',
  fill = 'solid',
  color = 'primary',
  style,
  hitSlop,
  antiShakeTime,
  onOfflineRetry,
  trackerData,
  ...rest
}: ButtonProps & { label: ReactNode }) {
  const containerStyle: StyleProp<ViewStyle> = [
    BASIC_STYLE,
    SIZE_STYLES[size],
    COLOR_STYLES[fill]?.[color],
    disabled ? DISABLE_COLOR_STYLES[fill] : undefined,
    style,
  ];
  // neither handler is awaited: the guard runs on time alone
  const handlePress = () => {
    if (disabled) onDisablePress?.();
    else onPress?.();
  };
  const touchMargin = hitSlop ?? HITSLOP[size]?.[fill];

  if (disabled) {
    return (
      <Touchable
        touch="withoutFeedback"
        onPress={handlePress}
        trackerData={trackerData}
        hitSlop={touchMargin}
        // still a button to a reader and the keyboard, one that says it is disabled
        accessibilityRole="button"
        accessibilityLabel={rest.accessibilityLabel ?? (typeof _text === 'string' ? _text : undefined)}
        accessibilityState={{ disabled: true }}
      >
        <View {...withoutReaderProps(rest)} style={containerStyle}>
          {label}
        </View>
      </Touchable>
    );
  }
  return (
    <Touchable
      {...rest}
      touch="opacity"
      activeOpacity={0.5}
      style={containerStyle}
      onPress={handlePress}
      antiShakeTime={antiShakeTime}
      onOfflineRetry={onOfflineRetry}
      trackerData={trackerData}
      hitSlop={touchMargin}
    >
      {label}
    </Touchable>
  );
}

/** The push button: four sizes, three fills, three colours, and a disabled state that still answers presses. */
export function Button(props: ButtonProps) {
  return <ButtonFrame {...props} label={<SecureText style={buttonTextStyles(props)}>{props.text}</SecureText>} />;
}

export default Button;
