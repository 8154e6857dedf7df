/*
 * Collects birth place, work, income, tax status, address and email in one form and keeps the
 * dependent fields in step. Edits reach onValuesChange, which copies occupation and US status into
 * state and decides whether the company name is required. That state then drives the render: the
 * industry choices, the company rules and the tax number field. A ref keeps the last occupation
 * and industry, so a change in either can trigger the company name check. Address choices go
 * through chooseAddress, which stores the number and then calls the parent, the owner of the
 * address text.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  Form,
  FormItem,
  InputBasic,
  InputWithSeparator,
  LimitSpecialRegExp,
  MAX_OFFICE_NAME,
  MIN_OFFICE_NAME,
  MIN_USER_INPUT_LENGTH,
  Touchable,
  VERIFYSTATUS,
  showDialogue,
  usCitizenNumberSections,
  useStaticInfoStore,
  useTracker,
} from '@pelmora-rn/common';
import type { FormInstance } from '@pelmora-rn/common';
import { useI18n, verifyEmail } from '@pelmora-rn/core';
import { AddressType, SingleOptionValue } from '../constants';
import { AdditionalDetailsFormField as F, SSNInvalidPrefixList } from '../constants/fields';
import { companyRequired } from '../utils/additional';
import { formatSelectOption, getIndustryOptions } from '../utils/field';
import { Select } from './Select';

const HELP_ICON = { uri: new URL('../assets/images/help.svg', import.meta.url).href, width: 18, height: 18 };
const US_OPTIONS = [
  { label: 'Yes', value: SingleOptionValue.YES },
  { label: 'No', value: SingleOptionValue.NO },
];
/**
 * The lists come from the static info store and may be absent, hence Partial. An element type of
 * never lets a list be passed to a helper that expects any array type, but reading code or ext
 * from an occupation needs a cast.
 */
type Lists = Partial<Record<'countryOptions' | 'occupationOptions' | 'industryOptions' | 'monthlyIncomeOptions' | 'sourceOfFundsOptions' | 'purposeOfAccountOptions', never[]>>;

/** The SSN / ITIN explanation. */
export function showSsnItinTooltip(t: (key: string) => string) {
  // The callback reads handle when the button is pressed, after showDialogue has returned and the
  // constant is set; calling it during showDialogue would throw.
  const handle = showDialogue({ showMask: true, title: t('popup_title_ssn_itin'), content: t('desc_ssn_itin'), confirmBtnText: t('btn_got_it'), hideCancelBtn: true, onConfirm: () => handle.close() });
  return handle;
}

export interface AdditionalDetailsApplicationFormProps {
  form: FormInstance;
  onFormValidate?: (valid: boolean) => void;
  /**
   * Keep the same object between renders: the effect below writes these values into the form when
   * the reference changes, which would overwrite what the user has typed.
   */
  initialValues: Record<string, unknown>;
  errorMsgs: Record<string, string>;
  onEmailChange?: () => void;
  /**
   * SAME_AS_PELMORA replaces the address select with a disabled text, so ResidentialAddressSelect
   * then has no form item.
   */
  addressType?: number;
  toInputResidentialAddress: () => void;
  /**
   * Serves as the label of the manual input option once filled; an empty string falls back to the
   * translated prompt.
   */
  residentialAddress: string;
  resetResidentialAddress: () => void;
}

