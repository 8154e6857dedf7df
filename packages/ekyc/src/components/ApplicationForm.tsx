/*
 * Renders the editable identity details and gives each field its rules, messages and text fixing.
 * The ID type picks the number's pattern and fixer and decides whether an expiry date is asked
 * for. Values live in the caller's form instance; local state covers just the alternative name
 * tick, which mounts or removes that field. Text fixers are handed to the form as autoFix, and
 * dates stay in seconds until showDate turns them into text. The page store's loading state locks
 * the text inputs and selects together with the caller's flag.
 */
import { useContext, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Form, FormItem, InputBasic, PageStatusStore, Touchable, showDialogue, timeService, useStaticInfoStore } from '@pelmora-rn/common';
import type { FormInstance } from '@pelmora-rn/common';
import { RootTagContext, useI18n } from '@pelmora-rn/core';
import { PH_COUNTRY } from '../constants';
import { IdentityDetailsFormField as F } from '../constants/fields';
import { idTypeAttrOf } from '../constants/idTypes';
import { autoCapitalize, formatSelectOption, getIDNumberCheckRulesByIdType } from '../utils/field';
import { checkAgeOver18, getDatePickerSetting } from '../utils/misc';
import { Select } from './Select';
import { SelectDatePicker } from './SelectDatePicker';

