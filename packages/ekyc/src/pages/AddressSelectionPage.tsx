/*
 * Lists the addresses from the shared store as radio rows and lets the customer submit one or go
 * to the proof page instead. The chosen entry lives in local state; Next sends it to the service
 * and opens the details page only after that call succeeds. The proof route submits nothing.
 * Leaving by the back button goes through a confirmation first.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Layout, Logger, Touchable, useTracker, withTracker } from '@pelmora-rn/common';
import { COLORS, Toast, useI18n } from '@pelmora-rn/core';
import { OnboardingTitle } from '../components/OnboardingTitle';
import { AddressType, EKYC_PAGES } from '../constants';
import { BUTTON_WRAP_HEIGHT } from '../constants/style';
import { useLeaveConfirm } from '../hooks/useLeaveConfirm';
import { submitPelmoraAddressInfo } from '../services';
import { useEkycStore } from '../store/ekycStore';
import { addressLine, pelmoraAddressInfo, type PelmoraAddress } from '../utils/addressProof';
import { openPage } from '../utils/navigation';
import { PageContainer, type EkycPageProps } from '../utils/PageContainer';

const TRACK = { id: EKYC_PAGES.ADDRESS_SELECTION.name, page: 'ekyc_address_select', pageType: 'ekyc_confirm_residential_address' } as const;
const NEXT_SHAKE_MS = 800;

/** One of the marketplace addresses, or the way to a proof of address. */
export function AddressSelection() {
  const { t } = useI18n();
  const { tracker } = useTracker();
  // A stored value that is not an array counts as an empty list, which leaves just the proof box
  // on the page. The entries themselves are cast, not checked.
  const list = useEkycStore((s) => (Array.isArray(s.pelmoraAddressList) ? (s.pelmoraAddressList as PelmoraAddress[]) : []));
  // Holds the whole entry and not just its id, because the submission is built from its address
  // fields.
  const [chosen, setChosen] = useState<PelmoraAddress | null>(null);

  const { dialogue, showDialogue: confirmLeave } = useLeaveConfirm({
    leavePage: () => openPage('PROGRESS', { options: { disableGestures: 1, newPage: 0, popCount: 1 }, replace: true }),
  });
  const onBack = () => {
    void tracker({ operation: 'click', targetType: 'back_btn' });
    confirmLeave();
  };

  // Opens the proof page without params, so that page takes its non-PR scene. An address already
  // chosen here is not passed along.
  const toProof = () => {
    void tracker({ operation: 'click', targetType: 'add_a_new_address' });
    void openPage('ADDRESS_PROOF', { options: { disableGestures: 1, popCount: 1 }, replace: true });
  };

  // The order matters: the submission is awaited before the details page opens, and a failure
  // returns early, so the customer stays here with the choice intact and can press Next again.
  const onNext = async () => {
    // The button is disabled without a choice; this check also narrows the type for the code
    // below.
    if (!chosen) return;
    void tracker({ operation: 'click', targetType: 'next_button' });
    try {
      // The service's answer is not used: resolving is enough to go on. The application id is read
      // at the press, so it is the store's current one.
      await submitPelmoraAddressInfo({ type: AddressType.SAME_AS_PELMORA, applicationId: useEkycStore.getState().status.applicationId, info: pelmoraAddressInfo(chosen) });
    } catch (error) {
      // Anything can be thrown, so the text is built defensively: an Error logs its message, a
      // thrown string logs itself, and null or undefined logs as that word.
      Logger.debug(`submitPelmoraAddressInfo: ${String((error as Error)?.message ?? error)}`, 'ekyc');
      // Objects get a toast, thrown strings or other primitives only the log line above. The ||
      // replaces an empty message too: Error('down') shows down, while Error('') shows the
      // translated server text.
      if (error instanceof Error || (error && typeof error === 'object')) void Toast.fail((error as { message?: string }).message || t('error_server_no_available'));
      return;
    }
    // Carries the same type as the submission; the two have to agree, since the details page is
    // told by this param which kind of address was given.
    await openPage('ADDITIONAL_DETAILS', { params: { type: AddressType.SAME_AS_PELMORA }, options: { disableGestures: 1, popCount: 1 }, replace: true });
  };

  return (
    <Layout onClick={onBack}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <OnboardingTitle title="title_confirm_address_pelmora" subTitle="subtitle_confirm_address_pelmora" />
        {list.map((entry) => {
          // Rows are matched by id, not by object, so a choice survives the store replacing the
          // list with fresh objects. Ids must be unique: they are the React keys as well, and two
          // rows sharing one would both show as chosen.
          const on = chosen !== null && chosen.id === entry.id;
          return (
            <Touchable
              key={String(entry.id)}
              accessibilityRole="radio"
              accessibilityLabel={addressLine(entry)}
              accessibilityState={{ checked: on }}
              style={[styles.item, on && styles.itemOn]}
              onPress={() => setChosen(on ? null : entry)}
            >
              <View style={[styles.pin, on && styles.pinOn]} />
              <Text style={styles.itemText}>{addressLine(entry)}</Text>
              <View style={[styles.ring, on && styles.ringOn]} />
            </Touchable>
          );
        })}
        <View style={styles.or}>
          <View style={styles.rule} />
          <Text style={styles.orText}>OR</Text>
          <View style={styles.rule} />
        </View>
        <Touchable accessibilityRole="button" accessibilityLabel={t('btn_use_pora')} style={styles.proof} onPress={toProof}>
          <Text style={styles.proofTitle}>{t('btn_use_pora')}</Text>
          <Text style={styles.proofDesc}>{t('desc_use_pora')}</Text>
        </Touchable>
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          size="large"
          accessibilityRole="button"
          accessibilityLabel={t('btn_next')}
          accessibilityState={{ disabled: !chosen }}
          text={t('btn_next')}
          disabled={!chosen}
          antiShakeTime={NEXT_SHAKE_MS}
          onPress={onNext}
          onOfflineRetry
        />
      </View>
      {dialogue}
    </Layout>
  );
}

