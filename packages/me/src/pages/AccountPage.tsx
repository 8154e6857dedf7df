/*
 * Shows the rows for changing the login password and the secure PIN when the user store has
 * `isOnBoard`, and the biometric switch when the configuration turns it on. The two conditions are
 * independent, so a user may see either part, both or neither. The default export is the screen
 * wrapped by `PageContainer` under its page name and options.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { MenuItem } from '@pelmora-rn/banking-sdk';
import { Layout, RNSceneCenter, SceneCenter, UserStore } from '@pelmora-rn/common';
import { BG_COLOR, CONFIGURE_KEY, DynamicConfigRegistry, useI18n, usePerformanceInteractive } from '@pelmora-rn/core';
import { BiometricSwitch } from '../components/BiometricSwitch';
import { PAGES, PAGE_OPTIONS } from '../constants';
import { PageContainer } from '../utils/PageContainer';

/** The login password, the secure PIN and biometric login. */
export function Account() {
  const { t } = useI18n();
  const interactive = usePerformanceInteractive();
  const isOnBoard = UserStore((s) => s.isOnBoard);
  // Read once per render without a subscription, so a changed setting shows only when something
  // else renders the page again.
  const biometrics = Boolean(DynamicConfigRegistry.getSync(CONFIGURE_KEY.touchId_enabled));

  useEffect(() => {
    interactive?.();
  }, [interactive]);

  return (
    <Layout title={t('account_security')} layoutBackgroundColor={BG_COLOR.GRAY}>
      {isOnBoard ? (
        <View style={styles.menu}>
          <MenuItem title={t('update_login_password')} titleGray onPress={() => void SceneCenter.startChangePassword()} />
          <MenuItem title={t('update_secure_pin')} titleGray isLast onPress={() => RNSceneCenter.startModifyPin()} onPressShakeTime="promise" onOfflineRetry />
        </View>
      ) : null}
      {biometrics ? <BiometricSwitch /> : null}
    </Layout>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
});

export default PageContainer(PAGES.ME_ACCOUNT, Account, PAGE_OPTIONS[PAGES.ME_ACCOUNT]);
