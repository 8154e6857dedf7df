/*
 * Lets the customer change occupation, industry and employer. The customer store's values fill a
 * form, whose change callback copies them into state; the industry choices, the employer's
 * mandatory flag and the Save button follow from there. Save sends the values with the start step,
 * and an answer that names a step starts the verification modal. The modal's confirm callback
 * sends the same values again with each verification result until an answer names no further step.
 * Only then does the store take the new values and the page go back.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import {
  AUTH_SCENE,
  AUTH_STEP,
  Button,
  DATA_STATUS,
  ERRORCODE,
  Form,
  FormItem,
  InputBasic,
  Layout,
  LimitSpecialRegExp,
  MAX_OFFICE_NAME,
  MIN_OFFICE_NAME,
  Navigator,
  UserInfo,
  useCustomerStore,
  useForm,
  useStaticInfoStore,
  useVerifyModal,
} from '@pelmora-rn/common';
import type { VerifyRequestRecord } from '@pelmora-rn/common';
import { COLORS, useI18n, useNavigator, usePerformanceInteractive } from '@pelmora-rn/core';
import { ChoiceSelect } from '../components/ChoiceSelect';
import { PAGES } from '../constants';
import { modifyCustomerInfo } from '../services/userInfo';
import { employmentChanged, industryChoices, labelOf, needsCompany, occupationChoices } from '../utils/employment';
import type { Choice, EmploymentValues, IndustryRecord, OccupationRecord } from '../utils/employment';
import { PageContainer } from '../utils/PageContainer';

/**
 * Milliseconds from filling the form to validating it.
 */
const VALIDATE_AFTER_SETTING = 800;
/**
 * One shared object, so store fields that change before the record counts as loaded do not give a
 * new baseline and refill the form. It is frozen because it is handed out as it is, not copied.
 */
const EMPTY: EmploymentValues = Object.freeze({}) as EmploymentValues;

/**
 * Either list may be missing, so readers use optional access; without the occupation list the
 * industry choices are left as they were.
 */
type Lists = { occupationOptions?: OccupationRecord[]; industryOptions?: IndustryRecord[] };