/**
 * The selected ring is drawn by border alone: 19 wide less 6 on each side leaves a hole of 7,
 * against 14 in the plain ring of 16 with a border of 1. A radius of 10 is more than half of 19,
 * so it stays a circle.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: 24 },
  item: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 12, padding: 16, borderRadius: 8, backgroundColor: '#F5F6F8' },
  itemOn: { backgroundColor: '#FFF3EB' },
  pin: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#999999' },
  pinOn: { backgroundColor: COLORS.PRIMARY },
  itemText: { flex: 1, marginHorizontal: 12, fontSize: 14, color: '#1A1A1A' },
  ring: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: '#999999' },
  ringOn: { width: 19, height: 19, borderRadius: 10, borderWidth: 6, borderColor: COLORS.PRIMARY },
  or: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 24 },
  rule: { flex: 1, height: 1, backgroundColor: '#E5E5E5' },
  orText: { marginHorizontal: 12, fontSize: 12, color: '#666666' },
  proof: { marginHorizontal: 16, marginTop: 16, padding: 16, borderRadius: 8, borderWidth: 1, borderStyle: 'dashed', borderColor: '#999999', alignItems: 'center' },
  proofTitle: { fontSize: 14, color: '#1A1A1A' },
  proofDesc: { fontSize: 12, color: '#666666', marginTop: 4, textAlign: 'center' },
  bottom: { height: BUTTON_WRAP_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});

// AddressSelection takes no props, so what it shows comes from the store and not from the params
// it is opened with.
PageContainer(TRACK.id, withTracker<EkycPageProps>({ id: TRACK.id, page: TRACK.page, pageType: TRACK.pageType })(AddressSelection), { needLogin: true, needOnBoard: false });
