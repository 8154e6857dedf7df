/*
 * Shows the details read from a newly photographed ID in a form and, once they are confirmed,
 * sends the customer on through the periodic review. The flow parameters supply the photo's
 * reading and the bank's record, which prVerifyInitialValues merges into the form's first values.
 * Pressing next runs onNext: the expiry check comes first, then buildPRIdInfo packs the ID and the
 * server is asked whether it is already in use. Depending on the ID type, the customer then goes
 * to the additional details or to the address confirmation. The "dialogue" state holds which of
 * the two blocking dialogues is open.
 */
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { Reminder } from '@pelmora-rn/banking-sdk';
import { Button, DialogueView, Layout, UserInfo, showDialogue, useAntiShake, useForm, useStaticInfoStore } from '@pelmora-rn/common';
import { Toast, useI18n, useNavigator } from '@pelmora-rn/core';
import { PRStepsBar } from '../components/PRStepsBar';
import { PRVerifyIdApplicationForm } from '../components/PRVerifyIdApplicationForm';
import { EKYC_PAGES, EPageScene, PH_COUNTRY } from '../constants';
import { idTypeAttrOf } from '../constants/idTypes';
import { BUTTON_WRAP_HEIGHT } from '../constants/style';
import { useLeaveConfirm } from '../hooks/useLeaveConfirm';
import { checkPRIdInfo } from '../services/periodicReview';
import type { PRCustomerDetail } from '../typings/periodicReview';
import { TWO_SIDED_TYPES } from '../utils/identity';
import { checkIdExpireInMonth, getFormattedTime, getFormattedTimestamp } from '../utils/misc';
import { openPage } from '../utils/navigation';
import { readFlowParams } from '../utils/periodicReview';
import { openPRAdditionalDetails } from '../utils/prNavigation';
import { PageContainer, type EkycPageProps } from '../utils/PageContainer';

/**
 * The blocking dialogue that onNext can raise. The page holds null while neither is open.
 */
type DialogueKind = 'IdExisting' | 'IdExpiring';
/**
 * Flow parameters arrive untyped, so a value that is not a string becomes '' instead of travelling
 * on as undefined or an object.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/** A "YYYYMMDD" date as the form holds it (seconds of that calendar day); none when it is not a date. */
const formDate = (v: unknown) => getFormattedTimestamp(text(v)) || undefined;

/** The form's first values: the photo's reading, the dates and gender falling back to the bank's record. */
export function prVerifyInitialValues(photoInfo: Record<string, unknown>, prCustomerDetail: PRCustomerDetail | undefined, prefillCitizenShip: boolean) {
  // Without a customer record the fallbacks below read from an empty object and come out
  // undefined.
  const held = prCustomerDetail?.idInfo ?? {};
  // The photo's reading is spread first so that the converted fields replace its raw ones. The
  // "||" treats an empty reading as missing: a photo dateOfBirth of '' with a held '19900101'
  // gives the form the held date. The expiry date has no such fallback, since the bank's record
  // describes the previous ID.
  return {
    ...photoInfo,
    dateOfBirth: formDate(photoInfo.dateOfBirth || held.dateOfBirth),
    idExpiryDate: formDate(photoInfo.idExpiryDate),
    citizenship: prefillCitizenShip ? PH_COUNTRY : '',
    gender: photoInfo.gender || held.gender,
  };
}

