/*
 * Draws the entries of the DP_MAIN section as a horizontally scrolling row of tiles inside a
 * titled panel. useEntryPoints supplies both the list and the enter handler; each entry is turned
 * into tile properties, and a tap hands that same entry back to enter. A press on the panel title
 * takes another road: the router first, with a navigator push as its fallback. With no entries
 * nothing is drawn, the panel included.
 */
import { memo, useContext, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { NavigatorContext, WINDOW, useI18n } from '@pelmora-rn/core';
import { Panel as HomePanel, PanelHeader, SuperRouteNavigator, getNavigator } from '@pelmora-rn/common';
import { EntranceActions, getEntranceTileProps, isEntranceHasMoreThanTwoTag } from '../EntryPoints/entrance';
import { SectionType, useEntryPoints } from '../EntryPoints/useEntryPoints';
import { ToolBarItem } from '../ToolBar/ToolBarItem';

export const DP_DRAWER_PATH = '/entryPoint/dp';

/** The Home tab's row of digital products; its header opens the products drawer. */
function HomeDPSection() {
  const { entranceList, enter } = useEntryPoints({ sectionType: SectionType.DP_MAIN });
  const { t } = useI18n();
  const pageNavigator = useContext(NavigatorContext);
  // the tiles are made again only when the entries change, not with every draw of Home
  const items = useMemo(() => {
    // Worked out over the whole row, because one tile's shimmer depends on how many others carry a
    // tag.
    const hideAll = isEntranceHasMoreThanTwoTag(entranceList);
    return entranceList.map((entry) => (
      <ToolBarItem
        key={entry.entryPointId}
        testId={`tabs_home_dp-${entry.entryPointId}`}
        {...getEntranceTileProps(entry, hideAll)}
        onPress={() => enter(entry)}
        style={styles.item}
        imgStyle={styles.image}
        textStyle={styles.title}
        textWrapStyle={styles.textWrap}
      />
    ));
  }, [entranceList, enter]);
  // Must stay below the hooks: React needs the same hooks called on each render, and the list can
  // go from empty to filled.
  if (entranceList.length === 0) return null;

  // The navigator of the surrounding page is preferred; getNavigator() serves when the context
  // holds none.
  const openDrawer = () =>
    SuperRouteNavigator.jumpWithFallback(DP_DRAWER_PATH, () => (pageNavigator ?? getNavigator()).pushString({ url: EntranceActions.OpenDPDrawer }));

  return (
    <HomePanel header={<PanelHeader title={t('header_digital_products')} />} onPressTitle={openDrawer} titleTestId="tabs_home_dp-header">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces={false}>
        {items}
      </ScrollView>
    </HomePanel>
  );
}

export default memo(HomeDPSection);

/**
 * On a window 376 wide a tile measures (376 - 16) / 4.5 = 80, so four and a half tiles fill the
 * remaining 360.
 */
const styles = StyleSheet.create({
  item: { width: (WINDOW.width - 16) / 4.5, height: 102, paddingTop: 12 },
  image: { width: 32, height: 32 },
  textWrap: { marginTop: 8 },
  title: { fontSize: 12, textAlign: 'center' },
});
