import { useMemo, type ComponentType, type ReactNode } from 'react';
import { Platform } from 'react-native';
import type { GestureResponderEvent, StyleProp, TouchableHighlightProps, TouchableOpacityProps, ViewStyle } from 'react-native';
import { Pressables } from '@korvane/host-bridge';
import { offlineError } from '../../utils/error/SharedErrorUtils';
import { useAntiShake, type AntiShakeMode } from '../../hooks/useAntiShake';

export type TouchKind = 'highlight' | 'opacity' | 'nativeFeedback';

/** What the pressable kinds take besides the press handler: the platform pressable's own properties. */
export type PressableKindProps = Omit<TouchableOpacityProps, 'onPress' | 'children' | 'style'> &
  Pick<TouchableHighlightProps, 'underlayColor' | 'onShowUnderlay' | 'onHideUnderlay' | 'testOnly_pressed'> & {
    style?: StyleProp<ViewStyle>;
    /** What the tracker records for a press. */
    trackerData?: Record<string, unknown>;
    /** -1 keeps a control that is out of sight out of the keyboard's Tab order. */
    tabIndex?: 0 | -1;
  };

export interface TouchableProps extends PressableKindProps {
  /** Any other kind (such as "withoutFeedback") presses without visible feedback. */
  touch?: TouchKind | (string & {});
  onPress?: (event?: GestureResponderEvent) => unknown;
  antiShakeTime?: AntiShakeMode;
  antiShakeDelay?: number;
  disableAntiShake?: boolean;
  onOfflineRetry?: true | (() => unknown);
  children?: ReactNode;
}

type KindProps = PressableKindProps & { onPress?: (event: GestureResponderEvent) => unknown; children?: ReactNode };
type AnyPressable = ComponentType<KindProps>;

const KINDS: Record<'highlight' | 'opacity' | 'nativeFeedback' | 'none', AnyPressable> = {
  highlight: Pressables.Highlight,
  opacity: Pressables.Opacity,
  nativeFeedback: Pressables.NativeFeedback,
  none: Pressables.WithoutFeedback,
};

function kindOf(touch: unknown): keyof typeof KINDS {
  if (touch === 'highlight' || touch === 'opacity') return touch;
  // the ripple is Android's; iOS has no native press feedback
  if (touch === 'nativeFeedback' && Platform.OS === 'android') return 'nativeFeedback';
  return 'none';
}

/** The app's pressable: repeated presses are ignored, and a press can be the offline retry. */
export function Touchable({
  touch,
  onPress,
  antiShakeTime = 300,
  antiShakeDelay = 0,
  disableAntiShake = false,
  onOfflineRetry,
  children,
  ...rest
}: TouchableProps) {
  const kind = useMemo(() => kindOf(touch), [touch]);
  const Kind = KINDS[kind];

  const handler = useMemo(() => {
    const press = async (event?: GestureResponderEvent): Promise<unknown> => {
      if (onOfflineRetry) {
        offlineError.setOnOfflineErrorRetry(onOfflineRetry === true ? () => press() : onOfflineRetry);
      }
      return await onPress?.(event);
    };
    return press;
  }, [onPress, onOfflineRetry]);

  // a press draws nothing of the guard, so taking and releasing a press re-renders nothing
  const { run } = useAntiShake(handler, antiShakeTime, antiShakeDelay, false);

  return (
    <Kind {...rest} onPress={disableAntiShake ? handler : run}>
      {children}
    </Kind>
  );
}

export default Touchable;