/** The re-verified ID as the ticket carries it; the form's dates go back to "YYYYMMDD". */
export function buildPRIdInfo(extraParams: Record<string, unknown>, photoInfo: Record<string, unknown>, values: Record<string, unknown>): Record<string, unknown> {
  // Form values are spread last, so a customer's correction wins over the photo's reading. The two
  // dates are taken out of the rest because the form holds them as numbers, which must not reach
  // the ticket.
  const { dateOfBirth, idExpiryDate, ...rest } = { ...photoInfo, ...values };
  // Only a non-zero number is converted. With anything else the date's key is left out of the
  // result altogether, not sent as an empty value.
  const asText = (v: unknown) => (typeof v === 'number' && v ? { value: getFormattedTime(v) } : null);
  const birth = asText(dateOfBirth);
  const expiry = asText(idExpiryDate);
  // Tells whether the photo gave something to compare with. For example, a reading with gender but
  // no genderDobMatch yields 0, a reading with genderDobMatch 1 keeps 1, and an empty reading
  // yields 0.
  const read = photoInfo.gender !== undefined || photoInfo.dateOfBirth !== undefined || typeof photoInfo.genderDobMatch === 'number';
  // The ID type and sub-category come before the rest, so a field of the same name in the reading
  // or the form replaces them.
  return {
    idType: extraParams.idType,
    idSubCategory: extraParams.idSubCategory,
    ...rest,
    ...(birth ? { dateOfBirth: birth.value } : {}),
    ...(expiry ? { idExpiryDate: expiry.value } : {}),
    genderDobMatch: read ? (photoInfo.genderDobMatch ?? 0) : 0,
  };
}

