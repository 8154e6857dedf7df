/*
 * Lists the card's benefits from a constant table and opens the dialogue on ordering a physical
 * card. Rows hold translation keys, which are turned into texts at render, and a row's tag and
 * link are drawn just when it has them. Pressing the link passes the applicant's state, the apply
 * callback and the translator to the dialogue function, which chooses the wording and the buttons.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { Touchable, hitSlopCompute } from '@pelmora-rn/common';
import { CardImages } from '../../assets/images/card';
import { showCardDialogue } from '../../utils/cardDialogue';

export interface BenefitProps {
  /**
   * The entry passes login and onboarding combined, so true means the user may apply.
   */
  isOnBoard: boolean;
  handleApply: () => unknown;
  /** Handed on by the entry; not shown. */
  minBalanceRequired?: string;
}

/**
 * The four strings are translation keys, not finished texts.
 */
interface Row {
  title: string;
  desc: string;
  picture: ImageSourcePropType;
  tag?: string;
  link?: string;
}

/**
 * The title doubles as the React key, so it must differ from row to row.
 */
const ROWS: readonly Row[] = [
  { title: 'text_ksp_linked_savings_acc', desc: 'desc_ksp_linked_savings_acc', picture: CardImages.link_account },
  { title: 'text_ksp_instant_virtual_card', desc: 'desc_ksp_instant_virtual_card', picture: CardImages.instant_card },
  { title: 'text_ksp_pay', desc: 'desc_ksp_pay', picture: CardImages.pay_anywhere },
  { title: 'text_ksp_atm', desc: 'desc_ksp_atm', picture: CardImages.atm_cash_withdrawals, tag: 'tag_physical_card', link: 'link_how_to_order' },
];

/** How to order a physical card: an onboarded user may apply for the virtual card from here. */
export function showOrderPhysicalCardDialog(isOnBoard: boolean, handleApply: () => unknown, translate: (key: string) => string): void {
  const title = 'popup_title_order_physical_card';
  // An applicant gets an apply button and a way to put it off; others get different content and a
  // single OK button, which starts nothing.
  if (isOnBoard) {
    // the application starts once the dialogue has closed
    const apply = () => Promise.resolve().then(handleApply);
    // The action defers handleApply by a microtask, so the synchronous closing is done before the
    // request starts. The keys are translated through the function passed in, as hooks can't be
    // called here.
    showCardDialogue({ title, content: 'popup_desc_order_physical_card', confirm: { text: 'btn_apply_virtual_card', action: apply }, cancel: { text: 'btn_later' }, translate });
  } else {
    showCardDialogue({ title, content: 'popup_desc_order_physical_card_ntb', confirm: { text: 'btn_ok' }, translate });
  }
}

/**
 * Computed once at load, since it depends on nothing from the render.
 */
const LINK_HIT_SLOP = hitSlopCompute(100, 20);

/** The four benefits of the virtual card. */
export function Benefit({ isOnBoard, handleApply }: BenefitProps) {
  const { t } = useI18n();
  return (
    <View style={styles.list}>
      {ROWS.map((row) => (
        <View key={row.title} style={styles.row}>
          <Image source={row.picture} style={styles.picture} />
          <View style={styles.texts}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{t(row.title)}</Text>
              {row.tag ? <Text style={styles.tag}>{t(row.tag)}</Text> : null}
            </View>
            <Text style={styles.desc}>{t(row.desc)}</Text>
            {row.link ? (
              <Touchable hitSlop={LINK_HIT_SLOP} onPress={() => showOrderPhysicalCardDialog(isOnBoard, handleApply, t)} accessibilityRole="link" accessibilityLabel={t(row.link)}>
                <Text style={styles.link}>{t(row.link)}</Text>
              </Touchable>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The picture's 40 by 40 matches the size the four sources carry. The title line may wrap, so a
 * long title moves its tag down instead of squeezing it.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 8 },
  row: { flexDirection: 'row', paddingVertical: 12 },
  picture: { width: 40, height: 40, marginRight: 12 },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { fontSize: 14, fontWeight: '600', color: COLORS.TEXT_PRIMARY },
  tag: { marginLeft: 6, paddingHorizontal: 6, borderRadius: 4, fontSize: 10, color: COLORS.WHITE, backgroundColor: COLORS.PRIMARY, overflow: 'hidden' },
  desc: { fontSize: 12, color: COLORS.TEXT_SECONDARY, marginTop: 4 },
  link: { fontSize: 12, color: COLORS.BLUE, marginTop: 6 },
});

export default Benefit;
