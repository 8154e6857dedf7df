import { Animated, View } from 'react-native';
import type { LayoutChangeEvent, LayoutRectangle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { SecureText, Touchable } from '@pelmora-rn/common';
import type { TouchableProps } from '@pelmora-rn/common';
import type { TabEntry } from './types';

export interface TabBarItemProps {
  tab: TabEntry;
  onPress?: () => unknown;
  /** Layout of the pressable. */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Layout of the tab's container, which places the underline. */
  onTabContainerLayout?: (layout: LayoutRectangle) => void;
  tabContainerStyle?: StyleProp<ViewStyle>;
  labelContainerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  touchableProps?: Omit<TouchableProps, 'onPress' | 'onLayout' | 'children'>;
  badgeWrapStyle?: StyleProp<ViewStyle>;
  badgeStyle?: StyleProp<TextStyle>;
}

/** One tab: its container, the pressable, the label and a badge with a count. */
export function TabBarItem({
  tab,
  onPress,
  onLayout,
  onTabContainerLayout,
  tabContainerStyle,
  labelContainerStyle,
  labelStyle,
  touchableProps,
  badgeWrapStyle,
  badgeStyle,
}: TabBarItemProps) {
  return (
    // only a frame: the tab itself belongs straight to the tab list
    <View style={tabContainerStyle} accessibilityRole="none" onLayout={(event) => onTabContainerLayout?.(event.nativeEvent.layout)}>
      <Touchable {...touchableProps} onPress={onPress} onLayout={onLayout}>
        <Animated.View style={labelContainerStyle}>
          <Animated.Text style={labelStyle}>{tab.label}</Animated.Text>
          {tab.badgeCount ? (
            <View style={badgeWrapStyle}>
              <SecureText style={badgeStyle}>{tab.badgeCount}</SecureText>
            </View>
          ) : null}
        </Animated.View>
      </Touchable>
    </View>
  );
}

export default TabBarItem;
