/*
 * Turns the Home entries into a wrapped grid of shortcut tiles. Entries come from useEntryPoints,
 * those marked coming soon are dropped, the rest are cut to at most eight tiles, and each is drawn
 * as a ToolBarItem inside a ToolBar. The rate in homeStore, the user in UserStore and a stored
 * flag decide together whether the add-balance tile carries a tooltip. The toolbar's measured
 * height is kept in state and handed to that tile, which waits for it before showing the bubble.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { debugLog, formatDecimalText } from '@korvane/host-bridge';
import { BOX_SHADOW, COLORS, WINDOW, useI18n } from '@pelmora-rn/core';
import { DataStore, UserStore } from '@pelmora-rn/common';
import { DataStoreKey } from '../../constants';
import { homeStore } from '../../store/homeStore';
import { EntranceActions, EntranceStatus, getEntranceTileProps, getViewAllEntryPoint, isEntranceHasMoreThanTwoTag } from '../EntryPoints/entrance';
import type { EntranceItem } from '../EntryPoints/entrance';
import { SectionType, useEntryPoints } from '../EntryPoints/useEntryPoints';
import { ToolBar } from './ToolBar';
import { ToolBarItem } from './ToolBarItem';

const MAX_TILES = 8;
/** The least the coming-soon badge's text shrinks to fit. */
export const ComingSoonMinimumScaleRatio = 0.8;
const COMING_SOON_TEXT = { adjustsFontSizeToFit: true, minimumFontScale: ComingSoonMinimumScaleRatio };
const log = debugLog.addPrefix('EntryPoints');

/** Columns by the number of visible entries. */
export function columnCount(visible: number): number {
  // Five or six entries make rows of three, and seven or more make rows of four. The count taken
  // is that of the visible entries, before the cut to eight, which changes nothing since both give
  // four.
  if (visible <= 4) return visible;
  if (visible <= 6) return 3;
  return 4;
}

/** At most eight tiles: past eight, the first seven and the see-more tile. */
export function toolbarTiles(visible: EntranceItem[]): EntranceItem[] {
  if (visible.length <= MAX_TILES) return visible;
  // With nine visible entries the eighth and ninth are not drawn: the first seven stay and the
  // see-more entry follows them.
  return [...visible.slice(0, MAX_TILES - 1), ...getViewAllEntryPoint()];
}

/**
 * Rounding down keeps a row within its share: a 375 wide window with 4 columns gives 338 / 4 =
 * 84.5, so 84 each and 336 in all, where 85 would need 340.
 */
export const tileWidth = (windowWidth: number, columns: number): number => Math.floor((windowWidth - 32 - 5) / columns);

/**
 * The flag is kept per user: userid comes first, and uid stands in when userid is empty or 0.
 */
export const tooltipFlagKey = (userid: unknown, uid: unknown): string => `${String(userid || uid || '')}_${DataStoreKey.BALANCE_TOOLTIP_VISIBLE}`;

const isAddBalanceTile = (entry: EntranceItem) => entry.redirectUrl === EntranceActions.AddBalance;

/**
 * True once the tooltip may be shown to this user. The stored flag is read first and written as
 * soon as the tooltip is granted; the state stays true for the rest of the mount, so writing the
 * flag does not hide the bubble just shown.
 */