/** Step 1 of 3 with a new ID: the details read from it, checked and completed. */
export function PRVerifyId({ propsData = {} }: Partial<EkycPageProps>) {
  const { t } = useI18n();
  const navigator = useNavigator();
  const [form] = useForm();
  // Parsed again only when the params object changes. The initial values below depend on what this
  // returns, so typing in the form does not rebuild them.
  const { extraParams, photoInfo } = useMemo(() => readFlowParams(propsData.params), [propsData.params]);
  const idType = text(extraParams.idType);
  const attr = idTypeAttrOf(idType);
  const prCustomerDetail = extraParams.prCustomerDetail as PRCustomerDetail | undefined;
  const { onlyAllowRetry } = extraParams;
  const initialValues = useMemo(() => prVerifyInitialValues(photoInfo, prCustomerDetail, Boolean(attr?.prefillCitizenShip)), [photoInfo, prCustomerDetail, attr]);
  const [valid, setValid] = useState(false);
  const [dialogue, setDialogue] = useState<DialogueKind | null>(null);
  const lists = useStaticInfoStore((s) => s.staticInfo) as { countryOptions?: unknown[]; genderOptions?: unknown[] };
  const leave = useLeaveConfirm({ leavePage: () => navigator?.goBack(), title: 'popup_title_leave_pr_info_update', content: 'popup_desc_leave_pr_info_update' });

  // Missing photos take precedence over a gender or birth date mismatch, because without them the
  // customer has to go back anyway. A two-sided ID needs both URLs, other types only the front.
  // The mismatch notice just closes and leaves the form usable.
  useEffect(() => {
    const photosMissing = !photoInfo.idPhotoUrl || (TWO_SIDED_TYPES.has(idType) && !photoInfo.idBackPhotoUrl);
    if (photosMissing) {
      const handle = showDialogue({
        showMask: true,
        content: t('upload_photo_error'),
        confirmBtnText: t('btn_got_it'),
        hideCancelBtn: true,
        onConfirm: () => {
          navigator?.goBack();
          handle.close();
        },
      });
    } else if (Number(photoInfo.genderDobMatch)) {
      const handle = showDialogue({ showMask: true, title: t('popup_title_dob_gender_mismatch'), content: t('popup_desc_dob_gender_mismatch'), confirmBtnText: t('btn_got_it'), hideCancelBtn: true, onConfirm: () => handle.close() });
    }
    // once, on opening
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each early return leaves the customer on this page with a dialogue open. The expiry check
  // needs no network, so it runs before the occupied check and spares a request for an ID that
  // must be replaced.
  const onNext = async () => {
    Keyboard.dismiss();
    const values = form.getFieldsValue() as Record<string, unknown>;
    // ID types without an expiry date skip this check, and so does an empty date; requiring the
    // date is left to the form's validation.
    if (attr?.haveExpiryDate && values.idExpiryDate && checkIdExpireInMonth(values.idExpiryDate as number)) {
      setDialogue('IdExpiring');
      return;
    }
    try {
      const idInfo = buildPRIdInfo(extraParams, photoInfo, values);
      const { occupied } = (await checkPRIdInfo({ idType: idInfo.idType, idNumber: idInfo.idNumber })) ?? {};
      // An occupied ID number stops the flow here, before the ticket data is passed to a later
      // page.
      if (occupied) {
        setDialogue('IdExisting');
        return;
      }
      // When the ID type carries an address, the address counts as updated along with the ID. The
      // flow then skips the address confirmation and passes 'Auto Y' to the additional details,
      // but only after the customer acknowledges the notice.
      if (attr?.haveAddress) {
        const handle = showDialogue({
          showMask: true,
          title: t('popup_title_address_update'),
          content: t('popup_desc_address_update'),
          confirmBtnText: t('btn_got_it'),
          hideCancelBtn: true,
          onConfirm: () => {
            void openPRAdditionalDetails({ prCustomerDetail, idUpdateFlag: 'Y', idInfo, addressUpdateFlag: 'Auto Y', onlyAllowRetry });
            handle.close();
          },
        });
        return;
      }
      await openPage('CONFIRM_ADDRESS', { params: { prCustomerDetail, idUpdateFlag: 'Y', idInfo, onlyAllowRetry } });
    } catch (error) {
      // A rejected ID check or page opening ends up here: the message is shown and the form keeps
      // its values, so next can be pressed again.
      void Toast.fail((error as Error)?.message ?? String(error));
    }
  };

  // one ID check at a time
  const { run: next } = useAntiShake(onNext, 'promise');

  // Both sets of props are built on each render, and the DialogueView at the bottom spreads the
  // one that the state names.
  const dialogues = {
    IdExisting: {
      title: t('text_id_has_been_used'),
      content: t('text_id_has_been_used_desc'),
      confirmBtnText: t('btn_stay_on_this_page'),
      cancelBtnText: t('btn_login_another_account'),
      onConfirm: () => setDialogue(null),
      // The cancel button here means signing in with another account, so it logs out. On iOS the
      // login screen is also opened explicitly.
      onCancel: () => {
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
      // the dialogue stays beneath the ID choice
      onConfirm: () => navigator?.push(EKYC_PAGES.ID_SELECTION.name, { pageScene: EPageScene.PR, prCustomerDetail, onlyAllowRetry }, {}, 'ekyc'),
      onCancel: () => setDialogue(null),
    },
  };
  // Next stays disabled until the form is valid and both drop lists have entries, since country
  // and gender cannot be chosen from empty lists. Pressing the disabled button validates the form
  // instead of doing nothing.
  const canGo = valid && Boolean(lists.countryOptions?.length && lists.genderOptions?.length);

  // The comma expression in backIntercept opens the leave dialogue and then hands true to Layout.
  // DialogueView falls back to the IdExisting texts while hidden, because the lookup needs a valid
  // key even when the state is null.
  return (
    <Layout title={t('title_verify_id_pr_info_update')} layoutBackgroundColor="#FFFFFF" backIntercept={() => (leave.showDialogue(), true)}>
      <PRStepsBar currentStep={1} />
      <KeyboardAwareScrollView style={styles.fill} enableOnAndroid extraScrollHeight={30} keyboardShouldPersistTaps="handled">
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View>
            <Reminder visible type="banner" desc={t('subtitle_ekyc_identity_details_yellow_banner')} closable={false} />
            <View style={styles.form}>
              <PRVerifyIdApplicationForm idType={idType} form={form} onFormValidate={setValid} initialValues={initialValues} />
            </View>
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
          onPress={next}
        />
      </View>
      {leave.dialogue}
      <DialogueView isShow={dialogue !== null} buttonReverse {...dialogues[dialogue ?? 'IdExisting']} />
    </Layout>
  );
}

/**
 * The bottom bar has a fixed height and sits outside the scroll view, so the button does not
 * scroll away with the form.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingHorizontal: 16, paddingBottom: 30 },
  bottom: { height: BUTTON_WRAP_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});

// Called for its side effect: loading this module registers the page under its name, which is how
// navigation finds it.
PageContainer(EKYC_PAGES.PR_VERIFY_ID_DETAILS.name, PRVerifyId);