/** The personal and financial details, with the fields that depend on each other. */
export function AdditionalDetailsApplicationForm(props: AdditionalDetailsApplicationFormProps) {
  const { form, onFormValidate, initialValues, errorMsgs, onEmailChange, addressType, toInputResidentialAddress, residentialAddress, resetResidentialAddress } = props;
  const { t } = useI18n();
  const { tracker } = useTracker();
  const lists = useStaticInfoStore((s) => s.staticInfo) as Lists;
  const [needCompany, setNeedCompany] = useState(false);
  const [usCitizen, setUsCitizen] = useState(initialValues[F.IsUSCitizenOrPR] === SingleOptionValue.YES);
  // Written by onValuesChange alone; while it is empty the industry select stays disabled.
  const [occupation, setOccupation] = useState<string>('');
  const last = useRef({ occupation: '', industry: '' });
  const industryOptions = getIndustryOptions((lists.occupationOptions as { code?: string; ext?: never }[] | undefined)?.find((o) => o.code === occupation)?.ext, lists.industryOptions);

  const onValuesChange = (values: Record<string, unknown>) => {
    const occ = String(values[F.Occupation] ?? '');
    const ind = String(values[F.CompanyIndustry] ?? '');
    if (occ || ind) {
      setNeedCompany(companyRequired(values, lists.occupationOptions, lists.industryOptions));
      // Changing the income, for example, leaves the pair equal and schedules nothing. The
      // zero-delay timer runs after the current handler, giving the needCompany update above a
      // chance to reach the company field's rules before they are applied.
      if (occ !== last.current.occupation || ind !== last.current.industry) setTimeout(() => form.validateField(F.CompanyName));
    }
    // An empty answer leaves the state alone, so values that lack this key don't hide the tax
    // number field.
    if (values[F.IsUSCitizenOrPR]) setUsCitizen(values[F.IsUSCitizenOrPR] === SingleOptionValue.YES);
    setOccupation(occ);
    if (occ) {
      // Looks the industries up again with occ, since industryOptions was computed during render
      // from the previous occupation state.
      const options = getIndustryOptions((lists.occupationOptions as { code?: string; ext?: never }[] | undefined)?.find((o) => o.code === occ)?.ext, lists.industryOptions);
      // A single possible industry is filled in for the user. The comparison with ind stops the
      // write once the field holds that value, so a change event caused by the write can't repeat
      // it without end.
      if (options.length === 1 && options[0]!.value !== ind) form.setFieldValue(F.CompanyIndustry, options[0]!.value);
    }
    // Must come after the comparison above; saved earlier, the pair would match itself and a new
    // occupation would not lead to a company name check.
    last.current = { occupation: occ, industry: ind };
  };

  useEffect(() => form.setFieldsValue(initialValues), [form, initialValues]);

  // Taken from initialValues rather than the current choice, so it holds while the user edits. It
  // both changes the title and locks the select.
  const proofOnly = initialValues[F.ResidentialAddressSelect] === AddressType.UTILITY_BILL;
  const chooseAddress = (value: string, onChange: (v: unknown) => void) => {
    // Select works with strings and AddressType with numbers, so the value is converted before it
    // is stored and compared; strict equality with the raw string would match neither branch.
    const kind = Number(value);
    onChange(kind);
    if (kind === AddressType.INPUT) {
      void tracker({ operation: 'select', targetType: 'address_manual_input' });
      void tracker({ page: 'ekyc_residential_address', operation: 'view' });
      toInputResidentialAddress();
    } else if (kind === AddressType.SAME_AS_ID) {
      void tracker({ operation: 'select', targetType: 'address_same_as_id' });
      resetResidentialAddress();
    }
  };
  // Rules for a select with no check beyond being filled; the key is translated during render, so
  // the message follows the current t.
  const required = (key: string) => ({ required: true, errorMsg: { required: t(key) } });

  // The company item changes its key with needCompany, so React remounts it when the rule flips
  // instead of reusing the instance. The tax number has two checks: nine digits without a
  // separator, so 12345678 fails, and no prefix from SSNInvalidPrefixList. Email is optional: an
  // empty value passes the format rule, while a filled one must verify and be 6 to 100 characters
  // long.
  return (
    <Form form={form} initialValues={initialValues} onFormValidate={onFormValidate} onValuesChange={onValuesChange}>
      <FormItem name={F.CountryOfBirth} checkRules={required('msg_country_of_birth_required')} render={({ value, onChange }) => <Select title="label_birth_country" popupTitle="label_select_birth_country" searchable options={formatSelectOption(lists.countryOptions)} value={value} onChange={onChange} />} />
      <FormItem
        name={F.CityOfBirth}
        checkRules={{ required: true, minLength: MIN_USER_INPUT_LENGTH, maxLength: 32, regExpPattern: /^[a-zA-Z\s]+$/, errorMsg: { required: t('msg_city_of_birth_required'), regExpPattern: t('letters_and_spaces_allowed') } }}
      >
        <InputBasic title={t('label_birth_city')} inputProps={{ accessibilityLabel: t('label_birth_city') }} />
      </FormItem>
      <FormItem
        name={F.Occupation}
        checkRules={required('msg_occupation_select_required')}
        render={({ value, onChange }) => (
          <Select
            title="label_occupation"
            popupTitle="label_select_occupation"
            searchable
            options={formatSelectOption(lists.occupationOptions)}
            value={value}
            onChange={(v) => {
              onChange(v);
              // a new occupation starts without an industry
              form.setFieldValue(F.CompanyIndustry, '');
            }}
          />
        )}
      />
      <FormItem name={F.CompanyIndustry} checkRules={required('msg_industry_select_required')} render={({ value, onChange }) => <Select title="label_company_industry" popupTitle="label_select_company_industry" searchable options={industryOptions} value={value} onChange={onChange} disabled={!occupation} />} />
      <FormItem
        key={needCompany ? 'company-required' : 'company'}
        name={F.CompanyName}
        checkRules={{
          required: needCompany,
          minLength: MIN_OFFICE_NAME,
          maxLength: MAX_OFFICE_NAME,
          regExpPattern: LimitSpecialRegExp,
          errorMsg: { required: t('error_inline_mandatory_field'), minLength: t('uc_error_char_length_fail', { min_length: MIN_OFFICE_NAME }), regExpPattern: t('special_characters_not_allowed'), maxLength: t('errror_inline_max_char', { max_length: MAX_OFFICE_NAME }) },
        }}
      >
        <InputBasic title={t(needCompany ? 'label_company_name_mandatory' : 'label_company_name')} inputProps={{ accessibilityLabel: t(needCompany ? 'label_company_name_mandatory' : 'label_company_name') }} />
      </FormItem>
      <FormItem name={F.MonthlyIncome} checkRules={required('msg_monthly_income_required')} render={({ value, onChange }) => <Select title="label_monthly_income" popupTitle="label_select_monthly_income" options={formatSelectOption(lists.monthlyIncomeOptions)} value={value} onChange={onChange} />} />
      <FormItem name={F.SourceOfFund} checkRules={required('msg_source_of_funds_select_required')} render={({ value, onChange }) => <Select title="label_source_of_fund" popupTitle="label_select_source_of_fund" options={formatSelectOption(lists.sourceOfFundsOptions)} value={value} onChange={onChange} />} />
      <FormItem name={F.PurposeOfAccount} checkRules={required('msg_purpose_of_account_required')} render={({ value, onChange }) => <Select title="label_purpose_of_account" popupTitle="label_select_purpose_of_account" options={formatSelectOption(lists.purposeOfAccountOptions)} value={value} onChange={onChange} />} />
      <FormItem name={F.IsUSCitizenOrPR} checkRules={{ required: true }} render={({ value, onChange }) => <Select title="label_are_you_us_citizen" popupTitle="label_select_is_us_citizen" options={US_OPTIONS} value={value} onChange={onChange} />} />
      {usCitizen ? (
        <View>
          <Touchable accessibilityRole="button" accessibilityLabel={t('popup_title_ssn_itin')} style={styles.info} onPress={() => showSsnItinTooltip(t)}>
            <Image source={HELP_ICON} style={styles.infoIcon} accessibilityIgnoresInvertColors />
          </Touchable>
          <FormItem
            name={F.usCitizenNumber}
            checkRules={{
              required: true,
              regExpPattern: /^\d{9}$/,
              customizedCheckRules: [{ rule: (v: unknown) => !SSNInvalidPrefixList.some((p) => String(v ?? '').startsWith(p)), errorMsg: t('error_inline_SSNITIN_input_invalid') }],
              errorMsg: { required: t('error_inline_SSNITIN_required'), regExpPattern: t('error_inline_SSNITIN_input_invalid') },
            }}
          >
            <InputWithSeparator sectionList={usCitizenNumberSections} separator="-" title={t('field_ssn_itin')} inputProps={{ accessibilityLabel: t('field_ssn_itin'), keyboardType: 'number-pad' }} />
          </FormItem>
        </View>
      ) : null}
      {addressType === AddressType.SAME_AS_PELMORA ? (
        <InputBasic title={t('label_residential_address')} value={t('label_same_as_pelmora_address')} disabled inputProps={{ accessibilityLabel: t('label_residential_address') }} />
      ) : (
        <FormItem
          name={F.ResidentialAddressSelect}
          render={({ value, onChange }) => (
            <Select
              title={proofOnly ? 'label_residential_address_proof' : 'label_residential_address'}
              popupTitle="label_select_type_of_input"
              options={[
                { value: String(AddressType.SAME_AS_ID), label: t('label_same_as_id_address') },
                { value: String(AddressType.INPUT), label: residentialAddress || t('label_input_address') },
              ]}
              value={String(value ?? '')}
              onChange={(v) => chooseAddress(v, onChange)}
              disabled={proofOnly}
            />
          )}
        />
      )}
      <FormItem
        name={F.EmailAddress}
        errorMsg={errorMsgs.email || undefined}
        checkRules={{ minLength: 6, maxLength: 100, customizedCheckRules: [{ rule: (v: unknown) => !v || verifyEmail(String(v)) === VERIFYSTATUS.VALID, errorMsg: t('uc_error_email_format_fail') }] }}
        onChangeOrigin={() => onEmailChange?.()}
      >
        <InputBasic title={t('label_email_address')} inputProps={{ accessibilityLabel: t('label_email_address'), keyboardType: 'email-address' }} />
      </FormItem>
      <Text style={styles.note}>{t('desc_fill_email_address_onb')}</Text>
    </Form>
  );
}

/**
 * The help button is positioned absolutely and raised by zIndex, so it lies over the tax number
 * field; its 32 by 32 box gives the smaller icon a larger touch area.
 */
const styles = StyleSheet.create({
  info: { position: 'absolute', right: 0, top: 8, zIndex: 1, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  infoIcon: { width: 18, height: 18 },
  note: { fontSize: 12, color: '#666666', marginTop: 8 },
});
