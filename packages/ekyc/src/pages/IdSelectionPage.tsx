/*
 * Lets the user pick one ID from two lists and hands it to the host's photo page. Next looks the
 * choice up: an ID with an address opens the photo guide directly, another one shows a notice
 * first and the guide afterwards. The guide's button stores the choice and opens the photo page,
 * except that a printed ePhilID may first lead to an update dialogue. The same component serves
 * onboarding and the PR scene, which differ in header, back handling and link parameters.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, CONTENT_POSITION, IDType, Layout, MODAL_CLOSE_ANIMATION_TIME, Modal, Touchable, showDialogue, useTracker, withTracker } from '@pelmora-rn/common';
import { FONT_MEDIUM, MachineRoom, useI18n, useNavigator } from '@pelmora-rn/core';
import { EkycImages } from '../assets/images';
import { OnboardingTitle } from '../components/OnboardingTitle';
import { SelectCard, type SelectCardItem } from '../components/SelectCard';
import { PRStepsBar } from '../components/PRStepsBar';
import { TipDrawer } from '../components/TipDrawer';
import { EKYC_PAGES, EPageScene, PACKAGE_NAME } from '../constants';
import { NationalIDSubType, genIDsList, isSameID, isSupportEPhilIDPhotoTake, type IDChoice } from '../constants/idTypes';
import { BUTTON_WRAP_HEIGHT } from '../constants/style';
import { useLeaveConfirm } from '../hooks/useLeaveConfirm';
import { useEkycStore } from '../store/ekycStore';
import { openPage } from '../utils/navigation';
import { PageContainer, type EkycPageProps } from '../utils/PageContainer';

const TRACK = { id: 'EKYC-ID-UPLOADING', page: 'ekyc_upload_id', pageType: 'ekyc_select_an_id' } as const;
export const PHOTO_LINK = 'n/me/takecertificatephoto';

// built once, when the module loads
const LISTS = genIDsList();
/**
 * Keeps the full choice next to the fields the card shows, so that onNext can later read
 * haveAddress from it.
 */
const toItem = (c: IDChoice): SelectCardItem & { choice: IDChoice } => ({ type: c.type, idSubCategory: c.idSubCategory, icon: c.icon, title: c.name, choice: c });
const RECOMMENDED = LISTS.recommended.map(toItem);
const OTHER = LISTS.other.map(toItem);

const NOTICE_LIST = ['text_pora_nbi_clearance_title', 'text_pora_utility_bill_title', 'text_pora_bank_statement_title', 'text_pora_insurance_statement_title', 'text_pag_ibig_statement_title'];
const GUIDE = [
  { icon: EkycImages.use_physical_id_icon, text: 'desc_take_id_photo_guide_1' },
  { icon: EkycImages.avoid_blurry_icon, text: 'desc_take_id_photo_guide_2' },
  { icon: EkycImages.not_cover_id_icon, text: 'desc_take_id_photo_guide_3' },
] as const;

/**
 * The shape expected in propsData. It is applied by a cast, without a runtime check, so each field
 * is optional.
 */
type Props = { pageScene?: string; prCustomerDetail?: { ticketId?: unknown } & Record<string, unknown>; onlyAllowRetry?: unknown };

/** The host photo page's parameters for the chosen ID in the page's scene. */
export function photoLinkParams(choice: { type: string; idSubCategory?: string }, { pageScene, prCustomerDetail, onlyAllowRetry }: Props, applicationId?: string) {
  // The sub category key is added only when there is one: a choice of type '3' alone gives {
  // idType: '3' }.
  const base = { idType: choice.type, ...(choice.idSubCategory ? { idSubCategory: choice.idSubCategory } : {}) };
  if (pageScene === EPageScene.PR) {
    // Everything the page after the photo needs, packed into one string because it travels through
    // the host page. JSON.stringify drops undefined fields, so a choice without a sub category
    // leaves no trace of one.
    const extra = { prCustomerDetail, idType: choice.type, idSubCategory: choice.idSubCategory, pageScene: EPageScene.PR, onlyAllowRetry };
    // This scene identifies its case by the ticket and leaves the application id out.
    return { ...base, ocrURLScene: 2, nextPageUrl: `rn/${PACKAGE_NAME}/${EKYC_PAGES.PR_VERIFY_ID_DETAILS.name}`, ticketId: prCustomerDetail?.ticketId, nextPageExtraParams: JSON.stringify(extra) };
  }
  // Onboarding sends the application id instead, and the identity details page follows the photo.
  return { ...base, ocrURLScene: 1, nextPageUrl: `rn/${PACKAGE_NAME}/${EKYC_PAGES.IDENTITY_DETAILS.name}`, applicationId };
}

