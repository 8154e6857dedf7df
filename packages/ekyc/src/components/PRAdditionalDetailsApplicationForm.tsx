/*
 * Renders the additional details form and keeps the dependent fields in step with the answers. The
 * caller owns the form instance and the initial values; option lists come from the static info
 * store. Occupation, the company requirement and the US answer are mirrored in local state, seeded
 * from the initial values and updated by onValuesChange, because they decide which options, rules
 * and fields are rendered. Occupation narrows the industries, companyRequired settles from the
 * values and lists whether a company name is mandatory, and a US answer of yes adds the
 * usCitizenNumber field.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  CONTENT_POSITION,
  Form,
  FormItem,
  InputBasic,
  InputWithSeparator,
  LimitSpecialRegExp,
  MAX_OFFICE_NAME,
  MIN_OFFICE_NAME,
  MIN_USER_INPUT_LENGTH,
  Modal,
  PageStatusStore,
  RichText,
  Touchable,
  usCitizenNumberSections,
  useStaticInfoStore,
} from '@pelmora-rn/common';
import type { FormInstance } from '@pelmora-rn/common';
import { RootTagContext, useI18n } from '@pelmora-rn/core';
import { EkycImages } from '../assets/images';
import { SingleOptionValue } from '../constants';
import { AdditionalDetailsFormField as F, SSNInvalidPrefixList } from '../constants/fields';
import { companyRequired } from '../utils/additional';
import { formatSelectOption, getIndustryOptions } from '../utils/field';
import { showSsnItinTooltip } from './AdditionalDetailsApplicationForm';
import { Select } from './Select';

const HELP_ICON = { uri: new URL('../assets/images/help.svg', import.meta.url).href, width: 18, height: 18 };
const US_OPTIONS = [
  { label: 'Yes', value: SingleOptionValue.YES },
  { label: 'No', value: SingleOptionValue.NO },
];
/**
 * Ten extra points a side turn the 32-point icon button into a 52-point touch target.
 */
const WIDE = { top: 10, bottom: 10, left: 10, right: 10 };
type Option = { code?: string; needCompany?: boolean; ext?: never };
type Lists = Partial<Record<'countryOptions' | 'occupationOptions' | 'industryOptions' | 'monthlyIncomeOptions' | 'sourceOfFundsOptions' | 'purposeOfAccountOptions', Option[]>>;

/**
 * Finds the occupation by code and hands its ext, with the full industry list, to
 * getIndustryOptions. An unknown code or a missing list passes undefined as ext.
 */
const industriesOf = (lists: Lists, occupation: string) => getIndustryOptions(lists.occupationOptions?.find((o) => o.code === occupation)?.ext, lists.industryOptions as never);

export interface PRAdditionalDetailsApplicationFormProps {
  form: FormInstance;
  onFormValidate?: (valid: boolean) => void;
  /**
   * Must keep its identity between renders: the effect that fills the form depends on it, so a
   * fresh object each time would write the initial values over what the user has typed.
   */
  initialValues: Record<string, unknown>;
}

