/*
 * Draws a shortcut tile and, as its sibling, the tooltip that points at it. Each layout stores the
 * tile's box in a ref; only a tile that wants a tooltip copies the box into state, together with
 * the arrow's offsets, and the next draw turns it into a placement. placeTooltip and arrowOffsets
 * apply the same half-window test, so the bubble and its arrow are always set from the same side.
 * The exported component is memoised, so callers have to pass stable props for a draw to be
 * skipped.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, LayoutChangeEvent, StyleProp, TextProps, TextStyle, ViewStyle } from 'react-native';
import { BG_COLOR, COLORS, FONT_SEMI_BOLD, WINDOW, testID as testIdProps, useI18n } from '@pelmora-rn/core';
import { Touchable, useTracker } from '@pelmora-rn/common';
import { EntryImages } from '../../assets/images/entry';
import { Shimmer } from '../Skeleton/Shimmer';
import { ToolTip, ToolTipTriangleWidth } from './ToolTip';

export interface ToolBarItemProps {
  icon?: ImageSourcePropType;
  title?: string;
  style?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  textWrapStyle?: StyleProp<ViewStyle>;
  /**
   * Called only when clickable; what it returns is not awaited.
   */
  onPress?: () => unknown;
  testId?: string;
  targetType?: string;
  /**
   * True lifts the line limit, so numberOfLines, 2 by default, no longer applies.
   */
  lineWrap?: boolean;
  numberOfLines?: number;
  showComingSoonText?: boolean;
  showMaintenanceIcon?: boolean;
  /**
   * Greys the title only; clickable is what stops presses.
   */
  disabled?: boolean;
  clickable?: boolean;
  note?: string;
  /**
   * The tag is still drawn, but without the shimmer around it.
   */
  hideAnimationTag?: boolean;
  noteContainerStyle?: StyleProp<ViewStyle>;
  comingSoonTextStyle?: StyleProp<ViewStyle>;
  comingSoonTextEleStyle?: StyleProp<TextStyle>;
  maintenanceIconStyle?: StyleProp<ViewStyle>;
  comingSoonNumberOfLines?: number;
  /**
   * Spread last onto the badge's text, so it overrides comingSoonNumberOfLines and the text style
   * where they overlap.
   */
  comingSoonExtraProps?: TextProps;
  showTooltip?: boolean;
  tooltipText?: string;
  /**
   * The reference for the tooltip's lower edge; while undefined, the tile's own height takes its
   * place, unless hideTooltipWithoutToolbarHeight holds the tooltip back.
   */
  toolBarHeight?: number;
  hideTooltipWithoutToolbarHeight?: boolean;
  /**
   * Subtracted only when the arrow is placed from the right.
   */
  toolBarArrowExtraOffset?: number;
}

/**
 * A layout as onLayout reports it: x and y are relative to the parent, not to the window.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * placeTooltip sets exactly one of left and right.
 */
export interface TooltipPlacement {
  bottom: number;
  left?: number;
  right?: number;
}

/** Where the tooltip sits over a tile laid out at `box`: its lower edge on the tile's upper edge, on the tile's half of the window. */
export function placeTooltip(box: Box, toolBarHeight: number | undefined, windowWidth: number): TooltipPlacement {
  // Counted upwards from the toolbar's lower edge: in a toolbar 180 high, a tile at y 88 gives 92,
  // which is 88 below the top, the tile's upper edge. Without a toolbar height the tile's own is
  // used, which gives the same edge when a tile at y 0 fills the bar.
  const bottom = (toolBarHeight ?? box.height) - box.y;
  // The tile's right edge decides: in a 375 wide window, x 150 and width 84 end at 234, past
  // 187.5, so the bubble is set from the right. An edge exactly on the middle counts as left.
  return box.x + box.width > windowWidth / 2 ? { bottom, right: 0 } : { bottom, left: 0 };
}

/** The arrow's offsets, pointing at the tile's centre. */
export function arrowOffsets(box: Box, windowWidth: number, extraOffset: number): { arrowOffsetRight?: number; arrowOffsetLeft?: number } {
  // With a window of 375, x 256, width 84 and an extra offset of 30, this gives 375 - 256 - 42 -
  // 30 = 47.
  if (box.x + box.width > windowWidth / 2) return { arrowOffsetRight: windowWidth - box.x - box.width / 2 - extraOffset };
  // Half the arrow's width is taken off so that its middle, not its left edge, meets the centre: x
  // 4 and width 84 give 4 + 42 - 6 = 40.
  return { arrowOffsetLeft: box.x + box.width / 2 - ToolTipTriangleWidth / 2 };
}

