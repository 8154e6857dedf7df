/*
 * Lays out the credit application on a form instance owned by the caller, with option lists from
 * the static info store. Stored details are prefilled by an effect, and each change of values
 * comes back through the provider, which works out whether a company name is required and redraws
 * the items that depend on other fields. The two contact sections are the same view with the form
 * keys swapped, so that each can check its number against the other's.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FormProvider, useStaticInfoStore } from '@pelmora-rn/common';
import type { FormInstance } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { pageAlignPadding } from '../constants/style';
import { FormField, contactFormKeys, formatSelectOption } from '../utils/formOptions';
import type { DropListItem } from '../utils/formOptions';
import { prefillValues } from '../utils/submission';
import { ContactView } from './ContactView';
import { CompanyNameItem, EmailAddressItem, IndustryItem, MaritalStatusItem, MonthlyIncomeItem, OccupationItem } from './FormItems';

export interface CashLoanApplicationFormProps {
  form: FormInstance;
  initialValues?: Record<string, unknown> | null;
  setFormStatus: (valid: boolean) => void;
  formErrorMsgs?: Record<string, string>;
  setFormErrorMsgs: (messages: Record<string, string>) => void;
}

/**
 * Serves both as the default messages and as the value an email edit resets them to, so a message
 * about the old address goes as soon as it is changed.
 */
const NO_ERRORS = { email: '' };
/**
 * Arrays and null also have the type object, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => Boolean(value) && typeof value === 'object' && !Array.isArray(value);
const NO_ITEMS: DropListItem[] = [];
// a missing list is always the same empty one, so nothing that depends on it runs again for it
const lists = (info: Record<string, unknown>, name: string) => (Array.isArray(info[name]) ? (info[name] as DropListItem[]) : NO_ITEMS);

/** The company name is required when the chosen occupation or industry asks for it. */
export function needsCompany(values: Record<string, unknown>, occupationOptions: DropListItem[], industryOptions: DropListItem[]): boolean {
  // A code that is not in its list finds nothing and counts as not asking. One of the two is
  // enough: an occupation with needCompany set makes the name required whatever the industry.
  const occupation = occupationOptions.find((o) => o.code === values[FormField.Occupation]);
  const industry = industryOptions.find((o) => o.code === values[FormField.Industry]);
  return Boolean(occupation?.needCompany || industry?.needCompany);
}

function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.bar} />
      <Text accessibilityRole="header" style={styles.headingText}>
        {text}
      </Text>
    </View>
  );
}

/** The personal section and the two contact sections of the credit application. */
export function CashLoanApplicationForm({ form, initialValues, setFormStatus, formErrorMsgs = NO_ERRORS, setFormErrorMsgs }: CashLoanApplicationFormProps) {
  const { t } = useI18n();
  const staticInfo = useStaticInfoStore((s) => s.staticInfo) as Record<string, unknown>;
  const occupationOptions = lists(staticInfo, 'occupationOptions');
  const industryOptions = lists(staticInfo, 'industryOptions');
  const [companyRequired, setCompanyRequired] = useState(false);
  // The count itself is not read; raising it forces a redraw, since the values live in the form
  // instance and not in this component's state.
  const [, redraw] = useState(0);
  // Taken from the stored details and not from the live form, so the email field stays in place
  // while the customer types into it.
  const hasEmail = isRecord(initialValues) && Boolean(initialValues.email);

  const onValuesChange = useCallback(
    (values: Record<string, unknown>) => {
      // With neither field chosen the requirement is left as it stands.
      if (values[FormField.Occupation] || values[FormField.Industry]) setCompanyRequired(needsCompany(values, occupationOptions, industryOptions));
      // the industry select follows the chosen occupation
      redraw((n) => n + 1);
    },
    [occupationOptions, industryOptions],
  );

  // The lists are dependencies because they may arrive after the stored details; the fill then
  // runs again and the requirement is worked out with the full lists.
  useEffect(() => {
    // stored details that are no record fill nothing: the form starts empty
    if (!isRecord(initialValues) || Object.keys(initialValues).length === 0) return;
    // the values change works out the company requirement with the lists at hand
    form.setFieldsValue(prefillValues(initialValues));
  }, [form, initialValues, occupationOptions, industryOptions]);

  const relationshipOptions = formatSelectOption(lists(staticInfo, 'relationshipOptions'));
  return (
    <FormProvider form={form} onFormValidate={setFormStatus} onValuesChange={onValuesChange}>
      <Heading text={t('text_personal_details_section')} />
      <OccupationItem occupationOptions={formatSelectOption(occupationOptions)} formInstance={form} />
      <IndustryItem industryOptions={industryOptions} occupationOptions={occupationOptions} formInstance={form} />
      <MonthlyIncomeItem monthlyIncomeOptions={formatSelectOption(lists(staticInfo, 'monthlyIncomeOptions'))} />
      <CompanyNameItem required={companyRequired} />
      <MaritalStatusItem marriageStatusOptions={formatSelectOption(lists(staticInfo, 'maritalOptions'))} />
      {hasEmail ? null : <EmailAddressItem errorMsgs={formErrorMsgs} onEmailChange={() => setFormErrorMsgs(NO_ERRORS)} />}
      <Heading text={t('text_secondary_contact_1')} />
      <ContactView formKeys={contactFormKeys[0]!} anotherFormKeys={contactFormKeys[1]!} relationshipOptions={relationshipOptions} formInstance={form} />
      <Heading text={t('text_secondary_contact_2')} />
      <ContactView formKeys={contactFormKeys[1]!} anotherFormKeys={contactFormKeys[0]!} relationshipOptions={relationshipOptions} formInstance={form} />
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginHorizontal: pageAlignPadding, marginTop: 8, marginBottom: 16 },
  bar: { width: 4, height: 16, backgroundColor: COLORS.PRIMARY, marginRight: 8 },
  headingText: { fontSize: 16, lineHeight: 20, color: COLORS.TEXT_PRIMARY, ...FONT_MEDIUM },
});