/** The choice of the ID to photograph, then the hand-off to the host's photo page. */
export function IdSelection({ propsData = {} }: Partial<EkycPageProps>) {
  const props = propsData as Props;
  const pr = props.pageScene === EPageScene.PR;
  const { t } = useI18n();
  const { tracker } = useTracker();
  const navigator = useNavigator();
  // One selection is shared by both cards, so picking in one list unmarks the other.
  const [selected, setSelected] = useState<SelectCardItem | null>(null);
  const [guide, setGuide] = useState(false);
  const [notice, setNotice] = useState(false);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const { dialogue, showDialogue: confirmLeave } = useLeaveConfirm({
    leavePage: () => openPage('PROGRESS', { options: { disableGestures: 1, newPage: 0, popCount: 1 }, replace: true }),
  });
  const onBack = () => {
    void tracker({ pageType: TRACK.pageType, operation: 'click', targetType: 'back_button' });
    confirmLeave();
  };

  // Tapping the selected ID again clears it, which disables Next; clearing is not tracked as a
  // selection.
  const choose = (item: SelectCardItem) => {
    if (isSameID(item, selected)) {
      setSelected(null);
      return;
    }
    void tracker({ operation: 'select', targetType: 'id_type' });
    setSelected(item);
  };

  const onNext = () => {
    void tracker({ pageType: TRACK.pageType, operation: 'click', targetType: 'next_button' });
    // The selected item is typed without its choice, so the full entry is found again in the
    // lists. UMID has an address and opens the guide; a passport has none and opens the notice. An
    // item not found is treated like one without an address.
    const found = [...RECOMMENDED, ...OTHER].find((item) => isSameID(item, selected));
    if (found?.choice.haveAddress) setGuide(true);
    else setNotice(true);
  };

  // The guide waits for the notice's closing animation, so the two sheets are not on screen
  // together. Clearing the timer first leaves a single pending opening if the button is pressed
  // twice.
  const onNoticeNext = () => {
    setNotice(false);
    clearTimeout(noticeTimer.current);
    noticeTimer.current = setTimeout(() => setGuide(true), MODAL_CLOSE_ANIMATION_TIME);
  };

  const openPhotoPage = (choice: SelectCardItem) => {
    // Stored before the hand-off, so the store already holds the new ID type when the photo page
    // opens.
    useEkycStore.getState().setIdType(choice.type, choice.idSubCategory);
    // The parameters come from the given choice and the application id at this moment, not from an
    // earlier render. Without a navigator the choice is stored but no page opens.
    navigator?.navigateAppRL(PHOTO_LINK, photoLinkParams(choice, props, useEkycStore.getState().status.applicationId));
  };

  const onTakePhoto = () => {
    // Also narrows the type: below this line "selected" is known to be set, in the dialogue's
    // callbacks too.
    if (!selected) return;
    // Both parts are needed, as the national ID type alone does not tell the printed form from the
    // card.
    const printed = selected.type === IDType.NATIONAL_ID && selected.idSubCategory === NationalIDSubType.PrintedEPhilID;
    // Every other ID goes straight to the photo page, and so does the printed form when the
    // support flag is set.
    if (!printed || isSupportEPhilIDPhotoTake) {
      openPhotoPage(selected);
      return;
    }
    const handle = showDialogue({
      showMask: true,
      buttonInRow: false,
      title: t('popup_title_update_korvane_app_for_ephil'),
      content: t('popup_desc_update_korvane_app_for_ephil'),
      confirmBtnText: t('btn_open_app_store'),
      cancelBtnText: t('btn_proceed_anyway'),
      // Leads to the app store and does not open the photo page.
      onConfirm: () => {
        handle.close();
        void MachineRoom.navigateToMarket();
      },
      // The cancel button means "proceed anyway", so it opens the photo page with the item
      // selected when the dialogue was shown.
      onCancel: () => {
        handle.close();
        openPhotoPage(selected);
      },
    });
  };

  // The PR scene gets a title and the steps bar, and neither the back handler nor the leave
  // dialogue, which belong to onboarding. The guide can be dismissed by its close button or by
  // touching the mask, and the selection survives that.
  return (
    <Layout {...(pr ? { title: t('title_select_id_pr_info_update') } : { onClick: onBack })}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {pr ? (
          <>
            <PRStepsBar currentStep={1} />
            <Text style={styles.prSubtitle}>{t('subtitle_select_id_pr_info_update')}</Text>
          </>
        ) : (
          <OnboardingTitle title="title_select_id" subTitle="subtitle_select_id" style={styles.title} />
        )}
        <SelectCard title="header_recommended_id" icon={EkycImages.fast} data={RECOMMENDED} selectedItem={selected} onChange={choose} style={styles.card} />
        <SelectCard title="header_other_id" data={OTHER} selectedItem={selected} onChange={choose} style={styles.card} testID="SelectOtherCard" />
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          size="large"
          accessibilityRole="button"
          accessibilityLabel={t('btn_next')}
          accessibilityState={{ disabled: !selected }}
          text={t('btn_next')}
          disabled={!selected}
          onPress={onNext}
          onOfflineRetry
        />
      </View>
      <TipDrawer
        isShowPopup={notice}
        icon={EkycImages.search_document}
        title="header_desc_id_without_address"
        iconTick={EkycImages.points}
        iconTickStyle={styles.noticeTick}
        data={NOTICE_LIST}
        btnText="btn_next"
        onConfirm={onNoticeNext}
        onChange={setNotice}
      />
      <Modal visible={guide} withMask showAnimation canCloseByTouchMask onClose={() => setGuide(false)} contentPosition={CONTENT_POSITION.bottom}>
        <View style={styles.sheet} testID="takePhoto">
          <View style={styles.sheetHeader}>
            <Text accessibilityRole="header" style={styles.sheetTitle}>
              {t('header_take_id_photo_guide')}
            </Text>
            <Touchable accessibilityRole="button" accessibilityLabel={t('btn_close')} style={styles.sheetClose} onPress={() => setGuide(false)}>
              <Image source={EkycImages.ekyc_close} style={styles.closeIcon} accessibilityIgnoresInvertColors />
            </Touchable>
          </View>
          {GUIDE.map((row) => (
            <View key={row.text} style={styles.guideRow}>
              <Image source={row.icon} style={styles.guideIcon} accessibilityIgnoresInvertColors />
              <Text style={styles.guideText}>{t(row.text)}</Text>
            </View>
          ))}
          <Button size="large" accessibilityRole="button" accessibilityLabel={t('btn_take_id_photo')} text={t('btn_take_id_photo')} onPress={onTakePhoto} onOfflineRetry style={styles.sheetButton} />
        </View>
      </Modal>
      {pr ? null : dialogue}
    </Layout>
  );
}

