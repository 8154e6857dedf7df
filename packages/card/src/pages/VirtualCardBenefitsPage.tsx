/*
 * Shows the debit card's benefits in a drawer, with a link to the fees and an OK button. Closing
 * runs through useDrawerPage: hide is called, and the drawer reports the end of its animation to
 * onAnimationEnd. The fee link leaves by openFees, which does not go through hide.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, RichText, SuperRouteNavigator } from '@pelmora-rn/common';
import type { CardEntryTable } from '@pelmora-rn/common';
import { BundleLoader, useI18n } from '@pelmora-rn/core';
import { BenefitItem } from '../components/BenefitItem';
import type { Benefit } from '../components/BenefitItem';
import { CardDrawer, useDrawerPage } from '../components/CardDrawer';
import { CARD_PAGES, CARD_PATHS, PACKAGE_NAME } from '../constants/card';
import { CardImages } from '../constants/images';
import { PageContainer } from '../utils/PageContainer';

/**
 * Titles, descriptions and tags are translation keys. The title also serves as the React key, so
 * it must be unique in this list.
 */
const BENEFITS: Benefit[] = [
  { picture: CardImages.linkedAccount, title: 'text_ksp_linked_savings_acc', desc: 'desc_ksp_linked_savings_acc' },
  { picture: CardImages.payAnywhere, title: 'text_ksp_pay', desc: 'desc_ksp_pay' },
  { picture: CardImages.atmCash, title: 'text_ksp_atm', desc: 'desc_ksp_atm', tag: 'tag_physical_card' },
];

/** The card fees; without the universal path, through the bundle's entry and its gate. */
export function openFees(): Promise<unknown> {
  // Both ways carry popCount 1, so the fee page is opened with the same request whichever is
  // taken. In the fallback, an entry without openFeeList opens nothing and raises no error.
  return SuperRouteNavigator.jumpWithFallback({ path: CARD_PATHS.FEE, params: { popCount: 1 } }, async () => {
    const entry = await BundleLoader.loadBundle<CardEntryTable>(PACKAGE_NAME);
    await entry?.openFeeList?.({ popCount: 1 });
  });
}

/** What the debit card gives, with a link to its fees. */
export function VirtualCardBenefits() {
  const { t } = useI18n();
  const { shown, hide, onAnimationEnd } = useDrawerPage();
  // Memoised so that RichText receives the same props object on every render.
  const linkProps = useMemo(() => ({ toFees: () => void openFees() }), []);
  // Wrapped so that the button's press event is not passed on to hide as an argument.
  const ok = useCallback(() => hide(), [hide]);
  return (
    <CardDrawer visible={shown} title={t('drawer_title_debit_card_ntb')} onClose={hide} onAnimationEnd={onAnimationEnd}>
      {BENEFITS.map((item) => (
        <BenefitItem key={item.title} {...item} />
      ))}
      <View style={styles.link}>
        <RichText text={t('link_view_fees')} props={linkProps} inline />
      </View>
      <View style={styles.bottom}>
        <Button accessibilityRole="button" accessibilityLabel={t('btn_ok')} text={t('btn_ok')} onPress={ok} style={styles.button} />
      </View>
    </CardDrawer>
  );
}

const styles = StyleSheet.create({
  link: { paddingHorizontal: 16, paddingTop: 8 },
  bottom: { paddingHorizontal: 16, paddingTop: 16 },
  button: { height: 52, borderRadius: 8 },
});

export default PageContainer(CARD_PAGES.VIRTUAL_CARD_BENEFITS, VirtualCardBenefits);
