/*
 * Stacks an optional header, the children and an optional footer inside two nested views. The
 * outer view carries the shadow and the inner one the background, radius and clipping, because a
 * clipping view can cut off its own shadow. Header and footer are each wrapped in a Touchable
 * whose feedback depends on whether a callback was given. Only the default footer's label is
 * translated here; the other texts come from the caller.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { BG_COLOR, useI18n } from '@pelmora-rn/core';
import { Touchable } from '../Touchable/Touchable';
import { SecureText } from '../SecureText/onDemand';
import { IconArrowRight } from '../Icons/IconArrowRight';
import { TransactionStatusItem } from '../TransactionStatusItem/TransactionStatusItem';
import { hasContent, isReactText, panelStyles as styles } from './panelStyles';

export interface PanelProps {
  /**
   * Text and numbers get the title style, and elements are placed as they are. undefined, null,
   * false and '' leave the header out, while 0 counts as content and is drawn.
   */
  header?: ReactNode;
  showHeaderLine?: boolean;
  onPressTitle?: () => unknown;
  titleTestId?: string;
  children?: ReactNode;
  showFooter?: boolean;
  /**
   * Takes effect only with showFooter, and replaces what is inside the pressable, not the
   * pressable itself.
   */
  renderFooter?: () => ReactNode;
  onPressFooter?: () => unknown;
  footerTestId?: string;
  /**
   * Attached to the default footer only, so it is not called when renderFooter is given.
   */
  onFooterLayout?: (event: LayoutChangeEvent) => void;
  showShadow?: boolean;
  /**
   * Sets the card's radius to 0; style comes later in the array, so a borderRadius given there
   * still wins.
   */
  noWrapRadius?: boolean;
  style?: StyleProp<ViewStyle>;
}

// a pressable with a callback highlights; without one it gives no visible feedback
function feedback(onPress: unknown) {
  // An activeOpacity of 1 keeps the content fully opaque during a press, which is why nothing
  // seems to happen. The const assertions keep touch a literal type instead of a plain string.
  return onPress ? ({ touch: 'highlight', underlayColor: BG_COLOR.GRAY } as const) : ({ touch: 'opacity', activeOpacity: 1 } as const);
}

/** The white card of list blocks: an optional pressable header, the body, an optional see-more footer. */
function PanelCard({
  header,
  showHeaderLine = true,
  onPressTitle,
  titleTestId,
  children,
  showFooter = false,
  renderFooter,
  onPressFooter,
  footerTestId,
  onFooterLayout,
  showShadow = true,
  noWrapRadius = false,
  style,
}: PanelProps) {
  const { t } = useI18n();
  return (
    <View style={showShadow ? styles.shadow : null}>
      <View style={[styles.card, noWrapRadius ? styles.squareCard : null, style]}>
        {hasContent(header) ? (
          <Touchable {...feedback(onPressTitle)} onPress={onPressTitle} testID={titleTestId} style={[styles.header, showHeaderLine ? styles.headerLine : null]}>
            {isReactText(header) ? <SecureText style={styles.title}>{header}</SecureText> : header}
          </Touchable>
        ) : null}
        {children}
        {showFooter ? (
          <Touchable {...feedback(onPressFooter)} onPress={onPressFooter} testID={footerTestId}>
            {renderFooter ? (
              <View>{renderFooter()}</View>
            ) : (
              <View style={styles.footer} onLayout={onFooterLayout}>
                <View style={styles.footerTextBox}>
                  <SecureText style={styles.footerText}>{t('see_more')}</SecureText>
                  <View style={styles.footerArrowBox}>
                    <IconArrowRight style={styles.footerArrow} />
                  </View>
                </View>
              </View>
            )}
          </Touchable>
        ) : null}
      </View>
    </View>
  );
}

export const PanelItem = TransactionStatusItem;

/**
 * Object.assign adds Item to PanelCard itself and returns that same function, so no second
 * component is created.
 */
export const Panel = Object.assign(PanelCard, { Item: TransactionStatusItem });

export default Panel;