/** The review's additional details, prefilled from the bank's record; fields that depend on others follow them. */
export function PRAdditionalDetailsApplicationForm({ form, onFormValidate, initialValues }: PRAdditionalDetailsApplicationFormProps) {
  const { t } = useI18n();
  const { rootTag } = useContext(RootTagContext) as { rootTag?: number };
  // A missing root tag looks up -1, and a missing entry counts as not loading.
  const loading = PageStatusStore((s) => Boolean(s.loadingInfo[rootTag ?? -1]?.showLoading));
  const lists = useStaticInfoStore((s) => s.staticInfo) as Lists;
  const first = String(initialValues[F.Occupation] ?? '');
  // The function form computes this on the first render only; later changes come through
  // onValuesChange.
  const [needCompany, setNeedCompany] = useState(() => companyRequired(initialValues, lists.occupationOptions, lists.industryOptions));
  const [occupation, setOccupation] = useState(first);
  // While true, the usCitizenNumber field is mounted with its rules: exactly nine digits, and no
  // prefix from SSNInvalidPrefixList. So 12345678 fails the pattern for want of one digit.
  const [usCitizen, setUsCitizen] = useState(initialValues[F.IsUSCitizenOrPR] === SingleOptionValue.YES);
  const [sheet, setSheet] = useState(false);
  // Without an occupation the list stays empty and the industry field is disabled.
  const industryOptions = occupation ? industriesOf(lists, occupation) : [];
  // Holds the last computed requirement outside the render cycle, so onValuesChange can tell a
  // flip from a repeat even before the new state has rendered.
  const flag = useRef(needCompany);

  // Fills the form again whenever the form instance or the initial values change, and defers the
  // validation to a later task, after the values have been set.
  useEffect(() => {
    form.setFieldsValue(initialValues);
    // a newly mandatory empty name is marked at once
    setTimeout(() => form.validateForm());
  }, [form, initialValues]);

  // Handles three matters in order: the company requirement, the US answer, and the industry
  // options. The order matters because a missing occupation ends the method before the last of
  // them.
  const onValuesChange = (values: Record<string, unknown>) => {
    const occ = String(values[F.Occupation] ?? '');
    const ind = String(values[F.CompanyIndustry] ?? '');
    // With both empty, the last requirement stands.
    if (occ || ind) {
      const next = companyRequired(values, lists.occupationOptions, lists.industryOptions);
      setNeedCompany(next);
      // Validates again only when the requirement flips, for instance from optional to mandatory.
      // The timeout lets this handler finish and its state updates be processed first, so that the
      // company field can be checked by its new rule.
      if (next !== flag.current) setTimeout(() => form.validateForm());
      flag.current = next;
    }
    // An absent or empty answer leaves the number field as it was; only an actual answer shows or
    // hides it.
    if (values[F.IsUSCitizenOrPR]) setUsCitizen(values[F.IsUSCitizenOrPR] === SingleOptionValue.YES);
    // Clearing the occupation is handled in its own Select, which resets the state directly.
    if (!occ) return;
    setOccupation(occ);
    const options = industriesOf(lists, occ);
    // A sole industry is filled in for the user; with two or more the choice is left open. The
    // comparison with ind skips the write when the value is already there, so a change reported by
    // that write cannot start another one.
    if (options.length === 1 && options[0]!.value !== ind) form.setFieldValue(F.CompanyIndustry, options[0]!.value);
  };

  // Builds the rule for a field that must be filled; key is the translation key of its error
  // message.
  const required = (key: string) => ({ required: true, errorMsg: { required: t(key) } });
  // The company field's React key also contains needCompany and occupation, so a change in either
  // mounts a new item, with the matching title and required flag.
  const companyTitle = t(needCompany ? 'label_company_name_mandatory' : 'label_company_name');

  return (
    <>
      <Form form={form} initialValues={initialValues} onFormValidate={onFormValidate} onValuesChange={onValuesChange}>
        <FormItem
          name={F.Occupation}
          checkRules={required('msg_occupation_select_required')}
          render={({ value, onChange }) => (
            <Select
              title="label_occupation"
              popupTitle="label_select_occupation"
              searchable
              options={formatSelectOption(lists.occupationOptions as never)}
              value={value as string}
              onChange={(v) => {
                onChange(v);
                // onValuesChange returns early on an empty occupation, so without this line the
                // industry field would stay enabled with the old occupation's options.
                if (!v) setOccupation('');
                // a new occupation starts without an industry
                form.setFieldValue(F.CompanyIndustry, '');
              }}
            />
          )}
        />
        <FormItem
          name={F.CompanyIndustry}
          checkRules={required('msg_industry_select_required')}
          render={({ value, onChange }) => <Select title="label_company_industry" popupTitle="label_select_company_industry" searchable options={industryOptions} value={value as string} onChange={onChange} disabled={!occupation} />}
        />
        <FormItem
          key={`company-${needCompany}-${occupation}`}
          name={F.CompanyName}
          checkRules={{
            required: needCompany,
            minLength: MIN_OFFICE_NAME,
            commonCheck: true,
            regExpPattern: LimitSpecialRegExp,
            customizedCheckRules: [{ rule: (v: unknown) => String(v ?? '').length <= MAX_OFFICE_NAME, errorMsg: t('errror_inline_max_char', { max_length: MAX_OFFICE_NAME }) }],
            errorMsg: {
              required: t('error_inline_mandatory_field'),
              minLength: t('uc_error_char_length_fail', { min_length: MIN_OFFICE_NAME }),
              commonCheck: t('special_characters_not_allowed'),
              regExpPattern: t('special_characters_not_allowed'),
            },
          }}
        >
          <InputBasic title={companyTitle} disabled={loading} inputProps={{ accessibilityLabel: companyTitle }} />
        </FormItem>
        <FormItem name={F.MonthlyIncome} checkRules={required('msg_monthly_income_required')} render={({ value, onChange }) => <Select title="label_monthly_income" popupTitle="label_select_monthly_income" options={formatSelectOption(lists.monthlyIncomeOptions as never)} value={value as string} onChange={onChange} />} />
        <FormItem name={F.SourceOfFund} checkRules={required('msg_source_of_funds_select_required')} render={({ value, onChange }) => <Select title="label_source_of_fund" popupTitle="label_select_source_of_fund" options={formatSelectOption(lists.sourceOfFundsOptions as never)} value={value as string} onChange={onChange} />} />
        <FormItem name={F.PurposeOfAccount} checkRules={required('msg_purpose_of_account_required')} render={({ value, onChange }) => <Select title="label_purpose_of_account" popupTitle="label_select_purpose_of_account" options={formatSelectOption(lists.purposeOfAccountOptions as never)} value={value as string} onChange={onChange} />} />
        <View>
          <Touchable accessibilityRole="link" accessibilityLabel={t('header_us_resident_definition')} style={styles.info} hitSlop={WIDE} onPress={() => setSheet(true)}>
            <Image source={HELP_ICON} style={styles.infoIcon} accessibilityIgnoresInvertColors />
          </Touchable>
          <FormItem name={F.IsUSCitizenOrPR} checkRules={{ required: true }} render={({ value, onChange }) => <Select title="label_are_you_us_citizen" popupTitle="label_select_is_us_citizen" options={US_OPTIONS} value={value as string} onChange={onChange} />} />
        </View>
        {usCitizen ? (
          <View>
            <Touchable accessibilityRole="button" accessibilityLabel={t('popup_title_ssn_itin')} testID="ssnItinTitle" style={styles.info} hitSlop={WIDE} onPress={() => showSsnItinTooltip(t)}>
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
        <FormItem name={F.CountryOfBirth} checkRules={required('msg_country_of_birth_required')} render={({ value, onChange }) => <Select title="label_birth_country" popupTitle="label_select_birth_country" searchable options={formatSelectOption(lists.countryOptions as never)} value={value as string} onChange={onChange} />} />
        <FormItem
          name={F.CityOfBirth}
          checkRules={{ required: true, minLength: MIN_USER_INPUT_LENGTH, maxLength: 32, regExpPattern: /^[a-zA-Z\s]+$/, errorMsg: { required: t('msg_city_of_birth_required'), regExpPattern: t('letters_and_spaces_allowed') } }}
        >
          <InputBasic title={t('label_birth_city')} inputProps={{ accessibilityLabel: t('label_birth_city') }} />
        </FormItem>
      </Form>
      <Modal visible={sheet} withMask showAnimation contentPosition={CONTENT_POSITION.bottom} onClose={() => setSheet(false)} contentStyle={styles.sheet}>
        <View style={styles.sheetHeader}>
          <Text accessibilityRole="header" style={styles.sheetTitle}>
            {t('header_us_resident_definition')}
          </Text>
          <Touchable accessibilityRole="button" accessibilityLabel={t('btn_close')} onPress={() => setSheet(false)}>
            <Image source={EkycImages.ekyc_close} style={styles.close} accessibilityIgnoresInvertColors />
          </Touchable>
        </View>
        <RichText text={t('desc_us_resident_definition')} style={styles.sheetText} />
      </Modal>
    </>
  );
}

/**
 * The info style takes the help button out of the layout and pins it to the field's top right
 * corner; zIndex keeps it above the field rendered after it, so the press reaches the button.
 */
const styles = StyleSheet.create({
  info: { position: 'absolute', right: 0, top: 8, zIndex: 1, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  infoIcon: { width: 18, height: 18 },
  sheet: { width: '100%', backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingHorizontal: 16, paddingBottom: 24 },
  sheetHeader: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { flex: 1, fontSize: 18, fontWeight: '600', color: '#1A1A1A' },
  close: { width: 24, height: 24 },
  sheetText: { fontSize: 14, lineHeight: 20, color: '#1A1A1A' },
});
