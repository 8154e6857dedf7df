/*
 * Takes the customer through three stages held in local state: a document is picked from a list, a
 * bottom sheet offers the ways to hand it over, and a tips drawer asks for a last confirmation
 * before startProofWay is called. One component serves two scenes. With the PR scene in propsData
 * it shows the steps bar and its own title; otherwise it shows the onboarding heading and asks
 * before leaving. The tracked component is passed to PageContainer as the module loads.
 */
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, CONTENT_POSITION, Layout, Modal, Touchable, useTracker, withTracker } from '@pelmora-rn/common';
import { FONT_MEDIUM, RootTagContext, useI18n } from '@pelmora-rn/core';
import { EkycImages } from '../assets/images';
import { OnboardingTitle } from '../components/OnboardingTitle';
import { SelectCard, type SelectCardItem } from '../components/SelectCard';
import { PRStepsBar } from '../components/PRStepsBar';
import { TipDrawer } from '../components/TipDrawer';
import { AcceptedDocs, AddressProofWayOptions, AddressProofWayTarget, DocType, EKYC_PAGES, EPageScene, type AddressProofWayValue } from '../constants';
import { BUTTON_WRAP_HEIGHT } from '../constants/style';
import { useLeaveConfirm } from '../hooks/useLeaveConfirm';
import { useEkycStore } from '../store/ekycStore';
import { proofExtend, startProofWay, type ProofPageProps } from '../utils/addressProof';
import { openPage } from '../utils/navigation';
import { PageContainer, type EkycPageProps } from '../utils/PageContainer';

/**
 * Shared by the tracker wrapper, the container call and the Next event, so the names can't drift
 * apart.
 */
const TRACK = { id: EKYC_PAGES.ADDRESS_PROOF.name, page: 'ekyc_address_proof', pageType: 'ekyc_proof_of_residential_address' } as const;
/**
 * The sheet is not a page of its own. Its view and click events carry this type so they can be
 * told apart from those of the page beneath.
 */
const WAY_PAGE_TYPE = 'ekyc_upload_pora_selection';
/**
 * Built once at load, so the list keeps its identity between renders.
 */
const DOCS: SelectCardItem[] = AcceptedDocs.map((d) => ({ type: d.type, icon: EkycImages.points, title: d.title, subTitle: d.subTitle }));

/** The tips for the chosen document: the validity line depends on its kind. */
export const proofTips = (docType: string | undefined) => ['desc_provide_pora_1', 'desc_provide_pora_2', 'desc_provide_pora_3', docType === DocType.NBI ? 'desc_provide_pora_validity_1_year' : 'desc_provide_pora_validity_3_months'];

