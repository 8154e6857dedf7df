/*
 * Lists the debit card's fees in sections, each with an info button and its fee lines.
 * loadFeeSections takes the list from the transfer data if one is there and asks the bank
 * otherwise, storing the filtered answer under the same key for the next reader. The page loads
 * once on mounting; when no section can be listed it shows a toast and goes back rather than
 * staying empty.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Layout, Touchable, showDialogue } from '@pelmora-rn/common';
import { BG_COLOR, t, useI18n, useNavigator } from '@pelmora-rn/core';
import type { DialogueHandle } from '@pelmora-rn/core';
import { TransferDataKey } from '../constants';
import { CARD_PAGES } from '../constants/card';
import { FeeCode, cardFeeTips } from '../constants/setting';
import { getCardFeeList } from '../services/settings';
import type { FeeItem, FeeSection } from '../services/settings';
import { failToast, messageOf } from '../utils/dialogue';
import { feeText, showFeeItem } from '../utils/fee';
import { PageContainer } from '../utils/PageContainer';
import { showFeeClassification } from '../utils/setting';
import { getData, setData } from '../utils/transferData';

/** The sections the gate handed over, else the bank's; throws when none can be listed. */
export async function loadFeeSections(): Promise<FeeSection[]> {
  // A list handed over is used as it is, without the classification filter below. The copy keeps
  // the page's array apart from the stored one, though the section objects are shared.
  const handed = getData<FeeSection[]>(TransferDataKey.FeeList);
  if (Array.isArray(handed) && handed.length > 0) return [...handed];
  const answer = await getCardFeeList();
  // A missing or malformed feeList becomes an empty list, so it ends in the same error as a list
  // whose sections were all filtered out.
  const kept = (Array.isArray(answer?.feeList) ? answer.feeList : []).filter(showFeeClassification);
  // The message is left empty so that the caller can put its own wording in place. Throwing before
  // setData also keeps an empty list out of the transfer data.
  if (kept.length === 0) throw new Error('');
  setData(TransferDataKey.FeeList, kept);
  return kept;
}

/**
 * The tip is chosen by the section's position in the list, not by its name. A position without an
 * entry in cardFeeTips opens the dialogue with empty content.
 */
function showTip(index: number) {
  let handle: DialogueHandle | undefined;
  const key = cardFeeTips[index];
  // onConfirm reads handle only when pressed, by which time showDialogue has returned and the
  // variable is set; hence a let declared beforehand.
  handle = showDialogue({ showMask: true, content: key ? t(key) : '', confirmBtnText: t('btn_ok'), hideCancelBtn: true, onConfirm: () => handle?.close() });
}

function FeeLine({ item, last }: { item: FeeItem; last: boolean }) {
  const { t: translate } = useI18n();
  const fee = feeText(item);
  // Only the DCC and markup fees carry an explanation under their name; for other codes the empty
  // key leaves the note out.
  const note = item.itemCode === FeeCode.DCCFee ? 'desc_dcc_fee' : item.itemCode === FeeCode.MarkupFee ? 'desc_foreign_currency_markup' : '';
  return (
    <View style={[styles.line, !last && styles.divider]}>
      <View style={styles.info}>
        <Text style={styles.name}>{item.itemName}</Text>
        {note ? <Text style={styles.note}>{translate(note)}</Text> : null}
      </View>
      <Text style={[styles.fee, fee.free && styles.free]}>{fee.free ? translate('label_free') : fee.text}</Text>
    </View>
  );
}

/** The debit card's fees by section. */
export function ViewFees() {
  const { t: translate } = useI18n();
  const navigator = useNavigator();
  const [sections, setSections] = useState<FeeSection[]>([]);

  useEffect(() => {
    // Cleared on unmounting, so a list that arrives late is not set on a page already left.
    let live = true;
    loadFeeSections().then(
      (list) => live && setSections(list),
      (error: unknown) => {
        // The error's own message comes first; the general server text stands in when there is
        // none, as with the empty error from loadFeeSections.
        failToast(messageOf(error) || t('label_server_error'));
        navigator?.goBack();
      },
    );
    return () => {
      live = false;
    };
  }, [navigator]);

  return (
    <Layout title={translate('title_view_debit_card_fees')} titleStyle={styles.title} layoutBackgroundColor={BG_COLOR.GRAY}>
      <ScrollView>
        {sections.map((section, index) => {
          // Filtered before drawing so that last refers to the visible lines. With three items of
          // which one is hidden, the line at index 1 is the last and gets no divider.
          const items = (section.itemList ?? []).filter(showFeeItem);
          return (
            <View key={`${section.classificationName}-${index}`} style={styles.section}>
              <View style={styles.header}>
                <Text style={styles.heading}>{section.classificationName}</Text>
                <Touchable onPress={() => showTip(index)} accessibilityRole="button" accessibilityLabel={translate('btn_info')}>
                  <Text style={styles.icon}>ⓘ</Text>
                </Touchable>
              </View>
              {items.map((item, i) => (
                <FeeLine key={`${item.itemCode}-${i}`} item={item} last={i === items.length - 1} />
              ))}
            </View>
          );
        })}
      </ScrollView>
    </Layout>
  );
}

// secondary grey dark enough to read at 4.5:1 on the light page grounds
const styles = StyleSheet.create({
  title: { textAlign: 'left' },
  section: { backgroundColor: '#FFFFFF', marginTop: 12, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  heading: { fontSize: 16, fontWeight: '600', color: '#1A1A1A', marginRight: 6 },
  icon: { fontSize: 16, color: '#6B6B6B' },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  info: { flex: 1 },
  name: { fontSize: 14, color: '#1A1A1A' },
  note: { fontSize: 12, color: '#6B6B6B', marginTop: 2 },
  fee: { fontSize: 14, color: '#1A1A1A' },
  // a green dark enough to read at 4.5:1 on white
  free: { color: '#1E7B34' },
});

export default PageContainer(CARD_PAGES.CARD_FEES, ViewFees);
