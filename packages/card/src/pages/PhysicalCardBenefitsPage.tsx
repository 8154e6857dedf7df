/*
 * Shows the physical card's benefits in a drawer and starts its order. Pressing apply first looks
 * for a pending physical order and, if there is one, opens its result page; otherwise it asks the
 * server to begin an order and hands the answer to the order page. If that fails, the drawer is
 * closed first and the error handler runs after a short delay. The apply call is wrapped so that
 * repeated presses do not start it in parallel.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Cardtype, applyErrorHandler, listPendingIntents, useAntiShake } from '@pelmora-rn/common';
import { useI18n } from '@pelmora-rn/core';
import { BenefitItem } from '../components/BenefitItem';
import type { Benefit } from '../components/BenefitItem';
import { CardDrawer, useDrawerPage } from '../components/CardDrawer';
import { CARD_PAGES, CARD_PATHS } from '../constants/card';
import { CardImages } from '../constants/images';
import { CardStepKind } from '../core/pendingSteps';
import { initApplyCard } from '../services/apply';
import { showsFeeNotice } from '../utils/apply';
import { openCardRoute } from '../utils/navigate';
import { PageContainer } from '../utils/PageContainer';
import type { CardPageProps } from '../utils/PageContainer';

/** The error shows over the card tab, once the drawer has started to slide out. */
export const ERROR_DELAY_MS = 250;

/**
 * The title also serves as the React key when the list is drawn, so it has to stay unique.
 */
const BENEFITS: Benefit[] = [
  { picture: CardImages.atmWithdrawal, title: 'text_phy_atm_withdrawal', desc: 'desc_phy_atm_withdrawal' },
  { picture: CardImages.paying, title: 'text_phy_transact', desc: 'desc_phy_transact' },
  { picture: CardImages.transactionHistory, title: 'text_phy_txn_hist', desc: 'desc_phy_txn_hist' },
];

/**
 * Only strings are accepted: a numeric 150 would give the fallback '0', not '150'.
 */
const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** What the physical card gives, its fee, and the start of its order. */
export function PhysicalCardBenefits({ propsData }: CardPageProps) {
  const { t } = useI18n();
  // This and the minimum balance feed the fee notice. They come from the page's own params,
  // whereas the order page gets the amounts from the server's answer.
  const feeAmount = text(propsData?.feeAmount, '0');
  const minBalanceRequired = text(propsData?.minBalanceRequired, '0');
  const { shown, hide, onAnimationEnd } = useDrawerPage();

  // Checks the pending orders before making a new request. If they cannot be read, the catch turns
  // that into an empty list and the order goes ahead as a new one. A pending order for another
  // card type is ignored.
  const apply = useCallback(async () => {
    // an order whose outcome the app never heard is followed on its result page, not ordered again
    const kept = (await listPendingIntents(CardStepKind.APPLY).catch(() => [])).find((i) => i.params?.cardType === Cardtype.PHYSICAL);
    // The id of the pending intent is what the result page receives as its tranId.
    if (kept) {
      await openCardRoute({ path: CARD_PATHS.APPLY_RESULT, page: CARD_PAGES.CARD_APPLY_RESULT, params: { tranId: kept.id, cardType: Cardtype.PHYSICAL }, options: { popCount: 1 } });
      return;
    }
    try {
      const answer = await initApplyCard({ applyType: 'PHYSICAL' });
      // Passes on a chosen set of fields instead of the whole answer. The name list is forced to
      // an array, so the order page gets an empty one when the server sends none.
      const params = {
        tranId: answer.tranId,
        optionalEmbossingNames: Array.isArray(answer.optionalEmbossingNames) ? answer.optionalEmbossingNames : [],
        deliverableResidenceAddress: answer.deliverableResidenceAddress,
        feeAmount: answer.feeAmount,
        payAccountNo: answer.payAccountNo,
        accountBalance: answer.accountBalance,
        minBalanceRequired: answer.minBalanceRequired,
        cusFacingBal: answer.cusFacingBal,
      };
      // Awaited inside the try, so a route that fails to open is handled like a failed request.
      await openCardRoute({ path: CARD_PATHS.APPLY_START, page: CARD_PAGES.CARD_PHYSICAL_ORDER, params, options: { popCount: 1 } });
    } catch (error) {
      // Hiding starts before the timer, which lets the drawer begin to leave before the error
      // appears. The fallback to an empty object gives the handler something to work on when the
      // rejection carries null or undefined.
      hide();
      setTimeout(() => applyErrorHandler(error ?? {}).initApplyCard(), ERROR_DELAY_MS);
    }
  }, [hide]);
  // one application at a time: presses wait until the last one has settled
  const { run } = useAntiShake(apply, 'promise', 0, false);

  return (
    <CardDrawer visible={shown} title={t('drawer_title_phy_card_benefits')} onClose={hide} onAnimationEnd={onAnimationEnd}>
      {BENEFITS.map((item) => (
        <BenefitItem key={item.title} {...item} />
      ))}
      {showsFeeNotice(feeAmount, minBalanceRequired) ? <Text style={styles.fee}>{t('text_phy_card_fee', { fee: feeAmount })}</Text> : null}
      <View style={styles.bottom}>
        <Button accessibilityRole="button" accessibilityLabel={t('btn_apply_now')} text={t('btn_apply_now')} onPress={run} style={styles.button} />
      </View>
    </CardDrawer>
  );
}

const styles = StyleSheet.create({
  fee: { marginHorizontal: 16, marginTop: 8, fontSize: 13, color: '#595959' },
  bottom: { paddingHorizontal: 16, paddingTop: 16 },
  button: { height: 52, borderRadius: 8 },
});

export default PageContainer(CARD_PAGES.PHYSICAL_CARD_BENEFITS, PhysicalCardBenefits);