function useAddBalanceTooltip(hasTile: boolean): boolean {
  const userid = UserStore((s) => s.userid);
  const uid = UserStore((s) => s.uid);
  const isOnBoard = UserStore((s) => s.isOnBoard);
  const realRate = homeStore((s) => s.realRate);
  const [showTooltip, setShowTooltip] = useState(false);
  const key = tooltipFlagKey(userid, uid);

  useEffect(() => {
    // written only when a tile will show it, so a toolbar without the exact tile does not use it up
    if (!isOnBoard || !realRate || !hasTile) return;
    // Cleared when the user, the rate or the tiles change or the toolbar unmounts, so a late read
    // for an earlier key neither shows the tooltip nor marks it as seen.
    let alive = true;
    DataStore.get(key)
      .then((flag) => {
        // Only a stored value of exactly true counts as seen; null or another shape still shows
        // the tooltip.
        if (!alive || (flag as { value?: unknown } | null)?.value === true) return;
        // Set before the write, so a failed write still leaves the tooltip on screen.
        setShowTooltip(true);
        return DataStore.set(key, { value: true });
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [key, isOnBoard, realRate, hasTile]);
  return showTooltip;
}

/** The shortcut grid at the top of the Home tab. */
export const HomeToolBar = memo(function HomeToolBar() {
  const { entranceList, enter } = useEntryPoints({ sectionType: SectionType.HOME_PAGE_MAIN });
  const { t } = useI18n();
  const realRate = homeStore((s) => s.realRate);
  const [toolBarHeight, setToolBarHeight] = useState<number>();
  const visible = useMemo(() => entranceList.filter((entry) => entry.statusDisplay !== EntranceStatus.COMING_SOON), [entranceList]);
  const tiles = useMemo(() => toolbarTiles(visible), [visible]);
  // Looks at the drawn tiles, not at all visible entries: an add-balance entry cut off by the
  // limit of eight does not use up the flag.
  const showTooltip = useAddBalanceTooltip(realRate !== '' && tiles.some(isAddBalanceTile));
  const onLayout = useCallback((event: LayoutChangeEvent) => setToolBarHeight(event.nativeEvent.layout.height), []);

  const columns = columnCount(visible.length);
  const tooltipText = realRate ? t('tooltip_add_balance', { rate: `${formatDecimalText(realRate)}%` }) : '';

  // each tile keeps its props while what it shows is unchanged: a layout, a rate or a tooltip
  // draws again only the tile it concerns, and a draw of Home none of them
  const tileProps = useMemo(() => {
    // Decided once over the whole set, because every tile is given the same answer.
    const hideAll = isEntranceHasMoreThanTwoTag(tiles);
    return tiles.map((entry) => ({ ...getEntranceTileProps(entry, hideAll), onPress: () => enter(entry) }));
  }, [tiles, enter]);
  // Must stay the same array between draws: ToolBar keeps its lined styles by the identity of this
  // object, and the memoised tiles compare it by reference.
  const tileStyle = useMemo(() => [styles.tile, { width: tileWidth(WINDOW.width, columns) }], [columns]);
  const children = useMemo(() => {
    log(`windowWitdh=${WINDOW.width}; itemWidth=${tileWidth(WINDOW.width, columns)}; colNum=${columns}`);
    return tiles.flatMap((entry, index) => {
      // Other tiles get undefined for the height and the text, so a new toolbar height leaves
      // their props as they were.
      const withTooltip = isAddBalanceTile(entry) && realRate !== '';
      const tile = (
        <ToolBarItem
          key={`tile-${index}`}
          testId={`tabs_home_entry-${entry.entryPointId ?? index}`}
          {...tileProps[index]}
          style={tileStyle}
          imgStyle={styles.image}
          textWrapStyle={styles.textWrap}
          textStyle={styles.title}
          noteContainerStyle={styles.note}
          maintenanceIconStyle={styles.maintenance}
          comingSoonNumberOfLines={1}
          comingSoonExtraProps={COMING_SOON_TEXT}
          toolBarArrowExtraOffset={30}
          hideTooltipWithoutToolbarHeight
          showTooltip={withTooltip && showTooltip}
          toolBarHeight={withTooltip ? toolBarHeight : undefined}
          tooltipText={withTooltip ? tooltipText : undefined}
        />
      );
      // A split goes before each tile that does not begin a row: with 3 columns and 6 tiles,
      // before indexes 1, 2, 4 and 5.
      return index % columns === 0 ? [tile] : [<View key={`split-${index}`} style={styles.split} />, tile];
    });
  }, [tiles, tileProps, tileStyle, columns, realRate, showTooltip, toolBarHeight, tooltipText]);

  // Stays below the hooks, which must run in the same order on every draw, even with no entries.
  if (visible.length === 0) return null;
  return (
    <ToolBar testID="tabs_home_toolbar" style={[styles.bar, Platform.OS === 'ios' ? BOX_SHADOW : null]} showShadow={false} onLayout={onLayout}>
      {children}
    </ToolBar>
  );
});

/**
 * The bar's auto height and wrap override ToolBar's fixed height of 80, so a second row fits.
 * Tiles neither grow nor shrink, which keeps the width computed by tileWidth.
 */
const styles = StyleSheet.create({
  bar: { flexWrap: 'wrap', height: 'auto', borderRadius: 8, paddingTop: 8, paddingHorizontal: 4, paddingBottom: 4, marginBottom: 12, marginTop: 0, alignItems: 'flex-start' },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: COLORS.BORDER_LINE },
  tile: { flexGrow: 0, flexShrink: 0, justifyContent: 'flex-start', paddingTop: 8, paddingHorizontal: 4, paddingBottom: 12 },
  image: { width: 28, height: 28 },
  textWrap: { marginTop: 8 },
  title: { fontSize: 12, lineHeight: 14, textAlign: 'center', color: COLORS.PRIMARY },
  note: { top: -10, left: 20 },
  maintenance: { right: 0, bottom: 0 },
});

export default HomeToolBar;
