/*
 * Collects the additional details in a form and swaps in a second view, inside the same page, for
 * typing a residential address. Opening the page starts the loads and may write the proof address
 * into the store's status. Pressing next joins the form values, the saved address and that status
 * into one record, submits it and opens the declaration only after the submit succeeds. The typed
 * text and the saved address are separate states, so an unfinished edit can be dropped.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Keyboard, StyleSheet, Text, TextInput, TouchableWithoutFeedback, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { Button, Layout, useForm, useStaticInfoStore, useTracker, withTracker } from '@pelmora-rn/common';
import { useI18n } from '@pelmora-rn/core';
import { AdditionalDetailsApplicationForm } from '../components/AdditionalDetailsApplicationForm';
import { OnboardingTitle } from '../components/OnboardingTitle';
import { AddressType, EKYC_PAGES, PH_COUNTRY, SingleOptionValue, defaultFormValues } from '../constants';
import { ERRORCODE } from '../constants/error';
import { AdditionalDetailsFormField as F } from '../constants/fields';
import { idTypeAttrOf } from '../constants/idTypes';
import { BUTTON_WRAP_HEIGHT } from '../constants/style';
import { useContract } from '../hooks/useContract';
import { useLeaveConfirm } from '../hooks/useLeaveConfirm';
import { getProcessDisplayInfo } from '../services';
import { submitOtherInfoAction } from '../services/model';
import { useEkycStore } from '../store/ekycStore';
import { buildOtherInfoRecord, proofInfoOf } from '../utils/additional';
import { openPage } from '../utils/navigation';
import { PageContainer, type EkycPageProps } from '../utils/PageContainer';

const TRACK = 'ekyc_additional_details';
const MANUAL_MAX = 300;

/**
 * Gives undefined when the record, its address or the info is missing, so callers need no checks
 * of their own.
 */
const addressInfoOf = (record: unknown) => ((record as { address?: { info?: unknown } } | undefined)?.address ?? {}).info;

