/*
 * Shows how far an ordered card has come and offers the action that fits its state. ProgressStatus
 * loads the progress and reports the state through setStatus; the page keeps that one value and
 * picks the bottom button from it. A failed delivery leads to customer service, and a card on its
 * way or delivered leads to activation. Pressing activation reads the card first, because a locked
 * card gets a dialogue in place of the activation page.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, CardStatusEnum, Layout, contactCSWithChat } from '@pelmora-rn/common';
import { BG_COLOR, useI18n } from '@pelmora-rn/core';
import { ProgressStatus } from '../components/ProgressStatus';
import { CardSource, DeliveryStatus } from '../constants';
import { CARD_PAGES, CARD_PATHS } from '../constants/card';
import { getCardInfo } from '../services';
import { cancelButton, cardDialogue, contactCS } from '../utils/dialogue';
import { openCardRoute } from '../utils/navigate';
import { PageContainer } from '../utils/PageContainer';
import type { CardPageProps } from '../utils/PageContainer';

const LOCKED_TITLE = 'title_unable_to_activate_locked_by_customers';

/** Activation of a delivered card, unless the card is locked; a failed card read still opens it. */
export async function activateDelivered(): Promise<void> {
  // The try ends before openCardRoute, so a failure to open the activation page still reaches the
  // caller.
  try {
    const card = (await getCardInfo({ source: CardSource.CardHome }))?.cardInfo;
    // An answer without card info makes this comparison false, so it goes on to activation just as
    // a failed read does.
    if (card?.status === CardStatusEnum.Locked) {
      // A lock that can be lifted gets one acknowledging button; otherwise the dialogue offers
      // customer service and cancel.
      if (card.unlockable) cardDialogue({ title: LOCKED_TITLE, content: 'desc_unable_to_activate_locked_by_customers', confirm: { text: 'btn_got_it' } });
      else cardDialogue({ title: LOCKED_TITLE, content: 'desc_unable_to_activate_locked_by_bank', confirm: contactCS, cancel: cancelButton });
      // Without this return the activation page would open on top of the dialogue.
      return;
    }
  } catch {
    // the activation opens all the same
  }
  await openCardRoute({ path: CARD_PATHS.ACTIVE, page: CARD_PAGES.CARD_ACTIVATION, transparent: true });
}

/** Where the ordered card is, and what to do about it. */
export function DeliverStatus({ propsData }: CardPageProps) {
  const { t } = useI18n();
  const cardId = typeof propsData?.cardId === 'string' ? propsData.cardId : '';
  // Empty until ProgressStatus reports, and it matches neither action, so no button shows before
  // the state is known.
  const [status, setStatus] = useState('');
  const activate = useCallback(() => activateDelivered(), []);
  const canActivate = status === DeliveryStatus.FOR_DELIVERY || status === DeliveryStatus.DELIVERED;
  return (
    <Layout title={t('title_delivery_status')} layoutBackgroundColor={BG_COLOR.GRAY}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <ProgressStatus cardId={cardId} getDeliveryStatus={setStatus} />
      </ScrollView>
      {status === DeliveryStatus.DELIVER_FAILED ? (
        <View style={styles.bottom}>
          <Button accessibilityRole="button" accessibilityLabel={t('btn_contact_cs')} text={t('btn_contact_cs')} onPress={contactCSWithChat} style={styles.button} />
        </View>
      ) : null}
      {canActivate ? (
        <View style={styles.bottom}>
          <Button accessibilityRole="button" accessibilityLabel={t('btn_activate_card')} text={t('btn_activate_card')} onPress={activate} style={styles.button} />
        </View>
      ) : null}
    </Layout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: 16 },
  bottom: { padding: 16, backgroundColor: '#FFFFFF' },
  button: { height: 52, borderRadius: 8 },
});

export default PageContainer(CARD_PAGES.CARD_DELIVER_STATUS, DeliverStatus);