/** The employment details kept with the bank: occupation, industry and employer, saved after a verification. */
export function ModifyProfile() {
  const { t } = useI18n();
  const navigator = useNavigator();
  const interactive = usePerformanceInteractive();
  const [form] = useForm();
  const lists = useStaticInfoStore((s) => s.staticInfo) as Lists;
  // the store never loads a held record again, so a marked one still counts as there
  const loaded = useCustomerStore((s) => s.dataStatus === DATA_STATUS.LOADED || (s.dataStatus === DATA_STATUS.DIRTY && !!s.clientNo));
  const industry0 = useCustomerStore((s) => s.industry);
  const occupation0 = useCustomerStore((s) => s.occupation);
  const employer0 = useCustomerStore((s) => s.employer);
  // Serves twice: as the values the form is filled with and as the baseline that employmentChanged
  // compares against, for Save and for the back question alike.
  const initial = useMemo<EmploymentValues>(
    () => (loaded ? { industry: industry0 as string, occupation: occupation0 as string, employer: employer0 as string } : EMPTY),
    [loaded, industry0, occupation0, employer0],
  );
  // The form's latest values as last reported by onValuesChange; empty at first, which keeps the
  // industry select disabled until an occupation is reported.
  const [values, setValues] = useState<EmploymentValues>({});
  const [industries, setIndustries] = useState<Choice[]>([]);
  const [mandatory, setMandatory] = useState(false);
  const [valid, setValid] = useState(false);
  // The verification step last accepted by the bank, or START; only backIntercept reads it.
  const [marker, setMarker] = useState<string>(AUTH_STEP.START);
  // What save sent first. confirm repeats and finally stores these values, not the form's current
  // ones, so an edit made during the verification cannot slip in unsent.
  const submitted = useRef<EmploymentValues>({});
  // A ref and not state, because a second press can come before the next render and must already
  // see it.
  const saving = useRef(false);
  // confirm is an argument of useVerifyModal and yet needs the modal it returns, to interrupt it;
  // the ref breaks that circle.
  const verifyRef = useRef<ReturnType<typeof useVerifyModal> | null>(null);

  useEffect(() => {
    interactive?.();
  }, [interactive]);

  const onValuesChange = useCallback(
    (next: EmploymentValues) => {
      setValues(next);
      // With both fields blank there is nothing to judge the employer by, so the mandatory flag
      // keeps its last value.
      if (next.occupation || next.industry) {
        const needed = needsCompany(next, lists.occupationOptions, lists.industryOptions);
        setMandatory(needed);
        if (!needed) form.validateForm();
      }
      // The choices are rebuilt from the occupation just reported, so they also follow a value set
      // by code and not picked by hand.
      if (next.occupation && lists.occupationOptions) {
        setIndustries(industryChoices(lists.occupationOptions.find((o) => o.code === next.occupation), lists.industryOptions));
      }
    },
    [form, lists],
  );

  // the stored values, again when the lists change; the messages show a little later
  useEffect(() => {
    // Spread into a new object, so the form never holds the memoized baseline or the frozen EMPTY
    // itself.
    form.setFieldsValue({ ...initial });
    const timer = setTimeout(() => form.validateForm(), VALIDATE_AFTER_SETTING);
    // A new fill or leaving the page cancels the pending validation; after two quick fills only
    // the second is validated.
    return () => clearTimeout(timer);
  }, [form, initial, lists]);

  const pickOccupation = useCallback(
    (pick: string, onChange: (value: unknown) => void) => {
      onChange(pick);
      // The old industry may not be offered for the new occupation, so it is blanked before
      // anything else is chosen.
      form.setFieldValue('industry', '');
      // Worked out from the pick itself, because the industries state still belongs to the
      // previous occupation here. One offered industry is chosen at once; with none or several the
      // field stays '' and its required rule applies.
      const offered = industryChoices(lists.occupationOptions?.find((o) => o.code === pick), lists.industryOptions);
      if (offered.length === 1) form.setFieldValue('industry', offered[0]!.value);
    },
    [form, lists],
  );

  const confirm = useCallback(
    async ({ params, headers, next, endNotify }: VerifyRequestRecord) => {
      // The three verification fields go at the top level of the request and whatever else the
      // modal gave goes into paramInfo, where the submitted values are spread last and win over an
      // equal key.
      const { step, tranId, rdVerifyInfo, ...further } = params;
      let answer;
      try {
        answer = await modifyCustomerInfo({ step, tranId, rdVerifyInfo, paramInfo: { ...further, ...submitted.current } }, headers);
      } catch (error) {
        // The modal hears of the failure first, before the page goes back or the flow is
        // interrupted.
        await endNotify(error);
        // The code may come as text or number; a missing one becomes NaN, which equals neither
        // case below, so the error is simply thrown on.
        const code = Number((error as { code?: unknown } | null)?.code);
        if (code === ERRORCODE.LOGINBACK) {
          navigator?.goBack();
          return;
        }
        // This flow cannot go on, so the marker returns to START and the modal is interrupted.
        // Unlike the case above, the error is still thrown afterwards.
        if (code === ERRORCODE.BUSINESS_FLOW_ERROR) {
          setMarker(AUTH_STEP.START);
          verifyRef.current?.interrupt();
        }
        throw error;
      }
      // Records the step just confirmed, not the one the answer asks for next.
      setMarker(String(step));
      // A further step means the change is not done: the modal moves on and the store stays
      // untouched.
      if (answer?.step) {
        await next(answer.step, answer.tranId, (answer.rdExtraInfo ?? null) as Record<string, unknown> | null);
        return;
      }
      await endNotify();
      await next();
      // Not awaited, and a failure is dropped: the change is already saved, so a session that
      // cannot be refreshed must not turn it into an error.
      UserInfo.forceUpdateUserSession().catch(() => undefined);
      // the bank took these values: the held record shows them until it is loaded again
      useCustomerStore.getState().updateCustomer({ ...submitted.current });
      // A marked record with a client number still counts as loaded above, so the baseline becomes
      // the new values and not EMPTY.
      useCustomerStore.getState().setDataStatus(DATA_STATUS.DIRTY);
      Navigator.customGoBackWithToast({ toastProps: { type: 'success', message: t('toast_update_successful') } });
    },
    [navigator, t],
  );

  const verify = useVerifyModal(confirm, undefined, undefined, AUTH_SCENE.UPDATE_PERSONAL_DETAILS);
  // Without a dependency list this runs after every render, so the ref holds the latest modal.
  useEffect(() => {
    verifyRef.current = verify;
  });

  // no occupation, no industry to choose: at the initial setting and after a pick alike
  const industryDisabled = !values.occupation;
  // Putting the stored values back by hand disables Save again, as nothing differs from the
  // baseline.
  const canSave = valid && employmentChanged(values, initial);
  // Reads the form directly and not the values state, so the callback depends on the form alone
  // and sends what is there at the press.
  const save = useCallback(async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      const { occupation, industry, employer } = form.getFieldsValue() as EmploymentValues;
      submitted.current = { occupation, industry, employer };
      // a failure reaches the global handler; the form stays as it is
      const answer = await modifyCustomerInfo({ step: AUTH_STEP.START, paramInfo: { ...submitted.current } });
      // Awaited, so the saving flag stays set until the start of the verification has settled.
      if (answer?.step) await verifyRef.current?.start(answer.step, answer.tranId, (answer.rdExtraInfo ?? null) as Record<string, unknown> | null);
    } finally {
      saving.current = false;
    }
  }, [form]);

  // True keeps the page, false lets it go, and an object describes the question to ask first. At
  // the soft-token step the first back only resets the marker; the next one is judged by the
  // unsaved edits.
  const backIntercept = useCallback(() => {
    if (marker === AUTH_STEP.PIN_SOFTTOKEN) {
      setMarker(AUTH_STEP.START);
      return true;
    }
    if (!employmentChanged(values, initial)) return false;
    return { showMask: true, title: t('exit_without_saving'), content: t('click_to_update_personal_details'), confirmBtnText: t('exit_anyway'), cancelBtnText: t('stay'), buttonReverse: true };
  }, [initial, marker, t, values]);

  const employerTitle = t(mandatory ? 'label_company_name_mandatory' : 'label_employer');
  const required = (key: string) => ({ required: true, errorMsg: { required: t(key) } });
  return (
    <Layout title={t('title_update_personal_details')} backIntercept={backIntercept}>
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" style={styles.scroll} contentContainerStyle={styles.form}>
        <Form form={form} onValuesChange={onValuesChange} onFormValidate={setValid}>
          <FormItem
            name="occupation"
            checkRules={required('msg_occupation_select_required')}
            render={({ value, onChange }) => (
              <ChoiceSelect
                title={t('label_occupation')}
                popupTitle={t('label_select_occupation')}
                choices={occupationChoices(lists.occupationOptions)}
                label={labelOf(lists.occupationOptions, value)}
                value={value}
                onChange={(pick) => pickOccupation(pick, onChange)}
              />
            )}
          />
          <FormItem
            name="industry"
            checkRules={required('msg_industry_select_required')}
            render={({ value, onChange }) => (
              <ChoiceSelect
                title={t('label_company_industry')}
                popupTitle={t('label_select_company_industry')}
                choices={industries}
                label={labelOf(lists.industryOptions, value)}
                value={value}
                onChange={onChange}
                disabled={industryDisabled}
              />
            )}
          />
          <FormItem
            name="employer"
            checkRules={{
              required: mandatory,
              minLength: MIN_OFFICE_NAME,
              maxLength: MAX_OFFICE_NAME,
              commonCheck: true,
              regExpPattern: LimitSpecialRegExp,
              errorMsg: {
                required: t('error_inline_mandatory_field'),
                minLength: t('uc_error_char_length_fail', { min_length: MIN_OFFICE_NAME }),
                commonCheck: t('special_characters_not_allowed'),
                regExpPattern: t('special_characters_not_allowed'),
              },
            }}
          >
            <InputBasic title={employerTitle} inputProps={{ maxLength: MAX_OFFICE_NAME, accessibilityLabel: employerTitle }} />
          </FormItem>
        </Form>
      </KeyboardAwareScrollView>
      <View style={styles.bottom}>
        <Button text={t('save')} accessibilityRole="button" accessibilityLabel={t('save')} accessibilityState={{ disabled: !canSave }} disabled={!canSave} onPress={save} onOfflineRetry />
      </View>
      {verify.Modal}
    </Layout>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: COLORS.WHITE },
  form: { padding: 16 },
  bottom: { padding: 16, backgroundColor: COLORS.WHITE },
});

PageContainer(PAGES.ME_MODIFY_PROFILE, ModifyProfile);
