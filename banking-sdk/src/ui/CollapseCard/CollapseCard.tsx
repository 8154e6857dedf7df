/*
 * Shows a header that opens and closes the content below it, keeping the collapsed flag in its own
 * state. A press on the header flips the flag and then tells the caller the new value; the flag in
 * turn decides the arrow, the line under the header and whether the children are rendered. Text
 * headers get the arrow and an accessibility label, while node headers are drawn as given.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { SecureText, Touchable } from '@pelmora-rn/common';
import { KitImages } from '../../assets/images';
import { styles } from './styles';

export interface CollapseCardProps {
  header?: ReactNode;
  headerTextStyle?: StyleProp<TextStyle>;
  showHeaderLine?: boolean;
  /**
   * Read only at mount as the initial state; a later change of this prop does not move the card.
   */
  defaultCollapse?: boolean;
  showShadow?: boolean;
  onCollapseChange?: (collapsed: boolean) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A card whose header hides or shows its body. */
export function CollapseCard({ header, headerTextStyle, showHeaderLine = true, defaultCollapse = false, showShadow = true, onCollapseChange, onLayout, style, children }: CollapseCardProps) {
  const [collapsed, setCollapsed] = useState(defaultCollapse);
  const toggle = () => {
    // Worked out once, so the stored state and the reported value agree: an open card stores true
    // and reports true.
    const next = !collapsed;
    setCollapsed(next);
    onCollapseChange?.(next);
  };
  // Only a string gets headerTextStyle, the arrow and the label. A node has to show the open or
  // closed state itself, though the press still works on it.
  const textHeader = typeof header === 'string';
  return (
    <View style={showShadow ? styles.shadow : undefined} onLayout={onLayout}>
      <View style={[styles.card, style]}>
        <Touchable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityState={{ expanded: !collapsed }}
          {...(textHeader ? { accessibilityLabel: header } : {})}
        >
          <View style={[styles.header, showHeaderLine && !collapsed && styles.headerLine]} testID="collapse_header">
            {textHeader ? (
              <>
                <SecureText style={[styles.title, headerTextStyle]}>{header}</SecureText>
                <Image source={collapsed ? KitImages.arrow_down_grey_thin : KitImages.arrow_up} style={styles.arrow} testID="collapse_arrow" />
              </>
            ) : (
              header
            )}
          </View>
        </Touchable>
        {collapsed ? null : children}
      </View>
    </View>
  );
}

export default CollapseCard;