/** The kind of proof of address and the way it is handed over; the host's proof page does the rest. */
export function AddressProof({ propsData = {} }: Partial<EkycPageProps>) {
  // A cast, not a check: with the default empty object pageScene is undefined and the page takes
  // the non-PR branch.
  const props = propsData as ProofPageProps;
  const pr = props.pageScene === EPageScene.PR;
  const { t } = useI18n();
  const { tracker } = useTracker();
  const { rootTag } = useContext(RootTagContext);
  const [doc, setDoc] = useState<SelectCardItem | null>(null);
  // Kept in state because the sheet has closed by the time the drawer is confirmed, and onGotIt
  // still needs the value.
  const [way, setWay] = useState<AddressProofWayValue | undefined>();
  const [sheet, setSheet] = useState(false);
  const [tips, setTips] = useState(false);

  // The hook gives back the dialogue element as well as the function that asks. The element is
  // rendered at the end of the layout; in the PR scene neither it nor onBack is wired in.
  const { dialogue, showDialogue: confirmLeave } = useLeaveConfirm({
    leavePage: () => openPage('PROGRESS', { options: { disableGestures: 1, newPage: 0, popCount: 1 }, replace: true }),
  });
  const onBack = () => {
    void tracker({ operation: 'click', targetType: 'back_button' });
    confirmLeave();
  };

  // Next leaves the page where it is and only opens the sheet, so two events go out: the click
  // under the page's own type, then the view under the sheet's type.
  const onNext = () => {
    void tracker({ pageType: TRACK.pageType, operation: 'click', targetType: 'next_button' });
    setSheet(true);
    void tracker({ pageType: WAY_PAGE_TYPE, operation: 'view' });
  };
  // Swaps the sheet for the drawer in one handler and stores the way between the two. If the
  // customer dismisses the drawer and picks again, the new value replaces the old one.
  const chooseWay = (value: AddressProofWayValue) => {
    setSheet(false);
    setWay(value);
    void tracker({ pageType: WAY_PAGE_TYPE, operation: 'click', targetType: AddressProofWayTarget[value] });
    setTips(true);
  };
  // The drawer is opened by chooseWay, which sets the way first, so it is known here. The
  // application id is read with getState at the press, which gives the current value without
  // subscribing the page to status changes.
  const onGotIt = () => startProofWay(way, rootTag, proofExtend(props, useEkycStore.getState().status.applicationId));

  return (
    <Layout {...(pr ? { title: t('title_update_address_pr_info_update') } : { onClick: onBack })}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {pr ? (
          <>
            <PRStepsBar currentStep={2} />
            <Text style={styles.prSubtitle}>{t('subtitle_update_address_pr_info_update')}</Text>
          </>
        ) : (
          <OnboardingTitle title="title_ekyc_address_proof" subTitle="subtitle_ekyc_address_proof" />
        )}
        <SelectCard
          title="header_pora_desc"
          data={DOCS}
          selectedItem={doc}
          onChange={(item) => setDoc(item.type === doc?.type ? null : item)}
          style={styles.card}
          itemTitleStyle={styles.docTitle}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <Button size="large" accessibilityRole="button" accessibilityLabel={t('next')} accessibilityState={{ disabled: !doc }} text={t('next')} disabled={!doc} onPress={onNext} onOfflineRetry />
      </View>
      <Modal visible={sheet} withMask showAnimation canCloseByTouchMask onClose={() => setSheet(false)} contentPosition={CONTENT_POSITION.bottom}>
        <View style={styles.sheet} testID="proofWays">
          {AddressProofWayOptions(t).map((option) => (
            // named by what it shows, its note included
            <Touchable key={option.value} accessibilityRole="button" style={styles.option} onPress={() => chooseWay(option.value)}>
              <Text style={styles.optionText}>{option.label}</Text>
              {option.subLabel ? <Text style={styles.optionSub}>{option.subLabel}</Text> : null}
            </Touchable>
          ))}
          <Touchable accessibilityRole="button" accessibilityLabel={t('cancel')} style={[styles.option, styles.cancel]} onPress={() => setSheet(false)}>
            <Text style={styles.optionText}>{t('cancel')}</Text>
          </Touchable>
        </View>
      </Modal>
      <TipDrawer
        isShowPopup={tips}
        icon={EkycImages.search_document}
        title="header_desc_provide_pora"
        iconTick={EkycImages.points}
        data={proofTips(doc?.type)}
        btnText="btn_i_got_it"
        onConfirm={onGotIt}
        onChange={setTips}
      />
      {pr ? null : dialogue}
    </Layout>
  );
}

/**
 * The cancel style is laid over option in an array, so its values win: the bottom line of 1 drops
 * to 0 and a top band of 8 sets the button apart from the ways above it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: 24 },
  prSubtitle: { fontSize: 14, color: '#666666', paddingHorizontal: 16, marginTop: 12 },
  card: { marginTop: 16, marginHorizontal: 16 },
  docTitle: FONT_MEDIUM,
  bottom: { height: BUTTON_WRAP_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 24 },
  option: { alignItems: 'center', paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: '#F0F0F0' },
  optionText: { fontSize: 16, color: '#1A1A1A' },
  optionSub: { fontSize: 12, color: '#666666', marginTop: 4, textAlign: 'center' },
  cancel: { borderTopWidth: 8, borderTopColor: '#F5F6F8', borderBottomWidth: 0 },
});

// The tracker wrapper goes on first and the wrapped component is what the container receives. Both
// are given the same id.
PageContainer(TRACK.id, withTracker<EkycPageProps>({ id: TRACK.id, page: TRACK.page, pageType: TRACK.pageType })(AddressProof), { needLogin: true, needOnBoard: false });
