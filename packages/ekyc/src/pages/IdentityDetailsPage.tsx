/*
 * Shows the identity data of the chosen ID for correction, submits it and opens the step that
 * follows. The form's starting values come from the eKYC store, and on opening they may be
 * overlaid with what was read from the ID photo or with the stored application detail; the merged
 * result is written back to the store. Next then runs a fixed chain: expiry check, submission,
 * session refresh, choice of page. An expiring ID or an ID already in use stops that chain and
 * opens the one modal, whose content depends on the dialogue state.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Keyboard, Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { Reminder } from '@pelmora-rn/banking-sdk';
import { APPLICATION_STATUS, Button, CONTENT_POSITION, DialogueView, Layout, Modal, UserInfo, showDialogue, useForm, useStaticInfoStore, useTracker, withTracker } from '@pelmora-rn/common';
import { useI18n, useNavigator } from '@pelmora-rn/core';
import { ApplicationForm } from '../components/ApplicationForm';
import { OnboardingTitle } from '../components/OnboardingTitle';
import { EKYC_PAGES, PH_COUNTRY } from '../constants';
import { ERRORCODE } from '../constants/error';
import { idTypeAttrOf } from '../constants/idTypes';
import { BUTTON_WRAP_HEIGHT } from '../constants/style';
import { getApplicationDetail } from '../services';
import { submitIdInfoAction } from '../services/model';
import { useEkycStore } from '../store/ekycStore';
import { getFieldsValuesFromResult } from '../utils/field';
import { checkIdExpireInMonth } from '../utils/misc';
import { openPage } from '../utils/navigation';
import { PageContainer, type EkycPageProps } from '../utils/PageContainer';
import { getFormEditDistance, getTrackerDataIsPrefilled } from '../utils/tracker';
import { buildIdentityRecord, nextPageAfterIdentity, readPhotoInfo, TWO_SIDED_TYPES } from '../utils/identity';

const TRACK = 'ekyc_id_details';
/**
 * Submission errors with one of these three codes keep the customer on the page and open a
 * dialogue; other errors are rethrown. The cast widens the element type so that includes accepts
 * any number.
 */
const ID_USED_CODES = [ERRORCODE.ID_NUMBER_ACTIVE_EXISTS_IN_CORE_BANK, ERRORCODE.ID_NUMBER_EXISTS_IN_ONGOING_APPLICATION, ERRORCODE.ID_NUMBER_CLOSED_IN_CORE_BANK] as number[];
/**
 * Each kind is a key of the dialogues table in the component, so a new kind needs an entry there;
 * null in the state means that no dialogue is open.
 */
type DialogueKind = 'IdExisting' | 'IdExpiring';

const openIdChoice = () => openPage('ID_SELECTION', { path: EKYC_PAGES.ID_UPLOADING.path, options: { newPage: 0 } });

