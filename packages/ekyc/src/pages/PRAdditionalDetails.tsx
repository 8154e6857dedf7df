// The review's additional-details page module; its page component keeps the onboarding page's name.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { Button, Layout, UserStore, useForm, useStaticInfoStore } from '@pelmora-rn/common';
import { useI18n, useNavigator } from '@pelmora-rn/core';
import { PRAdditionalDetailsApplicationForm } from '../components/PRAdditionalDetailsApplicationForm';
import { PRStepsBar } from '../components/PRStepsBar';
import { CifUpdateReason, EKYC_PAGES, PH_COUNTRY, SingleOptionValue, defaultFormValues } from '../constants';
import { AdditionalDetailsFormField as F } from '../constants/fields';
import { BUTTON_WRAP_HEIGHT } from '../constants/style';
import { useCreateTicket } from '../hooks/useCreateTicket';
import { useLeaveConfirm } from '../hooks/useLeaveConfirm';
import type { PRCustomerDetail, TicketFields } from '../typings/periodicReview';
import { readFlowParams } from '../utils/periodicReview';
import { openResult } from '../utils/prNavigation';
import { PageContainer, type EkycPageProps } from '../utils/PageContainer';

const isFilledRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length > 0;

/** The form's first values from the bank's record, with the onboarding defaults where it has none. */
export function prAdditionalInitialValues(detail: PRCustomerDetail | undefined): Record<string, unknown> {
  const other = detail?.otherInfo ?? {};
  const account = detail?.accountInfo ?? {};
  return {
    [F.Occupation]: other.occupation || '',
    [F.CompanyIndustry]: other.industry || '',
    [F.CompanyName]: other.companyName || '',
    [F.MonthlyIncome]: other.monthlyIncome || defaultFormValues.monthlyIncome,
    [F.SourceOfFund]: account.sourceOfFundsCode || '',
    [F.PurposeOfAccount]: account.purposeOfAccountCode || defaultFormValues.purposeOfAccount,
    [F.IsUSCitizenOrPR]: other.usCitizen || SingleOptionValue.NO,
    [F.usCitizenNumber]: other.usCitizenNumber || '',
    [F.CountryOfBirth]: other.countryOfBirth || PH_COUNTRY,
    [F.CityOfBirth]: other.cityOfBirth || '',
  };
}

/** The ticket's fixed fields: everything gathered on the way through the review. */
export function prTicketParams(extraParams: Record<string, unknown>, poraInfo: unknown, phone: string | undefined): TicketFields {
  const detail = extraParams.prCustomerDetail as PRCustomerDetail | undefined;
  const idInfo = extraParams.idInfo as Record<string, unknown> | undefined;
  return {
    cifUpdateReason: detail?.cifUpdateReason ?? CifUpdateReason.PR,
    mobileNumber: phone || '',
    idUpdateFlag: extraParams.idUpdateFlag,
    ticketId: detail?.ticketId,
    ...(idInfo ? { genderDobMatch: idInfo.genderDobMatch } : {}),
    idInfo,
    addressUpdateFlag: extraParams.addressUpdateFlag,
    ...(isFilledRecord(poraInfo) ? { addressInfo: poraInfo } : {}),
  };
}

/** Step 3 of 3: the additional details, then the review ticket with verification. */
export function AdditionalDetailsPage({ propsData = {} }: Partial<EkycPageProps>) {
  const { t } = useI18n();
  const navigator = useNavigator();
  const [form] = useForm();
  const { extraParams, poraInfo } = useMemo(() => readFlowParams(propsData.params), [propsData.params]);
  const detail = extraParams.prCustomerDetail as PRCustomerDetail | undefined;
  const initialValues = useMemo(() => prAdditionalInitialValues(detail), [detail]);
  const dormant = detail?.cifUpdateReason === CifUpdateReason.Dormant;
  const phone = UserStore((s) => s.phone);
  const [valid, setValid] = useState(false);
  const fixed = useMemo(() => prTicketParams(extraParams, poraInfo, phone), [extraParams, poraInfo, phone]);
  // the form's values as they stand when each request goes out
  const createTicketParams = useMemo(
    () =>
      Object.defineProperty({ ...fixed }, 'otherInfo', {
        enumerable: true,
        get: () => form.getFieldsValue(),
      }),
    [fixed, form],
  );
  const result = (failed: boolean) => void openResult(dormant, failed, extraParams.onlyAllowRetry);
  const { createTicket, VerifyModal } = useCreateTicket({ createTicketParams, onUpdateFinish: () => result(false), onError: () => result(true) });
  const leave = useLeaveConfirm({ leavePage: () => navigator?.goBack(), title: 'popup_title_leave_pr_info_update', content: 'popup_desc_leave_pr_info_update' });
  // one ticket, one verification: the press waits for the ticket to settle
  const submitting = useRef(false);

  useEffect(() => void useStaticInfoStore.getState().getKycDropListData(), []);

  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      await createTicket();
    } finally {
      submitting.current = false;
    }
  };

  return (
    <Layout title={t('title_confirm_additional_details_pr_info_update')} layoutBackgroundColor="#FFFFFF" backIntercept={() => (leave.showDialogue(), true)}>
      <PRStepsBar currentStep={3} />
      <KeyboardAwareScrollView style={styles.fill} enableOnAndroid extraScrollHeight={30} keyboardShouldPersistTaps="handled">
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.body}>
            <Text style={styles.hint}>{t('subtitle_confirm_additional_details_pr_info_update')}</Text>
            <PRAdditionalDetailsApplicationForm form={form} onFormValidate={setValid} initialValues={initialValues} />
            <View style={styles.submit}>
              <Button
                size="large"
                accessibilityRole="button"
                accessibilityLabel={t('btn_confirm_submit')}
                accessibilityState={{ disabled: !valid }}
                text={t('btn_confirm_submit')}
                disabled={!valid}
                onDisablePress={() => form.validateForm()}
                onOfflineRetry
                onPress={submit}
              />
            </View>
          </View>
        </TouchableWithoutFeedback>
      </KeyboardAwareScrollView>
      {leave.dialogue}
      {VerifyModal}
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 30 },
  hint: { fontSize: 12, lineHeight: 16, color: '#666666', marginTop: 16 },
  submit: { marginTop: 24, minHeight: BUTTON_WRAP_HEIGHT },
});

PageContainer(EKYC_PAGES.PR_ADDITIONAL_DETAILS.name, AdditionalDetailsPage);
