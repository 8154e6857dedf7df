/*
 * Shows the identity details read from an ID in an editable form, with rules chosen by the ID
 * type. The caller passes the form instance and the initial values; an effect writes the values
 * into the form whenever either changes. Gender and birth date are shown disabled, without rules
 * or change handlers, so the user cannot alter them here. Citizenship offers the whole country
 * list but passes validation only for PH_COUNTRY.
 */
import { useContext, useEffect } from 'react';
import { Form, FormItem, InputBasic, PageStatusStore, useStaticInfoStore } from '@pelmora-rn/common';
import type { FormInstance } from '@pelmora-rn/common';
import { RootTagContext, useI18n } from '@pelmora-rn/core';
import { PH_COUNTRY } from '../constants';
import { IdentityDetailsFormField as F } from '../constants/fields';
import { idTypeAttrOf } from '../constants/idTypes';
import { formatSelectOption, getIDNumberCheckRulesByIdType } from '../utils/field';
import { nameRules, showDate } from './ApplicationForm';
import { getDatePickerSetting } from '../utils/misc';
import { Select } from './Select';
import { SelectDatePicker } from './SelectDatePicker';

const MAX_NAME_LENGTH = 50;
/**
 * Passed to nameRules without a required-message key, unlike the limit for the first and last
 * name.
 */
const MAX_MIDDLE_NAME_LENGTH = 38;

export interface PRVerifyIdApplicationFormProps {
  /**
   * Selects the number pattern and its fixer, and decides whether an expiry date is asked for.
   */
  idType: string;
  form: FormInstance;
  onFormValidate?: (valid: boolean) => void;
  /**
   * Keep the same object between renders; a new one makes the effect overwrite the user's
   * corrections.
   */
  initialValues: Record<string, unknown>;
}

/** The details read from the new ID, checked and completed; gender and birth date stay as read. */
export function PRVerifyIdApplicationForm({ idType, form, onFormValidate, initialValues }: PRVerifyIdApplicationFormProps) {
  const { t } = useI18n();
  const { rootTag } = useContext(RootTagContext) as { rootTag?: number };
  // With no entry for this root tag, loading is false and the text inputs stay enabled.
  const loading = PageStatusStore((s) => Boolean(s.loadingInfo[rootTag ?? -1]?.showLoading));
  const staticInfo = useStaticInfoStore((s) => s.staticInfo) as { countryOptions?: never[]; genderOptions?: never[] };
  // The optional chaining below treats a missing result as an ID without an expiry date, so that
  // field is left out.
  const attr = idTypeAttrOf(idType);
  // The pattern and the autoFix function come from one lookup, so both follow the same ID type.
  const idRules = getIDNumberCheckRulesByIdType(idType);
  useEffect(() => form.setFieldsValue(initialValues), [form, initialValues]);

  // Shared by the ID number and the three name fields. The label serves as visible title and
  // accessibility label, and the field locks while the page is loading.
  const input = (label: string) => <InputBasic title={t(label)} disabled={loading} inputProps={{ accessibilityLabel: t(label) }} />;
  return (
    <Form form={form} initialValues={initialValues} onFormValidate={onFormValidate}>
      <FormItem
        name={F.IdNumber}
        checkRules={{ required: true, regExpPattern: idRules.regExpPattern, autoFix: idRules.fixer, errorMsg: { required: t('msg_id_number_required'), regExpPattern: t('msg_id_number_format_error') } }}
      >
        {input('label_id_number')}
      </FormItem>
      <FormItem name={F.FirstName} checkRules={nameRules(t, MAX_NAME_LENGTH, 'msg_first_name_required')}>
        {input('label_first_name')}
      </FormItem>
      <FormItem name={F.MiddleName} checkRules={nameRules(t, MAX_MIDDLE_NAME_LENGTH)}>
        {input('label_middle_name')}
      </FormItem>
      <FormItem name={F.LastName} checkRules={nameRules(t, MAX_NAME_LENGTH, 'msg_last_name_required')}>
        {input('label_last_name')}
      </FormItem>
      <FormItem
        name={F.CitizenShip}
        checkRules={{
          required: true,
          customizedCheckRules: [{ rule: (v: unknown) => v === PH_COUNTRY, errorMsg: t('tip_need_to_be_philippine') }],
          errorMsg: { required: t('msg_citizenship_required') },
        }}
        render={({ value, onChange }) => (
          <Select title="label_citizenship" popupTitle="label_select_citizenship" searchable options={formatSelectOption(staticInfo.countryOptions)} value={value} onChange={onChange} />
        )}
      />
      <FormItem name={F.Gender} render={({ value }) => <Select title="label_gender" popupTitle="label_select_gender" options={formatSelectOption(staticInfo.genderOptions)} value={value} disabled />} />
      <FormItem
        name={F.DateOfBirth}
        render={({ value }) => (
          <SelectDatePicker title={t('label_birth_date')} options={getDatePickerSetting(F.DateOfBirth, value as number)} value={value ? (value as number) : null} formatDisplayValue={showDate} disabled />
        )}
      />
      {attr?.haveExpiryDate ? (
        <FormItem
          name={F.IdExpiryDate}
          checkRules={{ required: true, errorMsg: { required: t('msg_id_expiry_date_required') } }}
          render={({ value, onChange }) => (
            <SelectDatePicker title={t('label_id_expiry_date')} options={getDatePickerSetting(F.IdExpiryDate, value as number)} value={value ? (value as number) : null} onChange={onChange} formatDisplayValue={showDate} />
          )}
        />
      ) : null}
    </Form>
  );
}
