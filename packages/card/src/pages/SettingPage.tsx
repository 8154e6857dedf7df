/*
 * Shows the card's settings as a menu and opens the item that is pressed. On mount the page loads
 * the card, derives the items from it and keeps the visible ones; a press goes to
 * `enterSettingItem`, which may run the item's gate before it opens a web address or a card page.
 * What the gate fetched travels on as the page's params.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MenuItem } from '@pelmora-rn/banking-sdk';
import { Layout, Logger, SuperRouteNavigator, getNavigator } from '@pelmora-rn/common';
import { BG_COLOR, t, useI18n } from '@pelmora-rn/core';
import { CARD_PAGES, PACKAGE_NAME } from '../constants/card';
import { cardStore } from '../store/cardStore';
import { failToast } from '../utils/dialogue';
import { openCardRoute } from '../utils/navigate';
import { PageContainer } from '../utils/PageContainer';
import { getCardSettingList } from '../utils/setting';
import type { GateResult, SettingItem } from '../utils/setting';

type PageNavigator = ReturnType<typeof getNavigator>;

/** Runs a menu item: its gate while universal paths are off, then its page or web address. */
export async function enterSettingItem(item: SettingItem): Promise<void> {
  // Entry is the default, so an item without a gate, or with its gate skipped, passes the test
  // further down.
  let result: GateResult = { canEnter: true };
  if (!SuperRouteNavigator.isEnable() && item.beforeEnter) {
    try {
      result = await item.beforeEnter();
    } catch (error) {
      Logger.warn({ action: 'cardSettingGateFailed', message: (error as Error)?.message }, PACKAGE_NAME);
      failToast(t('desc_unknow_issue'));
      // A gate that throws ends the entry here; unlike a refusal, it is logged and shown to the
      // user.
      return;
    }
  }
  if (item.path.startsWith('http')) {
    // For a web item `path` is the address itself; the fallback hands it to the app's web page as
    // `url`.
    await SuperRouteNavigator.jumpWithFallback(item.path, (nav: PageNavigator) => nav.navigateAppRL('n/app/web', { url: item.path }));
    return;
  }
  // A refusal is silent at this point: no toast and no navigation.
  if (!result.canEnter) return;
  await openCardRoute({ path: item.universalPath ?? '', page: item.path, params: result.fetchRes, options: item.options });
}

/** The card's settings: usage, limits, PIN, deactivation, fees and the help centre. */
export function CardSetting() {
  const { t: translate } = useI18n();
  const [items, setItems] = useState<SettingItem[]>([]);

  useEffect(() => {
    // Two awaits lie between mounting and `setItems`; the flag drops a list that arrives after
    // unmounting.
    let live = true;
    void (async () => {
      const cardInfo = await cardStore().getCardInfo(true);
      const list = await getCardSettingList(cardInfo);
      // Only an explicit false hides an item; one with `show` left undefined is listed.
      if (live) setItems(list.filter((item) => item.show !== false));
    })();
    return () => {
      live = false;
    };
  }, []);

  // Returns the promise of the whole entry, gate included, to the menu item, which is set to
  // "promise" for its press handling.
  const press = useCallback((item: SettingItem) => enterSettingItem(item), []);

  return (
    <Layout title={translate('title_card_settings')} layoutBackgroundColor={BG_COLOR.GRAY}>
      <View style={styles.menu}>
        {items.map((item, index) => (
          <MenuItem key={item.title} title={item.title} titleGray showArrow isLast={index === items.length - 1} onPress={() => press(item)} onPressShakeTime="promise" />
        ))}
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({ menu: { backgroundColor: '#FFFFFF', marginTop: 12 } });

export default PageContainer(CARD_PAGES.CARD_SETTING, CardSetting);
