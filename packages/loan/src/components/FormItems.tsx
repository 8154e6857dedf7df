/*
 * Builds the fields of the loan application form, each tying a form field name to its input, its
 * translated texts and its check rules. The plain choice fields share one select wrapper, while
 * occupation has its own because choosing one must also clear the industry. The industry field in
 * turn reads the chosen occupation from the form to narrow its options. Values live in the form
 * instance, and option lists come in from the caller.
 */
import { useMemo } from 'react';
import { Select } from '@pelmora-rn/banking-sdk';
import { FormItem, InputBasic, LimitSpecialRegExp, MAX_EMAIL_LEN, MAX_OFFICE_NAME, MIN_EMAIL_LEN, MIN_OFFICE_NAME } from '@pelmora-rn/common';
import type { FormInstance } from '@pelmora-rn/common';
import { CoreUtils, useI18n } from '@pelmora-rn/core';
import { commonFieldStyle } from '../constants/style';
import { FormField, getIndustryOptions, isValidEmail } from '../utils/formOptions';
import type { DropListItem, SelectOptionItem } from '../utils/formOptions';

type T = (key: string, params?: Record<string, unknown>) => string;

/**
 * Searches in the label the customer sees, not in the code behind it. An option without a label is
 * searched as an empty text.
 */
const byLabel = <O,>(list: O[], text: string): O[] =>
  CoreUtils.filterSearch({ list, searchText: text, getText: (o) => String((o as SelectOptionItem).label ?? ''), mode: 'blurredCase' });

/**
 * label, popupTitle, requiredMsg and searchPlaceHolder are translation keys; SelectItem translates
 * them itself, so a caller must not pass finished text.
 */
interface SelectItemProps {
  name: string;
  label: string;
  popupTitle: string;
  requiredMsg: string;
  options: SelectOptionItem[];
  required?: boolean;
  disabled?: boolean;
  searchPlaceHolder?: string;
  shouldUpdate?: boolean;
}

/**
 * The search placeholder doubles as the switch for searching: without one, none of the search
 * props reach the Select.
 */
function SelectItem({ name, label, popupTitle, requiredMsg, options, required = true, disabled, searchPlaceHolder, shouldUpdate }: SelectItemProps) {
  const { t } = useI18n();
  return (
    <FormItem name={name} style={commonFieldStyle.style} shouldUpdate={shouldUpdate} checkRules={{ required, errorMsg: { required: t(requiredMsg) } }}>
      <Select
        title={t(label)}
        options={options}
        popupType="long"
        popupTitle={t(popupTitle)}
        disabled={disabled}
        hitSlop={commonFieldStyle.hitSlop}
        {...(searchPlaceHolder ? { needSearch: true, searchPlaceHolder: t(searchPlaceHolder), searchTextHighlight: true, onSearch: byLabel } : {})}
      />
    </FormItem>
  );
}

/**
 * Uses render to get hold of the change handler, so that one choice can write two fields.
 */
export function OccupationItem({ required = true, occupationOptions, formInstance }: { required?: boolean; occupationOptions: SelectOptionItem[]; formInstance: FormInstance }) {
  const { t } = useI18n();
  return (
    <FormItem
      name={FormField.Occupation}
      style={commonFieldStyle.style}
      checkRules={{ required, errorMsg: { required: t('msg_occupation_select_required') } }}
      render={({ value, onChange }) => (
        <Select
          title={t('field_occupation')}
          value={value}
          // every choice of an occupation asks for the industry again
          onChange={(code) => {
            onChange(code);
            // The old industry may not be among the new occupation's options. Choosing the same
            // occupation again clears it as well.
            formInstance.setFieldValue(FormField.Industry, '');
          }}
          options={occupationOptions}
          popupType="long"
          popupTitle={t('label_select_occupation')}
          needSearch
          searchPlaceHolder={t('placeholder_search_occupation')}
          searchTextHighlight
          onSearch={byLabel}
          hitSlop={commonFieldStyle.hitSlop}
        />
      )}
    />
  );
}

