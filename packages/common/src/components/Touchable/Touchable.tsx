import { useMemo, type ComponentType, type ReactNode } from 'react';
import { Platform } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { Pressables } from '@korvane/host-bridge';
import { offlineError } from '../../utils/error/SharedErrorUtils';
import { useAntiShake, type AntiShakeMode } from '../../hooks/useAntiShake';

export type TouchKind = 'highlight' | 'opacity' | 'nativeFeedback';

export interface TouchableProps {
  touch?: TouchKind | string;
  onPress?: (event?: GestureResponderEvent) => unknown;
  antiShakeTime?: AntiShakeMode;
  antiShakeDelay?: number;
  disableAntiShake?: boolean;
  onOfflineRetry?: true | (() => unknown);
  children?: ReactNode;
  [prop: string]: unknown;
}

type AnyPressable = ComponentType<Record<string, unknown>>;

const KINDS: Record<'highlight' | 'opacity' | 'nativeFeedback' | 'none', AnyPressable> = {
  highlight: Pressables.Highlight as unknown as AnyPressable,
  opacity: Pressables.Opacity as unknown as AnyPressable,
  nativeFeedback: Pressables.NativeFeedback as unknown as AnyPressable,
  none: Pressables.WithoutFeedback as unknown as AnyPressable,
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

  const { run } = useAntiShake(handler, antiShakeTime, antiShakeDelay);

  return (
    <Kind {...rest} onPress={disableAntiShake ? handler : run}>
      {children}
    </Kind>
  );
}

export default Touchable;
