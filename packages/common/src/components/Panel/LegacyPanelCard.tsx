/*
 * Draws the frame of the older panel: an optional pressable header, the children as given and an
 * optional pressable footer. The header depends on having content, the footer on showFooter alone.
 * The press feedback and the tracker type are exported from here so that the panel's entries can
 * share them without this module importing the entries.
 */
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { BG_COLOR } from '@pelmora-rn/core';
import { PanelImages } from '@pelmora-rn/banking-sdk/images/panel';
import { Touchable } from '../Touchable/Touchable';
import { SecureText } from '../SecureText/onDemand';
import { hasContent, isReactText, panelStyles } from './panelStyles';

export type TrackerData = Record<string, unknown>;

export interface LegacyPanelProps {
  header?: ReactNode;
  /**
   * Works only together with a header, since the line is part of the header box's style.
   */
  showHeaderLine?: boolean;
  onPressTitle?: () => unknown;
  headerWrapStyle?: StyleProp<ViewStyle>;
  trackerDataForTitle?: TrackerData;
  children?: ReactNode;
  showFooter?: boolean;
  /**
   * Called on each render while showFooter is true, and not at all otherwise. Its result replaces
   * the whole default row, seeMoreText and arrow included.
   */
  renderFooter?: () => ReactNode;
  onPressFooter?: () => unknown;
  trackerDataForFooter?: TrackerData;
  seeMoreText?: string;
  showShadow?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The const assertion keeps touch as the literal 'highlight' instead of widening it to string when
 * the object is spread into props.
 */
export const HIGHLIGHT = { touch: 'highlight', underlayColor: BG_COLOR.GRAY } as const;

/** The older panel card: always highlights its header and footer, and carries tracker data on them. */
export function LegacyPanelCard({
  header,
  showHeaderLine = true,
  onPressTitle,
  headerWrapStyle,
  trackerDataForTitle,
  children,
  showFooter = false,
  renderFooter,
  onPressFooter,
  trackerDataForFooter,
  seeMoreText = 'See More',
  showShadow = true,
  style,
}: LegacyPanelProps) {
  // The shadow belongs to the outer view and style to the inner card, so a margin passed in style
  // falls between the two.
  return (
    <View style={showShadow ? panelStyles.shadow : null}>
      <View style={[panelStyles.card, style]}>
        {hasContent(header) ? (
          <Touchable {...HIGHLIGHT} onPress={onPressTitle} trackerData={trackerDataForTitle}>
            <View style={[panelStyles.header, showHeaderLine ? panelStyles.headerLine : null, headerWrapStyle]}>
              {isReactText(header) ? <SecureText style={panelStyles.title}>{header}</SecureText> : header}
            </View>
          </Touchable>
        ) : null}
        {children}
        {showFooter ? (
          <Touchable {...HIGHLIGHT} onPress={onPressFooter} trackerData={trackerDataForFooter}>
            {renderFooter ? (
              <View>{renderFooter()}</View>
            ) : (
              <View style={panelStyles.footer}>
                <View style={panelStyles.footerTextBox}>
                  <SecureText style={panelStyles.footerText}>{seeMoreText}</SecureText>
                  <View style={panelStyles.footerArrowBox}>
                    <Image source={PanelImages.arrow_right} style={panelStyles.footerArrow} resizeMode="contain" />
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
