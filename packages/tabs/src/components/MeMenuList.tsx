import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { BOX_SHADOW, COLORS, DynamicConfigRegistry, useI18n, useNavigator } from '@pelmora-rn/core';
import { Logger, UserStore } from '@pelmora-rn/common';
import { fetchCustomerFeedbackUrl } from '../services/setting';
import { getMenuConfigs } from './meMenuConfigs';

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.WHITE, borderRadius: 8, marginTop: 12, overflow: 'hidden', ...BOX_SHADOW },
});

/** The me menu card: the rows for the login state, after one configuration reload per login. */
export function MeMenuList() {
  const { t } = useI18n();
  const navigator = useNavigator();
  const { isLogin, isOnBoard } = UserStore(useShallow((s) => ({ isLogin: s.isLogin, isOnBoard: s.isOnBoard })));
  const [configReloaded, setConfigReloaded] = useState(false);
  const [seenLogin, setSeenLogin] = useState(isLogin);
  // a logout clears the flag, so the next login reloads once more
  if (seenLogin !== isLogin) {
    setSeenLogin(isLogin);
    if (!isLogin) setConfigReloaded(false);
  }
  // kept through a logout: the row needs a logged-in user anyway
  const [customerFeedbackUrl, setCustomerFeedbackUrl] = useState('');

  useEffect(() => {
    if (!isLogin) return undefined;
    let live = true;
    void fetchCustomerFeedbackUrl().then((url) => {
      if (live) setCustomerFeedbackUrl(url);
    });
    return () => {
      live = false;
    };
  }, [isLogin]);

  useEffect(() => {
    if (!isLogin || configReloaded) return undefined;
    let live = true;
    DynamicConfigRegistry.reloadConfig()
      .catch((error: unknown) => Logger.warn({ action: 'meMenuConfigReloadFailed', message: error instanceof Error ? error.message : String(error) }))
      .finally(() => {
        if (live) setConfigReloaded(true);
      });
    return () => {
      live = false;
    };
  }, [isLogin, configReloaded]);

  const rows = useMemo(
    () =>
      getMenuConfigs(navigator, { customerFeedbackUrl, t })
        .filter((entry) => !entry.shouldRender || entry.shouldRender(isLogin, isOnBoard))
        .map((entry) => entry.element),
    // the switches are read afresh once the reload has settled
    // oxlint-disable-next-line react-hooks/exhaustive-deps
    [isLogin, isOnBoard, navigator, configReloaded, customerFeedbackUrl, t],
  );

  return (
    <View style={styles.card} testID="me_menu">
      {rows}
    </View>
  );
}

export default MeMenuList;