/** Latin letters, white space and . , ' / - */
const NAME_PATTERN = /^[a-zA-Z\s.,'/-]*$/;
/**
 * Stricter than NAME_PATTERN on punctuation but open to digits: "Juan 2" matches, "O'Neil"
 * doesn't. The star also accepts an empty string, so emptiness is left to the required rule.
 */
const ALT_NAME_PATTERN = /^[a-zA-Z0-9\s]*$/;
const ALT_NAME_MAX = 140;
const HELP_ICON = { uri: new URL('../assets/images/help.svg', import.meta.url).href, width: 18, height: 18 };

/** A date held as seconds, shown as the ID carries it. */
export const showDate = (seconds: number) => timeService.create(seconds * 1000).format('DD MMM YYYY', { changeTimeZone: true });

/** While typing: no leading blanks, one blank for a run, at most 140 characters; on leaving: upper-cased and trimmed. */
export function fixAlternativeName(value: unknown, mode: 'change' | 'blur'): string {
  if (mode === 'blur') return autoCapitalize(value);
  // The steps run in this order so that surplus blanks are gone before the length is cut. "  Ana
  // Cruz " becomes "Ana Cruz ": the single trailing blank stays, otherwise a space typed between
  // two words would vanish at once. Null and undefined give an empty string.
  return String(value ?? '')
    .replace(/^\s+/, '')
    .replace(/\s+/g, ' ')
    .slice(0, ALT_NAME_MAX);
}

/** A name field's rules: letters and . , ' / - only, upper-cased and trimmed on leaving. */
export const nameRules = (t: (k: string) => string, max: number, required?: string) => ({
  required: Boolean(required),
  minLength: 1,
  maxLength: max,
  regExpPattern: NAME_PATTERN,
  autoFix: autoCapitalize,
  errorMsg: { ...(required ? { required: t(required) } : {}), regExpPattern: t('msg_name_format_error') },
});

export interface ApplicationFormProps {
  form: FormInstance;
  onFormValidate?: (valid: boolean) => void;
  /**
   * Compared by reference in the effect below: a new object refills the form and replaces edits
   * made so far, so pass a stable one.
   */
  initialValues: Record<string, unknown>;
  idType: string;
  disabled?: boolean;
}

/** The identity fields, their rules and their text fixing. */
export function ApplicationForm({ form, onFormValidate, initialValues, idType, disabled: disabledByCaller = false }: ApplicationFormProps) {
  const { t } = useI18n();
  // nothing is typed while the page's loading overlay is up
  const { rootTag } = useContext(RootTagContext) as { rootTag?: number };
  // Without a root tag the lookup uses key -1, and a key with no entry counts as not loading, so
  // the fields stay open unless the caller disables them.
  const loading = PageStatusStore((s) => Boolean(s.loadingInfo[rootTag ?? -1]?.showLoading));
  const disabled = disabledByCaller || loading;
  // The alternative name field is mounted while this is ticked, and it is then required; unticked,
  // neither the field nor its rules are rendered.
  const [altName, setAltName] = useState(false);
  const staticInfo = useStaticInfoStore((s) => s.staticInfo) as { countryOptions?: never[]; genderOptions?: never[] };
  // Read with optional chaining below, so a missing entry hides the expiry date instead of
  // throwing.
  const attr = idTypeAttrOf(idType);
  const idRules = getIDNumberCheckRulesByIdType(idType);

  useEffect(() => {
    // The form belongs to the caller, so initial values that arrive after the first render are
    // pushed into it through this call.
    form.setFieldsValue(initialValues);
  }, [form, initialValues]);

  const explain = () => {
    const handle = showDialogue({ showMask: true, content: t('alert_alternative_content'), confirmBtnText: t('btn_got_it'), hideCancelBtn: true, onConfirm: () => handle.close() });
  };

  // Citizenship has two messages: an empty value passes the custom rule and is reported as
  // missing, while a value other than PH_COUNTRY gets the Philippine message. Of the first, middle
  // and last name, the middle one has no required key, so it may stay blank. The date pickers get
  // null for an unset value, and their options are rebuilt from the current value on render.
  return (
    <Form form={form} initialValues={initialValues} onFormValidate={onFormValidate}>
      <FormItem
        name={F.IdNumber}
        checkRules={{ required: true, regExpPattern: idRules.regExpPattern, autoFix: idRules.fixer, errorMsg: { required: t('msg_id_number_required'), regExpPattern: t('msg_id_number_format_error') } }}
      >
        <InputBasic title={t('label_id_number')} disabled={disabled} inputProps={{ accessibilityLabel: t('label_id_number'), autoCapitalize: 'characters' }} />
      </FormItem>
      <FormItem name={F.FirstName} checkRules={nameRules(t, 50, 'msg_first_name_required')}>
        <InputBasic title={t('label_first_name')} disabled={disabled} inputProps={{ accessibilityLabel: t('label_first_name') }} />
      </FormItem>
      <FormItem name={F.MiddleName} checkRules={nameRules(t, 38)}>
        <InputBasic title={t('label_middle_name')} disabled={disabled} inputProps={{ accessibilityLabel: t('label_middle_name') }} />
      </FormItem>
      <FormItem name={F.LastName} checkRules={nameRules(t, 50, 'msg_last_name_required')}>
        <InputBasic title={t('label_last_name')} disabled={disabled} inputProps={{ accessibilityLabel: t('label_last_name') }} />
      </FormItem>
      <View style={styles.altRow}>
        <Pressable accessibilityRole="checkbox" accessibilityLabel={t('label_alternative_name_hint')} accessibilityState={{ checked: altName }} style={styles.check} onPress={() => setAltName(!altName)}>
          <View style={[styles.box, altName && styles.boxOn]}>{altName ? <Text style={styles.tick}>✓</Text> : null}</View>
          <Text style={styles.altText}>{t('label_alternative_name_hint')}</Text>
        </Pressable>
        <Touchable accessibilityRole="button" accessibilityLabel={t('label_help')} onPress={explain} style={styles.info}>
          <Image source={HELP_ICON} style={styles.infoIcon} accessibilityIgnoresInvertColors />
        </Touchable>
      </View>
      {altName ? (
        <FormItem
          name={F.AlternativeName}
          checkRules={{ required: true, minLength: 1, maxLength: ALT_NAME_MAX, regExpPattern: ALT_NAME_PATTERN, autoFix: fixAlternativeName, errorMsg: { regExpPattern: t('msg_alternative_name_format_error') } }}
        >
          <InputBasic title={t('field_altname')} disabled={disabled} inputProps={{ accessibilityLabel: t('field_altname') }} />
        </FormItem>
      ) : null}
      <FormItem
        name={F.CitizenShip}
        checkRules={{
          required: true,
          customizedCheckRules: [{ rule: (v: unknown) => !v || v === PH_COUNTRY, errorMsg: t('tip_need_to_be_philippine') }],
          errorMsg: { required: t('msg_citizenship_required') },
        }}
        render={({ value, onChange }) => (
          <Select title="label_citizenship" popupTitle="label_select_citizenship" searchable options={formatSelectOption(staticInfo.countryOptions)} value={value} onChange={onChange} disabled={disabled} />
        )}
      />
      <FormItem
        name={F.Gender}
        checkRules={{ required: true, errorMsg: { required: t('msg_gender_required') } }}
        render={({ value, onChange }) => <Select title="label_gender" popupTitle="label_select_gender" options={formatSelectOption(staticInfo.genderOptions)} value={value} onChange={onChange} disabled={disabled} />}
      />
      <FormItem
        name={F.DateOfBirth}
        checkRules={{
          required: true,
          customizedCheckRules: [{ rule: (v: unknown) => checkAgeOver18(v as number), errorMsg: t('tip_age_should_over', { age: 18 }) }],
          errorMsg: { required: t('msg_date_of_birth_required') },
        }}
        render={({ value, onChange }) => (
          <SelectDatePicker title={t('label_birth_date')} options={getDatePickerSetting(F.DateOfBirth, value as number)} value={value ? (value as number) : null} onChange={onChange} formatDisplayValue={showDate} />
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

/**
 * The label text flexes to fill the row, so a long hint wraps beside the help button rather than
 * pushing it off the edge.
 */
const styles = StyleSheet.create({
  altRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  check: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  box: { width: 20, height: 20, borderRadius: 4, borderWidth: 1, borderColor: '#999999', alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: '#EA5F00', borderColor: '#EA5F00' },
  tick: { color: '#FFFFFF', fontSize: 12 },
  altText: { marginLeft: 8, fontSize: 14, color: '#1A1A1A', flex: 1 },
  info: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  infoIcon: { width: 18, height: 18 },
});