/**
 * The bottom area has a fixed height in the normal flow and the list takes the remaining space, so
 * no padding is needed to keep the last card clear of the button.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: 24 },
  title: { marginBottom: 8 },
  prSubtitle: { fontSize: 14, color: '#666666', paddingHorizontal: 16, marginTop: 12 },
  card: { marginTop: 16, marginHorizontal: 16 },
  bottom: { height: BUTTON_WRAP_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  noticeTick: { width: 20, height: 20, marginRight: 2 },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 24 },
  sheetHeader: { height: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  sheetTitle: { flex: 1, fontSize: 18, color: '#1A1A1A', ...FONT_MEDIUM },
  sheetClose: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 24, height: 24 },
  guideRow: { height: 96, flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 8, paddingHorizontal: 8, borderRadius: 8, backgroundColor: '#F5F8FE' },
  guideIcon: { width: 80, height: 80 },
  guideText: { flex: 1, marginLeft: 12, fontSize: 14, color: '#1A1A1A' },
  sheetButton: { marginTop: 16, marginHorizontal: 16 },
});

/**
 * Wrapped once, outside the loop, so both page names share one component and report under the same
 * tracking id.
 */
const Tracked = withTracker<EkycPageProps>({ id: TRACK.id, page: TRACK.page, pageType: TRACK.pageType })(IdSelection);
// Two names open this page, so a route to either one ends up at the same ID choice.
for (const page of [EKYC_PAGES.ID_SELECTION.name, EKYC_PAGES.ID_UPLOADING.name]) PageContainer(page, Tracked, { needLogin: true, needOnBoard: false });