/** The customer's personal and financial details and where they live; then the declaration. */
export function AdditionalDetails({ propsData = {} }: Partial<EkycPageProps>) {
  const { t } = useI18n();
  const { tracker } = useTracker();
  const [form] = useForm();
  // Read without subscribing: a change of status alone does not render the page again, and code
  // that runs later reads the store afresh.
  const status = useEkycStore.getState().status;
  // The ID type in the status wins over the one held beside it; a type without known attributes
  // counts as having no address.
  const haveAddress = idTypeAttrOf(status.idType ?? useEkycStore.getState().idType)?.haveAddress ?? false;
  const proofInfo = useMemo(() => proofInfoOf(propsData.params), [propsData.params]);
  // Rebuilt only when haveAddress changes, so the form gets the same object on other renders. With
  // haveAddress true the address choice starts at SAME_AS_ID, otherwise at UTILITY_BILL.
  const initialValues = useMemo(
    () => ({
      [F.CountryOfBirth]: PH_COUNTRY,
      [F.CityOfBirth]: '',
      [F.Occupation]: '',
      [F.CompanyIndustry]: '',
      [F.CompanyName]: '',
      [F.MonthlyIncome]: defaultFormValues.monthlyIncome,
      [F.SourceOfFund]: '',
      [F.PurposeOfAccount]: defaultFormValues.purposeOfAccount,
      [F.IsUSCitizenOrPR]: SingleOptionValue.NO,
      [F.usCitizenNumber]: '',
      [F.ResidentialAddressSelect]: haveAddress ? AddressType.SAME_AS_ID : AddressType.UTILITY_BILL,
      [F.EmailAddress]: '',
    }),
    [haveAddress],
  );
  const [valid, setValid] = useState(false);
  const [emailError, setEmailError] = useState('');
  // The address confirmed with the save button, which is what gets submitted; the next state holds
  // the text still being edited.
  const [saved, setSaved] = useState('');
  const [typed, setTyped] = useState('');
  // Stays undefined until the process info arrives, and also when that request fails.
  const [addressKind, setAddressKind] = useState<number | undefined>();
  const [view, setView] = useState<'common' | 'inputAddress'>('common');
  // The initializer function creates the animated value once; the scroll view writes it and the
  // layout's title reads it, so both must hold the same object.
  const [scrollY] = useState(() => new Animated.Value(0));

  // The returned pair is not used here: the call is made for its effect of loading the terms into
  // the store.
  useContract({ load: 'changed' });
  useEffect(() => {
    void useStaticInfoStore.getState().getKycDropListData();
    getProcessDisplayInfo().then(
      (info) => setAddressKind((info as { address?: { type?: number } })?.address?.type),
      () => undefined,
    );
    // Spreads the current status so that fields such as applicationId go along with the new
    // address. onNext later reads this address back from the store.
    if (!haveAddress && proofInfo) useEkycStore.getState().setApplicationStatus({ ...useEkycStore.getState().status, address: { type: AddressType.UTILITY_BILL, info: proofInfo } });
    // once, on opening
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { dialogue, showDialogue: confirmLeave } = useLeaveConfirm({
    leavePage: () => openPage('PROGRESS', { options: { disableGestures: 1, newPage: 0, popCount: 1 }, replace: true }),
  });
  // Back in the address view returns to the form only when haveAddress is true; in all other cases
  // it asks for confirmation before leaving. Both paths answer true.
  const onBack = () => {
    if (view === 'inputAddress' && haveAddress) {
      // With nothing saved, the choice goes back to SAME_AS_ID, as there is no typed address to
      // support another one.
      if (!saved) form.setFieldValue(F.ResidentialAddressSelect, AddressType.SAME_AS_ID);
      // Drops the unsaved edit: if "A" was saved and the field now reads "AB", it reads "A" the
      // next time it opens.
      setTyped(saved);
      setView('common');
      return true;
    }
    confirmLeave();
    return true;
  };

  const onNext = async () => {
    void tracker({ operation: 'click', targetType: 'continue_btn' });
    // The status is read at the moment of the press, because the opening effect may have added an
    // address after the first render took its copy.
    const record = buildOtherInfoRecord(form.getFieldsValue(), { addressKind, manualAddress: saved, proofInfo, statusAddressInfo: addressInfoOf(useEkycStore.getState().status) });
    try {
      await submitOtherInfoAction(record);
    } catch (error) {
      // Only a duplicate email is dealt with on the page, as a message at the field that goes away
      // when the email is edited. Other errors are thrown on, and in both cases the declaration
      // does not open.
      if (Number((error as { code?: unknown } | null)?.code) !== ERRORCODE.EMAIL_DUPLICATED) throw error;
      setEmailError(t('tip_email_has_been_registered'));
      return;
    }
    await openPage('DECLARATION', { options: { disableGestures: 1, popCount: 1 }, replace: true });
  };

  // Tracked under its own page name, since the address view is not a separate page. The button is
  // disabled while the text is empty, so an empty address is not saved from here.
  const saveAddress = () => {
    void tracker({ page: 'ekyc_residential_address', operation: 'click', targetType: 'save_btn' });
    setSaved(typed);
    setView('common');
  };

  // The form is hidden rather than unmounted while the address is typed, so its fields and scroll
  // position survive. The address view is mounted only when needed, and its text lives in this
  // component's state.
  return (
    <Layout title={view === 'common' ? t('title_ekyc_additional_details') : ''} animatedTitle scrollY={scrollY} backIntercept={onBack}>
      <View style={[styles.fill, view !== 'common' && styles.hidden]}>
        <KeyboardAwareScrollView
          style={styles.fill}
          enableOnAndroid
          extraScrollHeight={30}
          keyboardShouldPersistTaps="handled"
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
          scrollEventThrottle={16}
        >
          {/* a tap beside the fields hides the keyboard */}
          <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
            <View>
              <OnboardingTitle title="title_ekyc_additional_details" subTitle="subtitle_ekyc_additional_details" />
              <View style={styles.form}>
                <AdditionalDetailsApplicationForm
                  form={form}
                  onFormValidate={setValid}
                  initialValues={initialValues}
                  errorMsgs={{ email: emailError }}
                  onEmailChange={() => setEmailError('')}
                  addressType={addressKind}
                  toInputResidentialAddress={() => setView('inputAddress')}
                  residentialAddress={saved}
                  resetResidentialAddress={() => {
                    // Both are cleared, or the old text would appear again when the address view
                    // is next opened.
                    setSaved('');
                    setTyped('');
                  }}
                />
                <Text style={styles.confirm}>{t('text_ekyc_confirm_info')}</Text>
              </View>
            </View>
          </TouchableWithoutFeedback>
        </KeyboardAwareScrollView>
        <View style={styles.bottom}>
          <Button
            size="large"
            accessibilityRole="button"
            accessibilityLabel={t('next')}
            accessibilityState={{ disabled: !valid }}
            text={t('next')}
            disabled={!valid}
            onDisablePress={() => form.validateForm()}
            onPress={onNext}
            onOfflineRetry
          />
        </View>
      </View>
      {view === 'inputAddress' ? (
        <View style={styles.fill}>
          <OnboardingTitle title="title_residential_address" subTitle="subtitle_residential_address" />
          <TextInput
            accessibilityLabel={t('placeholder_residential_address')}
            placeholder={t('placeholder_residential_address')}
            multiline
            maxLength={MANUAL_MAX}
            value={typed}
            onChangeText={setTyped}
            style={styles.manual}
          />
          <View style={styles.bottom}>
            <Button size="large" accessibilityRole="button" accessibilityLabel={t('next')} text={t('next')} disabled={!typed} onPress={saveAddress} />
          </View>
        </View>
      ) : null}
      {dialogue}
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  form: { paddingHorizontal: 16, paddingBottom: 30 },
  confirm: { fontSize: 12, color: '#666666', marginTop: 16 },
  bottom: { height: BUTTON_WRAP_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  manual: { margin: 16, minHeight: 120, borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 8, padding: 12, fontSize: 16, textAlignVertical: 'top' },
});

// Runs as the module loads, so importing the module is enough to register the page. The bare
// component is exported separately, which lets it be rendered without the tracking and login
// wrappers.
PageContainer(EKYC_PAGES.ADDITIONAL_DETAILS.name, withTracker<EkycPageProps>({ id: EKYC_PAGES.ADDITIONAL_DETAILS.name, page: TRACK })(AdditionalDetails), { needLogin: true, needOnBoard: false });
