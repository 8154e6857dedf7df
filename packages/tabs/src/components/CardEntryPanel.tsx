/*
 * Draws the physical card banner and decides where a press leads. The status and the order entry
 * flag choose the texts and the target: the delivery page, the benefits page or nothing. The
 * activate button takes its own path, fetching the card record first and showing a dialogue
 * instead of a page when the card is locked. Both request helpers absorb a failed request and
 * still open their page. A separate effect opens the virtual card's benefits when the parent asks
 * for it on entering.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { COLORS, useI18n, useNavigator } from '@pelmora-rn/core';
import { Button, CardSource, CardStatusEnum, Cardtype, PhysicalOrderStatus, Touchable, contactCSWithChat } from '@pelmora-rn/common';
import { CardImages } from '../assets/images/card';
import { getCardInfo, getProductInfo } from '../services/card';
import { showCardDialogue } from '../utils/cardDialogue';
import { openCardPage } from '../utils/cardPages';
import type { PageNavigator } from '../utils/cardPages';

export interface CardEntryPanelProps {
  cardId?: string;
  /** The card record's `physicalCardApplyHint`. */
  physicalCardStatus?: string;
  /**
   * The parent owns this flag; the panel acts on true and asks for it to be set back through the
   * setter.
   */
  openBenefitsOnEnter: boolean;
  setOpenBenefitsOnEnter: (value: boolean) => void;
  showPhysicalOrderEntry: boolean;
}

/**
 * Typed as unknown so that `includes` accepts any status string or undefined; values outside the
 * list count as not ordered.
 */
const IN_DELIVERY: readonly unknown[] = [PhysicalOrderStatus.PENDING_DELIVERY, PhysicalOrderStatus.PENDING_EMBOSSED, PhysicalOrderStatus.PENDING_ACTIVATE];
const ACTIVATE_HIT_SLOP = { top: 20, bottom: 20, left: 0, right: 0 };
/**
 * Only a non-empty string passes: '150.00' stays, while '', undefined or the number 150 gives '0'.
 */
const orZero = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '0');

/** The physical card's benefits page, with the fee and minimum balance of the product ("0" when unknown). */
async function openPhysicalBenefits(navigator: PageNavigator | null | undefined): Promise<void> {
  // Set before the request, so a failure leaves both at '0'.
  let feeAmount = '0';
  let minBalanceRequired = '0';
  try {
    const product = await getProductInfo({ applyType: Cardtype.PHYSICAL });
    feeAmount = orZero(product?.feeAmount);
    minBalanceRequired = orZero(product?.minBalanceRequired);
  } catch {
    // the benefits page opens all the same, with no fee shown
  }
  // Placed after the try, so the page opens whether or not the product was found.
  await openCardPage(navigator, { path: '/card/benefits/physical', page: 'CARD-PHYSICAL-CARD-BENEFITS', params: { feeAmount, minBalanceRequired }, transparent: true });
}

/** Activation, decided on a fresh card record: a locked card cannot be activated. */
async function activate(navigator: PageNavigator | null | undefined, translate: (key: string) => string): Promise<void> {
  let cardInfo: { status?: string; unlockable?: boolean } | null | undefined;
  try {
    // Asked for at each press, because the status prop describes the physical card's order and
    // says nothing of a lock.
    cardInfo = (await getCardInfo({ source: CardSource.CardHome }))?.cardInfo;
  } catch {
    // A failed request counts as not locked, and the activation page opens.
    cardInfo = undefined;
  }
  if (cardInfo?.status === CardStatusEnum.Locked) {
    const title = 'title_unable_to_activate_locked_by_customers';
    // Only an explicit true means the customer can unlock the card; a missing `unlockable` gets
    // the bank's text and the button to contact customer service.
    if (cardInfo.unlockable === true) showCardDialogue({ title, content: 'desc_unable_to_activate_locked_by_customers', confirm: { text: 'btn_got_it' }, translate });
    else showCardDialogue({ title, content: 'desc_unable_to_activate_locked_by_bank', confirm: { text: 'btn_contact_cs', action: contactCSWithChat }, cancel: { text: 'btn_cancel' }, translate });
    // Without this return the activation page would open behind the dialogue.
    return;
  }
  await openCardPage(navigator, { path: '/card/active', page: 'CARD-ACTIVATION', transparent: true });
}

/** The banner under the card face while the physical card is not yet activated. */
export function CardEntryPanel({ cardId, physicalCardStatus, openBenefitsOnEnter, setOpenBenefitsOnEnter, showPhysicalOrderEntry }: CardEntryPanelProps) {
  const { t } = useI18n();
  const navigator = useNavigator();
  const inDelivery = IN_DELIVERY.includes(physicalCardStatus);
  // This status is also in `IN_DELIVERY`, so such a card shows the activate button while the
  // banner itself still leads to delivery.
  const toActivate = physicalCardStatus === PhysicalOrderStatus.PENDING_ACTIVATE;

  useEffect(() => {
    if (!openBenefitsOnEnter) return;
    // Cleared as the page is opened; left true, a later mount or a changed navigator would open
    // the benefits again.
    setOpenBenefitsOnEnter(false);
    void openCardPage(navigator, { path: '/card/benefits/virtual', page: 'CARD-VIRTUAL-CARD-BENEFITS', transparent: true });
  }, [openBenefitsOnEnter, setOpenBenefitsOnEnter, navigator]);

  const onPress = () => {
    // Delivery is tested before the order entry flag, so a card under way can be followed even
    // when ordering is switched off.
    if (inDelivery) void openCardPage(navigator, { path: '/card/delivery', page: 'CARD-DELIVERY-STATUS', params: { cardId } });
    else if (showPhysicalOrderEntry) void openPhysicalBenefits(navigator);
  };

  // Here the flag comes first: with ordering off, even PENDING_DELIVERY reads as unavailable,
  // though a press still opens delivery.
  const title = !showPhysicalOrderEntry ? 'banner_title_physical_card_unavailable' : inDelivery ? 'banner_title_physical_card' : 'banner_title_order_physical_card';
  return (
    <Touchable style={styles.banner} onPress={onPress} accessibilityRole="button" testID="card_entry_panel">
      <View style={styles.row}>
        <View style={styles.left}>
          <Text style={styles.title}>{t(title)}</Text>
          {showPhysicalOrderEntry && inDelivery ? <Text style={styles.link}>{t('banner_desc_view_delivery_details')}</Text> : null}
          {showPhysicalOrderEntry && !inDelivery ? (
            <View style={styles.descRow}>
              <Text style={styles.desc}>{t('banner_desc_order_physical_card')}</Text>
              <Image source={CardImages.arrow_right} style={styles.arrow} />
            </View>
          ) : null}
        </View>
        {toActivate ? (
          <Button size="small" text={t('btn_activate_now')} hitSlop={ACTIVATE_HIT_SLOP} antiShakeTime={1000} onPress={() => activate(navigator, t)} testID="btn_activate_now" />
        ) : (
          <Image source={CardImages.physical_card} style={styles.picture} />
        )}
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  banner: { marginHorizontal: 16, marginTop: 16, borderRadius: 12, backgroundColor: COLORS.WHITE },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  left: { flex: 1, marginRight: 12 },
  title: { fontSize: 14, fontWeight: '600', color: COLORS.TEXT_PRIMARY },
  link: { fontSize: 12, color: COLORS.BLUE, marginTop: 4 },
  descRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  desc: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  picture: { width: 60, height: 40 },
});

export default CardEntryPanel;