/** A shortcut tile: picture with its marks, title, coming-soon badge, and the tooltip when it carries one. */
function Tile({
  icon,
  title,
  style,
  imgStyle,
  textStyle,
  textWrapStyle,
  onPress,
  testId,
  targetType,
  lineWrap = false,
  numberOfLines = 2,
  showComingSoonText = false,
  showMaintenanceIcon = false,
  disabled = false,
  clickable = true,
  note,
  hideAnimationTag = false,
  noteContainerStyle,
  comingSoonTextStyle,
  comingSoonTextEleStyle,
  maintenanceIconStyle,
  comingSoonNumberOfLines,
  comingSoonExtraProps,
  showTooltip = false,
  tooltipText,
  toolBarHeight,
  hideTooltipWithoutToolbarHeight = false,
  toolBarArrowExtraOffset = 32,
}: ToolBarItemProps) {
  const { tracker } = useTracker();
  const { t } = useI18n();
  const [laidOut, setLaidOut] = useState<{ box: Box; arrows: ReturnType<typeof arrowOffsets> }>();
  // every tile is measured, but only one that shows its tooltip draws again for its place
  const measured = useRef<Box>(undefined);
  // An empty text asks for no place, so it costs no second draw.
  const wantsPlace = showTooltip && Boolean(tooltipText);
  const place = (box: Box) => setLaidOut({ box, arrows: arrowOffsets(box, WINDOW.width, toolBarArrowExtraOffset) });

  const onLayout = (event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    // A fresh object per layout; the effect below tells a new measurement by its identity.
    measured.current = { x, y, width, height };
    if (wantsPlace) place(measured.current);
  };
  // Has no dependency list, so it looks again after every draw, whichever draw brings the tooltip.
  useEffect(() => {
    // a tooltip that comes after the layout takes the place measured then
    const box = measured.current;
    // The identity check ends the cycle: place causes one more draw, after which laidOut holds
    // this same box and nothing is set.
    if (wantsPlace && box && laidOut?.box !== box) place(box);
  });

  const press = () => {
    if (!clickable) return;
    onPress?.();
    // Sent after onPress has run; a rejected call is swallowed so that failed tracking does not
    // surface as an unhandled rejection.
    void tracker({ targetType, operation: 'impression' }).catch(() => undefined);
  };

  // bottom and side follow the toolbar's height; the arrow stays where the layout put it
  const placement = laidOut ? placeTooltip(laidOut.box, toolBarHeight, WINDOW.width) : undefined;
  // With hideTooltipWithoutToolbarHeight the bubble waits for the real height, rather than
  // appearing at a place worked out from the tile and then jumping.
  const tooltipShown =
    showTooltip && placement !== undefined && Boolean(tooltipText) && !(hideTooltipWithoutToolbarHeight && toolBarHeight === undefined);

  // Built once and drawn either bare or inside the Shimmer; an empty note gives no tag.
  const tag = note ? (
    <View style={styles.note}>
      <Text style={styles.noteText} numberOfLines={2}>
        {note}
      </Text>
    </View>
  ) : null;

  // The tooltip stands beside the Touchable, not in it, so its absolute position is taken from the
  // toolbar that holds the tiles.
  return (
    <>
      <Touchable
        touch="highlight"
        underlayColor={BG_COLOR.GRAY}
        style={style}
        onPress={press}
        onLayout={onLayout}
        accessibilityRole="button"
        {...testIdProps(testId)}
      >
        <View style={styles.inner}>
          <View>
            <View style={[styles.image, imgStyle as StyleProp<ViewStyle>]}>{icon ? <Image source={icon} style={styles.fill} /> : null}</View>
            {showMaintenanceIcon ? (
              <View testID="maintenance_icon" style={[styles.maintenance, maintenanceIconStyle]}>
                <Image source={EntryImages.maintenance} style={styles.maintenanceImage} />
              </View>
            ) : null}
            {tag ? <View style={[styles.noteBox, noteContainerStyle]}>{hideAnimationTag ? tag : <Shimmer>{tag}</Shimmer>}</View> : null}
          </View>
          <View style={textWrapStyle}>
            <Text style={[styles.title, textStyle, disabled ? styles.disabled : null]} numberOfLines={lineWrap ? undefined : numberOfLines}>
              {title}
            </Text>
          </View>
          {showComingSoonText ? (
            <View style={[styles.comingSoon, comingSoonTextStyle]}>
              <Text style={[styles.comingSoonText, comingSoonTextEleStyle]} numberOfLines={comingSoonNumberOfLines} {...comingSoonExtraProps}>
                {t('label_coming_soon')}
              </Text>
            </View>
          ) : null}
        </View>
      </Touchable>
      {tooltipShown ? <ToolTip text={tooltipText} style={[styles.tooltip, placement]} {...laidOut?.arrows} /> : null}
    </>
  );
}

/** One shortcut tile: drawn again only when its own props change. */
export const ToolBarItem = memo(Tile);
// Names the memo wrapper, the very object ToolBar compares a child's type with when it adds split
// lines.
ToolBarItem.displayName = 'ToolBarItem';

/**
 * The maintenance mark and the tag are absolute within the picture's wrapper, so they do not push
 * the title. The picture fills its box, so imgStyle alone resizes it.
 */
const styles = StyleSheet.create({
  inner: { alignItems: 'center' },
  image: { width: 28, height: 28 },
  fill: { width: '100%', height: '100%' },
  maintenance: { position: 'absolute', right: 0, bottom: 0, width: 17, height: 17, borderRadius: 11, backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center' },
  maintenanceImage: { width: 13, height: 13 },
  noteBox: { position: 'absolute' },
  tooltip: { zIndex: 10 },
  note: {
    maxWidth: 45,
    backgroundColor: COLORS.PRIMARY,
    borderWidth: 1,
    borderColor: COLORS.WHITE,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    borderBottomLeftRadius: 0,
    paddingHorizontal: 4,
  },
  noteText: { ...FONT_SEMI_BOLD, color: COLORS.WHITE, fontSize: 10, lineHeight: 12 },
  title: { fontSize: 12, lineHeight: 14, color: COLORS.BLACK },
  // the tiles' own disabled grey, darker than the theme's light text
  disabled: { color: 'rgba(0, 0, 0, 0.26)' },
  comingSoon: { backgroundColor: COLORS.BG_YELLOW, borderRadius: 999, paddingHorizontal: 6 },
  comingSoonText: { fontSize: 10, lineHeight: 12, color: COLORS.TEXT_NOTICE },
});

export default ToolBarItem;