/** The identity read from the ID (or stored), corrected and submitted; then the address step. */
export function IdentityDetails({ propsData = {} }: Partial<EkycPageProps>) {
  const { t } = useI18n();
  const navigator = useNavigator();
  const { tracker, injectTrackerData } = useTracker();
  const [form] = useForm();
  // A snapshot taken at each render, not a subscription: a change of ID type in the store does not
  // redraw this page by itself.
  const { idType, idSubCategory } = useEkycStore.getState();
  const attr = idTypeAttrOf(idType);
  const haveExpiry = attr?.haveExpiryDate ?? false;
  const stored = useEkycStore.getState().ktpPageStatus;
  // The initializer runs on the first render only, so the page's own later writes to the store do
  // not reset these values; after that they change through overlay.
  const [initialValues, setInitialValues] = useState<Record<string, unknown>>(() => ({ ...stored.initialValues, citizenship: attr?.prefillCitizenShip ? PH_COUNTRY : '' }));
  // A ref is enough because the photos are never drawn, only read by onNext. Both stay empty
  // strings when the photo check on opening fails.
  const photos = useRef({ idPhotoUrl: '', idBackPhotoUrl: '' });
  const [dialogue, setDialogue] = useState<DialogueKind | null>(null);
  const [valid, setValid] = useState(false);
  const [prefill, setPrefill] = useState<Record<string, boolean>>({});
  const lists = useStaticInfoStore((s) => s.staticInfo) as { countryOptions?: unknown[]; genderOptions?: unknown[] };
  // the frame's title follows the scroll offset
  const [scrollY] = useState(() => new Animated.Value(0));
  // Memoized because the tracker effect below depends on this object; a fresh one on each render
  // would run that effect after each render.
  const trackData = useMemo(() => ({ has_expiry_date: haveExpiry }), [haveExpiry]);

  useEffect(() => injectTrackerData({ id: EKYC_PAGES.IDENTITY_DETAILS.name, page: TRACK, data: { ...trackData, ...prefill } }), [injectTrackerData, trackData, prefill]);
  // void discards the promise, since React accepts only undefined or a cleanup function from an
  // effect.
  useEffect(() => void useStaticInfoStore.getState().getKycDropListData(), [idType]);

  useEffect(() => {
    // Lays a result over the base values. A field the result leaves undefined keeps its base
    // value: { firstName: 'ANA', gender: undefined } over { gender: 'F' } gives ANA and F. It also
    // clears the first-entry flag, so loadDetail will not fetch over the customer's values later.
    const overlay = (result: Record<string, unknown>, base: Record<string, unknown>) => {
      const values = { ...base, ...dropEmpty(getFieldsValuesFromResult(result)) };
      setInitialValues(values);
      setPrefill(getTrackerDataIsPrefilled(values));
      useEkycStore.getState().setKtpPageStatus({ isFirstTimeEnterKtpPage: false, initialValues: values as never });
    };
    // Fetches the stored detail only for a verified ID on the first entry. The state is read at
    // call time, so it sees a flag that was changed earlier in the same effect.
    const loadDetail = async () => {
      const { status, ktpPageStatus } = useEkycStore.getState();
      if (status.showStatus !== APPLICATION_STATUS.ID_VERIFIED || !ktpPageStatus.isFirstTimeEnterKtpPage) return;
      overlay(await getApplicationDetail(status.applicationId ?? ''), initialValues);
    };
    if (propsData.params === undefined) {
      void loadDetail();
      return;
    }
    const info = readPhotoInfo(propsData.params);
    const twoSided = TWO_SIDED_TYPES.has(idType);
    // The front photo is required, the back one only for two-sided types. With just a front photo,
    // type '3' passes while type '2' gets the error dialogue; unreadable params end there too, as
    // info then has no front photo.
    if (info?.idPhotoUrl && (!twoSided || info.idBackPhotoUrl)) {
      photos.current = { idPhotoUrl: String(info.idPhotoUrl), idBackPhotoUrl: String(info.idBackPhotoUrl ?? '') };
      useEkycStore.getState().setKtpPageStatus({ isFirstTimeEnterKtpPage: false, initialValues: initialValues as never });
    } else {
      const handle = showDialogue({
        showMask: true,
        content: t('upload_photo_error'),
        confirmBtnText: t('btn_got_it'),
        hideCancelBtn: true,
        // handle can be used here although it is still being assigned, because this runs on a
        // press, after showDialogue has returned.
        onConfirm: () => {
          navigator?.goBack();
          handle.close();
        },
      });
    }
    // Independent of the photo check: a read ID number fills the form even while the photo error
    // is showing.
    if (info?.idNumber) overlay(info, initialValues);
    else void loadDetail();
    // once, on opening
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBack = () => {
    void tracker({ operation: 'click', targetType: 'back_btn', data: trackData });
    void openIdChoice();
  };

  // A ref changes at once, so a second tap before the next render is already turned away; state
  // would still hold the old value then.
  const busy = useRef(false);
  const onNext = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      Keyboard.dismiss();
      const values = form.getFieldsValue();
      const record = buildIdentityRecord(values, { idType, idSubCategory, ...photos.current, haveExpiryDate: haveExpiry });
      void tracker({ operation: 'click', targetType: 'continue_btn', data: { ...trackData, ...prefill, edit_distance: getFormEditDistance(initialValues, values) } });
      // Comes before the submission, so nothing has been sent when the warning opens. The early
      // return still passes through finally, which frees the button for another try.
      if (haveExpiry && values.idExpiryDate && checkIdExpireInMonth(values.idExpiryDate as number)) {
        void tracker({ operation: 'impression', pageSection: 'id_expired_or_expiring_soon_modal', data: { has_expiry_date: true } });
        setDialogue('IdExpiring');
        return;
      }
      try {
        await submitIdInfoAction(record);
        const user = await UserInfo.forceUpdateUserSession();
        // Needs the session refreshed on the line above, because the next page is chosen from that
        // user. The address list is passed as a function, so it is requested only if the choice
        // calls for it.
        const next = await nextPageAfterIdentity(attr?.haveAddress ?? false, user, () => useEkycStore.getState().getPelmoraAddressList());
        // popCount and replace take this page off the stack, so going back does not return to an
        // identity that was already submitted.
        await openPage(next, { options: { disableGestures: 1, popCount: 1 }, replace: true });
      } catch (error) {
        // Number() lets a code given as text match as well. An error without a code becomes NaN,
        // matches nothing and is rethrown. The try block also covers the session refresh and the
        // navigation, so their errors pass through here too.
        if (!ID_USED_CODES.includes(Number((error as { code?: unknown } | null)?.code))) throw error;
        void tracker({ operation: 'impression', pageSection: 'id_has_been_used_modal', data: trackData });
        setDialogue('IdExisting');
      }
    } finally {
      busy.current = false;
    }
  };

  // A missing or an empty list gives false: one country and no genders keeps Next disabled even
  // when the form is valid.
  const listsReady = Boolean(lists.countryOptions?.length && lists.genderOptions?.length);
  const canGo = valid && listsReady;
  const section = (pageSection: string, targetType: string, data: Record<string, unknown> = trackData) => void tracker({ operation: 'click', pageSection, targetType, data });
  const dialogues = {
    IdExisting: {
      title: t('text_id_has_been_used'),
      content: t('text_id_has_been_used_desc'),
      confirmBtnText: t('btn_stay_on_this_page'),
      cancelBtnText: t('btn_login_another_account'),
      onConfirm: () => {
        section('id_has_been_used_modal', 'stay_btn');
        setDialogue(null);
      },
      onCancel: () => {
        section('id_has_been_used_modal', 'login_to_existing_account_btn');
        setDialogue(null);
        void UserInfo.logout();
        if (Platform.OS === 'ios') navigator?.loginOnly(0);
      },
    },
    IdExpiring: {
      title: t('text_id_expiring', { idType: attr?.name ?? '' }),
      content: t('text_id_expiring_desc'),
      confirmBtnText: t('btn_choose_another_id'),
      cancelBtnText: t('btn_cancel'),
      onConfirm: () => {
        section('id_expired_or_expiring_soon_modal', 'choose_another_id_btn', { has_expiry_date: true });
        setDialogue(null);
        void openIdChoice();
      },
      // Leaves the form as it was, with nothing submitted; pressing Next with the same date runs
      // the expiry check again.
      onCancel: () => {
        section('id_expired_or_expiring_soon_modal', 'cancel_btn', { has_expiry_date: true });
        setDialogue(null);
      },
    },
  };
  // The DialogueView is rendered even with no dialogue open and needs some props, hence the
  // fallback; the Modal's visible flag decides whether it is seen.
  const shown = dialogue ? dialogues[dialogue] : dialogues.IdExisting;

  // The comma expression in backIntercept runs onBack and then answers true. stickyHeaderIndices
  // counts the scroll view's children from 0, so 1 is the banner; a child inserted above it would
  // make the wrong one stick. A press on the disabled Next validates the form instead of
  // submitting.
  return (
    <Layout title={t('title_ekyc_identity_details')} animatedTitle scrollY={scrollY} backIntercept={() => (onBack(), true)}>
      <KeyboardAwareScrollView
        style={styles.body}
        enableOnAndroid
        extraScrollHeight={30}
        keyboardShouldPersistTaps="handled"
        stickyHeaderIndices={[1]}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        scrollEventThrottle={16}
      >
        {/* a tap beside the fields hides the keyboard; the banner stays a direct child so it can stick */}
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View>
            <OnboardingTitle title="title_ekyc_identity_details" />
          </View>
        </TouchableWithoutFeedback>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.banner}>
            <Reminder visible type="banner" desc={t('subtitle_ekyc_identity_details_yellow_banner')} closable={false} />
          </View>
        </TouchableWithoutFeedback>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.form}>
            <ApplicationForm form={form} onFormValidate={setValid} initialValues={initialValues} idType={idType} />
          </View>
        </TouchableWithoutFeedback>
      </KeyboardAwareScrollView>
      <View style={styles.bottom}>
        <Button
          size="large"
          accessibilityRole="button"
          accessibilityLabel={t('next')}
          accessibilityState={{ disabled: !canGo }}
          text={t('next')}
          disabled={!canGo}
          onDisablePress={() => form.validateForm()}
          onPress={onNext}
          onOfflineRetry
        />
      </View>
      <Modal visible={dialogue !== null} withMask contentPosition={CONTENT_POSITION.center}>
        <DialogueView isShow buttonReverse {...shown} />
      </Modal>
    </Layout>
  );
}

/**
 * Drops undefined only. Null, an empty string and 0 are kept and so replace the base value in
 * overlay.
 */
const dropEmpty = (values: Record<string, unknown>) => Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined));

const styles = StyleSheet.create({
  body: { flex: 1 },
  banner: { backgroundColor: '#FFFFFF' },
  form: { paddingHorizontal: 16, paddingBottom: 30 },
  bottom: { height: BUTTON_WRAP_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});

// Runs on import, after the constants above are set. The tracker gets the same id and page as
// injectTrackerData in the component, so change them together.
PageContainer(EKYC_PAGES.IDENTITY_DETAILS.name, withTracker<EkycPageProps>({ id: EKYC_PAGES.IDENTITY_DETAILS.name, page: TRACK })(IdentityDetails), { needLogin: true, needOnBoard: false });
