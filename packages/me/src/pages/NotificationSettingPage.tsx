/*
 * Lists the scenarios held in the notification store and opens a page for the one tapped. Mounting
 * starts a reload whose answer arrives through the store, not through the call, so stored entries
 * are drawn at once and replaced when new ones come in. The list also depends on the card tab
 * switch, which shownScenes gets along with the entries.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Layout, NotificationStore, Panel, PanelItem } from '@pelmora-rn/common';
import { COLORS, CONFIGURE_KEY, DynamicConfigRegistry, useI18n, usePerformanceInteractive } from '@pelmora-rn/core';
import { PAGES, PAGE_PATHS } from '../constants';
import { channelSummary, shownScenes } from '../utils/notificationSetting';
import { openPage } from '../utils/openPage';
import { PageContainer } from '../utils/PageContainer';

/** The scenarios the bank notifies about, each with the channels that are on. */
export function NotificationSetting() {
  const { t } = useI18n();
  const interactive = usePerformanceInteractive();
  const setting = NotificationStore((state) => state.setting);
  // read once when the page opens
  const [cardTabOn] = useState(() => DynamicConfigRegistry.getSync(CONFIGURE_KEY.cardTabEnable) === true);

  useEffect(() => {
    // a failure reaches the global handler; the entries shown stay
    void NotificationStore.getState().getSettingList(true);
  }, []);

  // Runs after the first render and again when the store holds a new setting object.
  useEffect(() => {
    interactive?.();
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, [setting]);

  // The line is hidden under the last of the scenes shown, not of those stored: with three shown,
  // that is index 2. The page opened gets a shallow copy of the scene.
  return (
    <Layout title={t('title_notification_setting')} layoutBackgroundColor={COLORS.BACKGROUND} hideSafeAreaBottom>
      <Panel showShadow={false} style={styles.panel}>
        {shownScenes(setting.list, cardTabOn).map((scene, index, shown) => (
          <View key={String(scene.sceneId)} testID={`me_notification-setting_scene-${String(scene.sceneId)}`}>
            <PanelItem
              text={String(scene.sceneNameEnglish ?? '')}
              subText={channelSummary(scene, t)}
              showArrow
              hideLine={index === shown.length - 1}
              onPress={() => void openPage(PAGE_PATHS.ME_SCENARIOS_SETTING, PAGES.ME_SCENARIOS_SETTING, { ...scene }, {})}
            />
          </View>
        ))}
      </Panel>
    </Layout>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 12 },
});

PageContainer(PAGES.NOTIFICATION_SETTING, NotificationSetting, { needOnBoard: false });
