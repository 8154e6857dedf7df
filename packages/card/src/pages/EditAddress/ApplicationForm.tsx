/*
 * Draws the fields of a delivery address inside a form instance that the parent creates and reads.
 * Typing in the two free-text fields runs a filter that writes the cleaned text back into that
 * form, and a finished region choice can fill in the zip code. The form applies the check rules
 * and tells the parent through onFormValidate whether it is valid. Through its ref the component
 * tells whether the region sheet is open. The transform functions translate between the form's
 * field names and those of CustomAddress.
 */
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Form, FormItem, InputBasic, RichText } from '@pelmora-rn/common';
import type { FormInstance } from '@pelmora-rn/common';
import { useI18n, useNavigator } from '@pelmora-rn/core';
import { AddressSelector } from '../../components/AddressSelector/AddressSelector';
import type { AddressSelectorHandle } from '../../components/AddressSelector/AddressSelector';
import type { SelectionResult } from '../../components/AddressSelector/innerConstants';
import { EditAddressFormField, streetHouseLimit, zipCodeLimit } from '../../constants/addressSelector';
import { goUnserviceableFAQPage } from '../../utils/addressEdit';
import type { EditAddressValues } from '../../utils/addressEdit';

export interface CustomAddress {
  regionId: string;
  streetAndHouse: string;
  zipCode: string;
  otherDetails: string;
}

/**
 * A null record and a missing field both end as empty strings, so the result has text in all its
 * fields.
 */
export function transformDataFromEditAddressForm(values?: EditAddressValues | null): CustomAddress {
  const v = values ?? {};
  return { regionId: v.barangayCityProvince ?? '', streetAndHouse: v.detailAddress ?? '', zipCode: v.zipCode ?? '', otherDetails: v.otherDetails ?? '' };
}

/**
 * Renames without filling gaps: a field absent from the partial input stays undefined here, unlike
 * in the other direction, where it becomes "".
 */
export function transformDataToEditAddressForm({ regionId, streetAndHouse, zipCode, otherDetails }: Partial<CustomAddress>): EditAddressValues {
  return { barangayCityProvince: regionId, zipCode, detailAddress: streetAndHouse, otherDetails };
}

/**
 * Works on text alone: "0123" passes with its leading zero, while the number 1209 is refused. It
 * takes unknown because it serves both as a form rule and as a test on the region choice.
 */
export const checkZipcode = (text: unknown): boolean => typeof text === 'string' && /^[0-9]{4}$/.test(text);

// letters, Ñ/ñ, digits, space and - , . : ; only
const NOT_ALLOWED = /[^A-Za-zÑñ0-9 \-,.:;]/g;
/**
 * The g flag makes replace strip all matches, not just the first. Using the same pattern with
 * test() would carry lastIndex over from one call to the next.
 */
export const filterAddressText = (text: string): string => text.replace(NOT_ALLOWED, '');

export interface ApplicationFormProps {
  form: FormInstance;
  onFormValidate?: (valid: boolean) => void;
  initialValues?: EditAddressValues;
}

export interface ApplicationFormHandle {
  getSelectorModalVisibility: () => boolean;
}

const F = EditAddressFormField;

/** The fields of a delivery address: region, zip code, street, other details. */
export const ApplicationForm = forwardRef<ApplicationFormHandle, ApplicationFormProps>(function ApplicationForm({ form, onFormValidate, initialValues }, ref) {
  const { t } = useI18n();
  const navigator = useNavigator();
  const selector = useRef<AddressSelectorHandle>(null);
  // The empty dependency list is enough because the function looks up selector.current at each
  // call. Before the selector is mounted it answers false.
  useImperativeHandle(ref, () => ({ getSelectorModalVisibility: () => selector.current?.isModalVisible() ?? false }), []);

  const onValuesChange = useCallback(() => {
    for (const name of [F.DetailAddress, F.OtherDetails]) {
      const text = form.getFieldValue(name);
      // An untouched or emptied field has nothing to filter.
      if (typeof text !== 'string' || text === '') continue;
      const clean = filterAddressText(text);
      // Text that is already clean is not written again, so a further change event caused by this
      // write would find nothing left to do.
      if (clean !== text) form.setFieldValue(name, clean);
    }
  }, [form]);

  const onSelectFinish = useCallback(
    (result: SelectionResult) => {
      // A choice without a four-digit zip code leaves the field as it is, so a code typed by hand
      // is kept.
      if (checkZipcode(result.zipCode)) form.setFieldValue(F.ZipCode, result.zipCode);
    },
    [form],
  );

  const required = t('error_inline_required');
  // An empty zip code and a malformed one share the same message. streetHouseLimit serves both as
  // the minimum length and as the number in its message, so the two stay in step. The maximum
  // lengths of 120 and 20 are repeated on the inputs below and have to be changed in both places.
  const rules = useMemo(
    () => ({
      region: { required: true, errorMsg: { required } },
      zip: { required: true, maxLength: zipCodeLimit, errorMsg: { required: t('error_inline_zipcode_format') }, customizedCheckRules: [{ rule: checkZipcode, errorMsg: t('error_inline_zipcode_format') }] },
      street: { required: true, minLength: streetHouseLimit, maxLength: 120, errorMsg: { required, minLength: t('uc_error_char_length_fail', { min_length: streetHouseLimit }) } },
      other: { maxLength: 20 },
    }),
    [required, t],
  );
  // Rebuilt when the navigator changes, so ordinary typing does not hand RichText a new props
  // object.
  const linkProps = useMemo(() => ({ jumpNonServiceablePage: () => void goUnserviceableFAQPage(navigator) }), [navigator]);

  return (
    <Form form={form} onFormValidate={onFormValidate} initialValues={initialValues} onValuesChange={onValuesChange}>
      <FormItem name={F.BarangayCityProvince} checkRules={rules.region}>
        <AddressSelector ref={selector} title={t('field_barangay_city_province')} onSelectFinish={onSelectFinish} />
      </FormItem>
      <FormItem name={F.ZipCode} checkRules={rules.zip}>
        <InputBasic title={t('field_zip_code')} keyboardType="number-pad" inputProps={{ maxLength: zipCodeLimit, accessibilityLabel: t('field_zip_code') }} />
      </FormItem>
      <FormItem name={F.DetailAddress} checkRules={rules.street}>
        <InputBasic title={t('field_streetname_building_houseno')} inputProps={{ maxLength: 120, accessibilityLabel: t('field_streetname_building_houseno') }} />
      </FormItem>
      <FormItem name={F.OtherDetails} checkRules={rules.other}>
        <InputBasic title={t('field_other_details')} inputProps={{ maxLength: 20, accessibilityLabel: t('field_other_details') }} />
      </FormItem>
      <View style={styles.note}>
        <RichText text={t('text_deliver_to_area')} props={linkProps} inline />
      </View>
    </Form>
  );
});

const styles = StyleSheet.create({ note: { paddingHorizontal: 16, paddingTop: 12 } });

export default ApplicationForm;
