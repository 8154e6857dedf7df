/*
 * Lists payment limits and account linkages, where each item hands a path to the router along with
 * a fallback for when the router declines it. Items of this package fall back to a push; the card
 * and deposit items load their bundle and call its entry. Two switches shape the list: one shows
 * the proxy section, the other allows a card request whose answer decides on the card limit item.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MenuItem } from '@pelmora-rn/banking-sdk';
import { CardSource, Layout, Panel, SuperRouteNavigator, getCardInfo, loadDepositEntry } from '@pelmora-rn/common';
import type { CardEntryTable } from '@pelmora-rn/common';
import { BG_COLOR, BundleLoader, CONFIGURE_KEY, DynamicConfigRegistry, useI18n, usePerformanceInteractive } from '@pelmora-rn/core';
import { PACKAGE_NAME, PAGES, PAGE_PATHS } from '../constants';
import { PageContainer } from '../utils/PageContainer';


/**
 * A key without a value reads as off.
 */
const isOn = (key: string) => Boolean(DynamicConfigRegistry.getSync(key));

function openMe(path: string, page: string) {
  return SuperRouteNavigator.jumpWithFallback(path, (navigator) => navigator.push(page, {}, {}, PACKAGE_NAME));
}

// a bundle that does not load opens nothing
function openInBundle(path: string, open: () => Promise<unknown>) {
  return SuperRouteNavigator.jumpWithFallback(path, () => open().catch(() => undefined));
}

/**
 * A bundle that resolves to nothing ends quietly at the optional call, and one that rejects is
 * caught in openInBundle.
 */
const openCardLimits = () => openInBundle('/card/setting/limit', async () => (await BundleLoader.loadBundle<CardEntryTable>('card'))?.openLimitList());
const openLinkedBankAccounts = () => openInBundle('/deposit/accounts', async () => (await loadDepositEntry())?.goDepositLinkedAccountsPage());

function Item({ title, onPress, isLast }: { title: string; onPress: () => unknown; isLast?: boolean }) {
  return <MenuItem title={title} onPress={onPress} isLast={isLast} style={styles.item} titleStyle={styles.itemText} />;
}

function Section({ header, children }: { header: string; children: React.ReactNode }) {
  return (
    <View>
      <Text style={styles.header}>{header}</Text>
      <Panel showShadow={false} noWrapRadius>
        {children}
      </Panel>
    </View>
  );
}

/** The payment limits and linkages, each opening its own page. */
export function PaymentSetting() {
  const { t } = useI18n();
  const interactive = usePerformanceInteractive();
  const [showCard, setShowCard] = useState(false);
  const proxySettings = isOn(CONFIGURE_KEY.instapayMpsSettingOptionsEnabled);

  // The card item starts hidden and appears for an answer with cardInfo. With the switch off no
  // request is made, and a failed request is swallowed, which leaves the item hidden. These ways
  // all end in a settled promise, so interactive is called whatever the outcome.
  useEffect(() => {
    let mounted = true;
    const decide = isOn(CONFIGURE_KEY.cardTabEnable)
      ? getCardInfo({ source: CardSource.Setting })
          .then((answer) => {
            // An answer may come after the page is gone; the cleanup has cleared the flag by then,
            // so no state is set.
            if (mounted && answer?.cardInfo) setShowCard(true);
          })
          .catch(() => undefined)
      : Promise.resolve();
    void decide.finally(() => interactive?.());
    return () => {
      mounted = false;
    };
  }, [interactive]);

  // back always lands on the me tab, wherever the page was opened from
  const backIntercept = useCallback(() => {
    void SuperRouteNavigator.jumpWithFallback('/me', (nav) => nav.goTabPage('ME'));
    // True marks back as handled, so the page itself isn't popped.
    return true;
  }, []);

  // The direct debit item closes its section until the card item joins it, so isLast moves from
  // one to the other with showCard.
  return (
    <Layout title={t('me_payment_settings')} layoutBackgroundColor={BG_COLOR.GRAY} backIntercept={backIntercept}>
      <Section header={t('title_payment_limit')}>
        <Item title={t('title_transfer_limit')} onPress={() => openMe(PAGE_PATHS.TRANSACTION_AMOUNT_LIMIT, PAGES.TRANSACTION_AMOUNT_LIMIT)} />
        <Item title={t('title_dd_limit')} isLast={!showCard} onPress={() => openMe(PAGE_PATHS.DD_DAILY_LIMIT, PAGES.DD_DAILY_LIMIT)} />
        {showCard && <Item title={t('label_card_daily_limit')} isLast onPress={openCardLimits} />}
      </Section>
      {proxySettings && (
        <Section header={t('text_mps_settings_category')}>
          <Item title={t('btn_mps_settings')} isLast onPress={() => openMe(PAGE_PATHS.MPS_LINKAGE_STATUS, PAGES.MPS_LINKAGE_STATUS)} />
        </Section>
      )}
      <Section header={t('title_linked_accounts')}>
        <Item title={t('subtitle_linked_bank_accounts')} onPress={openLinkedBankAccounts} />
        <Item title={t('title_linked_payment')} isLast onPress={() => openMe(PAGE_PATHS.LINKED_PAYMENT, PAGES.LINKED_PAYMENT)} />
      </Section>
    </Layout>
  );
}

// the secondary grey reads at 4.5:1 on white
const styles = StyleSheet.create({
  header: { fontSize: 12, color: '#6B6B6B', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  item: { height: 52 },
  itemText: { color: '#555555' },
});

export default PageContainer(PAGES.PAYMENT_SETTING, PaymentSetting);
