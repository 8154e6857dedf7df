/*
 * Draws a picture over a title inside a Touchable and reports each accepted press. The press
 * handler runs the caller's action first and then sends the tracking record, whose failure is
 * logged and does not reach the caller. The component keeps no state, so what it shows follows
 * from its props alone.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { COLORS } from '@pelmora-rn/core';
import { Logger, Touchable, useTracker } from '@pelmora-rn/common';

export interface ToolBarItemProps {
  icon: ImageSourcePropType;
  title: string;
  /** False: at most `numberOfLines` lines. */
  lineWrap?: boolean;
  /**
   * Two by default, and ignored when lineWrap is true.
   */
  numberOfLines?: number;
  onPress?: () => unknown;
  /**
   * Passed on to the tracker and not used for drawing.
   */
  targetType?: string;
  /** Default true. */
  clickable?: boolean;
  /** A greyed title. */
  disabled?: boolean;
  testId?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the disabled grey, so a colour given here wins over it.
   */
  titleStyle?: StyleProp<TextStyle>;
}

/** An entry tile: picture over title; a press, when clickable, runs `onPress` and is recorded. */
export function ToolBarItem({ icon, title, lineWrap = false, numberOfLines = 2, onPress, targetType, clickable = true, disabled = false, testId, style, titleStyle }: ToolBarItemProps) {
  const { tracker } = useTracker();
  const press = () => {
    // Stops both the action and the record; disabled is not looked at here.
    if (!clickable) return;
    // Not awaited, and if it throws, the press is not recorded.
    onPress?.();
    // Promise.resolve accepts a plain value as well as a promise. A rejection without a message is
    // logged as the value itself, so a rejected 'x' logs 'x'.
    void Promise.resolve(tracker({ targetType, operation: 'impression' })).catch((error: unknown) =>
      Logger.warn({ action: 'toolBarItemTrackFailed', message: String((error as Error)?.message ?? error) }),
    );
  };
  return (
    <Touchable touch="highlight" underlayColor={COLORS.BACKGROUND} style={[styles.item, style]} onPress={press} accessibilityRole="button" accessibilityLabel={title} testID={testId}>
      <View style={styles.inner}>
        <Image source={icon} style={styles.icon} />
        <Text style={[styles.title, disabled && styles.disabled, titleStyle]} numberOfLines={lineWrap ? undefined : numberOfLines}>
          {title}
        </Text>
      </View>
    </Touchable>
  );
}

/**
 * flex 1 lets tiles in one row share its width equally unless the caller's style changes it.
 */
const styles = StyleSheet.create({
  item: { flex: 1, borderRadius: 8 },
  inner: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  icon: { width: 24, height: 24, marginBottom: 6 },
  title: { fontSize: 12, lineHeight: 16, color: COLORS.TEXT_PRIMARY, textAlign: 'center' },
  disabled: { color: COLORS.DISABLED_TEXT },
});

export default ToolBarItem;
