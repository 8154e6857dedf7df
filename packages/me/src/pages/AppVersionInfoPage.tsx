/*
 * Shows the bank's logo, the app version and, under a condition, the bundle version. In an
 * environment whose name contains "dev" or "sit" that line is there from the start; elsewhere
 * repeated presses on the app version show and hide it. The press count lives in a ref, so a press
 * renders nothing new until the one that flips the state.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Layout } from '@pelmora-rn/common';
import { MachineRoom, useI18n, usePerformanceInteractive } from '@pelmora-rn/core';
import { MeImages } from '../assets/images';
import { PAGES, PAGE_OPTIONS } from '../constants';
import { PageContainer } from '../utils/PageContainer';

/** Presses after which the bundle version line toggles. */
const PRESSES_TO_TOGGLE = 3;

/**
 * The match ignores case and may fall anywhere in the name, so "SIT2" counts; undefined is read as
 * an empty string and does not.
 */
export const isDevOrSit = (environment: string | undefined) => /dev|sit/i.test(environment ?? '');

/** The bank's logo, the app version and, for those who know, the bundle version. */
export function AppVersionInfo() {
  const { t } = useI18n();
  const interactive = usePerformanceInteractive();
  const [toggled, setToggled] = useState(false);
  const presses = useRef(0);
  const always = isDevOrSit(MachineRoom.getAppEnvironment());
  const bundleVersion = MachineRoom.getRnVersion() ?? '';

  useEffect(() => {
    interactive?.();
  }, [interactive]);

  const press = () => {
    presses.current += 1;
    // The comparison is strict, so it is the fourth press that toggles: presses 1 to 3 only raise
    // the count, then 4 > 3 sets it back to 0 and flips the line, and four more hide it. No time
    // limit applies between presses.
    if (presses.current > PRESSES_TO_TOGGLE) {
      presses.current = 0;
      setToggled((shown) => !shown);
    }
  };

  return (
    <Layout title={t('about_korvane')}>
      <View style={styles.body}>
        <Image source={MeImages.bank_logo} style={styles.logo} />
        <Pressable onPress={press} accessibilityRole="button" accessibilityLabel={t('current_version_with', { version_no: MachineRoom.getBankAppVersion() ?? '' })}>
          <Text style={styles.version}>{t('current_version_with', { version_no: MachineRoom.getBankAppVersion() ?? '' })}</Text>
        </Pressable>
        {always ? (
          <Text style={styles.version}>{`${t('label_bundle_version_dev_sit')}: ${bundleVersion}`}</Text>
        ) : toggled ? (
          <Text style={styles.version}>{`${t('label_bundle_version')}: ${bundleVersion}`}</Text>
        ) : null}
      </View>
      <Text style={styles.tip}>{t('tip_about_tuvik')}</Text>
    </Layout>
  );
}

// the grey reads at 4.5:1 on white
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: 48, backgroundColor: '#FFFFFF' },
  logo: { width: 72, height: 107 },
  version: { fontSize: 14, color: '#6B6B6B', marginTop: 12 },
  tip: { fontSize: 12, color: '#6B6B6B', textAlign: 'center', padding: 16, backgroundColor: '#FFFFFF' },
});

export default PageContainer(PAGES.APP_VERSION_INFO, AppVersionInfo, PAGE_OPTIONS[PAGES.APP_VERSION_INFO]);