export function IndustryItem({
  required = true,
  industryOptions,
  occupationOptions,
  formInstance,
}: {
  required?: boolean;
  industryOptions: DropListItem[];
  occupationOptions: DropListItem[];
  formInstance: FormInstance;
}) {
  // Read from the form during render, not subscribed to, so this component has to render again
  // after the occupation changes for the options and the disabled state to follow.
  const occupation = formInstance.getFieldValue(FormField.Occupation) as string | undefined;
  // The ext of the chosen occupation decides which industries are offered. With no occupation, or
  // a code missing from the list, getIndustryOptions receives undefined; without an occupation the
  // field is disabled anyway.
  const options = useMemo(
    () => getIndustryOptions(occupationOptions.find((o) => o.code === occupation)?.ext, industryOptions),
    [occupation, occupationOptions, industryOptions],
  );
  return (
    <SelectItem
      name={FormField.Industry}
      label="label_company_industry"
      popupTitle="label_select_company_industry"
      requiredMsg="msg_industry_select_required"
      options={options}
      required={required}
      disabled={!occupation}
      searchPlaceHolder="placeholder_search_industry"
    />
  );
}

/**
 * Passes no search placeholder, so the popup opens as a plain list without a search box.
 */
export function MonthlyIncomeItem({ required = true, monthlyIncomeOptions }: { required?: boolean; monthlyIncomeOptions: SelectOptionItem[] }) {
  return (
    <SelectItem
      name={FormField.MonthlyIncome}
      label="label_monthly_income"
      popupTitle="label_select_monthly_income"
      requiredMsg="msg_monthly_income_required"
      options={monthlyIncomeOptions}
      required={required}
    />
  );
}

export function MaritalStatusItem({ required = true, marriageStatusOptions }: { required?: boolean; marriageStatusOptions: SelectOptionItem[] }) {
  return (
    <SelectItem
      name={FormField.MarriageStatus}
      label="label_marital_status"
      popupTitle="label_select_marital_status"
      requiredMsg="msg_marital_status_select_required"
      options={marriageStatusOptions}
      required={required}
    />
  );
}

/**
 * Both character checks, commonCheck and the pattern, report the same text, so the customer sees
 * one message whichever of them fails. The minimum length is also put into its message, which
 * keeps rule and text in step.
 */
export function companyNameRules(t: T, required: boolean) {
  const special = t('special_characters_not_allowed');
  return {
    required,
    minLength: MIN_OFFICE_NAME,
    maxLength: MAX_OFFICE_NAME,
    commonCheck: true,
    regExpPattern: LimitSpecialRegExp,
    errorMsg: {
      required: t('msg_company_name_required'),
      minLength: t('uc_error_char_length_fail', { min_length: MIN_OFFICE_NAME }),
      commonCheck: special,
      regExpPattern: special,
    },
  };
}

/**
 * The one flag picks both the label and the rule, so a field marked mandatory is also checked as
 * such.
 */
export function CompanyNameItem({ required }: { required: boolean }) {
  const { t } = useI18n();
  const label = t(required ? 'label_company_name_mandatory' : 'label_company_name');
  return (
    <FormItem name={FormField.CompanyName} style={commonFieldStyle.style} autoTrim checkRules={companyNameRules(t as T, required)}>
      <InputBasic title={label} hitSlop={commonFieldStyle.hitSlop} />
    </FormItem>
  );
}

/**
 * Email has no optional form: required is fixed here, unlike in the other fields. The format check
 * is a custom rule with its own message beside it.
 */
export function emailRules(t: T) {
  return {
    required: true,
    minLength: MIN_EMAIL_LEN,
    maxLength: MAX_EMAIL_LEN,
    customizedCheckRules: [{ rule: isValidEmail, errorMsg: t('msg_email_invalid_format') }],
    errorMsg: { required: t('msg_email_required'), minLength: t('msg_email_invalid_minlength', { min_length: MIN_EMAIL_LEN }) },
  };
}

/**
 * Shows an error from outside the field's own rules, held under the key email, the same key Footer
 * uses for a duplicated address. An empty text is turned into undefined so that it does not count
 * as a message. The caller hears of each edit and of leaving the field through the same callback,
 * which takes no value.
 */
export function EmailAddressItem({ onEmailChange, errorMsgs }: { onEmailChange: () => void; errorMsgs: Record<string, string> }) {
  const { t } = useI18n();
  return (
    <FormItem name={FormField.EmailAddress} style={commonFieldStyle.style} checkRules={emailRules(t as T)} errorMsg={errorMsgs.email || undefined}>
      <InputBasic
        title={t('label_email_address_mandatory')}
        keyboardType="email-address"
        inputProps={{ maxLength: MAX_EMAIL_LEN, autoCapitalize: 'none' }}
        onChange={onEmailChange}
        onBlur={onEmailChange}
        hitSlop={commonFieldStyle.hitSlop}
      />
    </FormItem>
  );
}

