/*
 * Lets the customer enter a separate delivery address, starting from the one kept in storage.
 * After mounting, the page reads the stored address and passes it to ApplicationForm as initial
 * values. The form reports its validity back, which enables the button; pressing that stores the
 * form's values and goes back. A link above the button opens the privacy policy, whose address
 * comes from the configuration or from the built-in default.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, KeyboardAwareScrollView, Layout, SuperRouteNavigator, Touchable, useForm } from '@pelmora-rn/common';
import { isInAppWebLink, useI18n, useNavigator } from '@pelmora-rn/core';
import { CONFIGURE_KEY, DefaultDynamicConfig } from '../constants';
import { CARD_PAGES } from '../constants/card';
import { TEXT_COLORS } from '../constants/colors';
import { getEditAddressFromStorage, setEditAddressToStorage } from '../utils/addressEdit';
import type { EditAddressValues } from '../utils/addressEdit';
import { readCardConfig } from '../utils/config';
import { PageContainer } from '../utils/PageContainer';
import { ApplicationForm } from './EditAddress/ApplicationForm';
import type { ApplicationFormHandle } from './EditAddress/ApplicationForm';

/** The privacy-policy page: the configured address when it is an https page of the bank's hosts. */
export function privacyPolicyUrl(): string {
  // String() gives the link check text to work on, whatever type the configuration holds.
  const configured = String(readCardConfig(CONFIGURE_KEY.cardPrivacyPolicy));
  // The default is looked up under the same key as the configured value, so both tables must keep
  // using cardPrivacyPolicy.
  return isInAppWebLink(configured) ? configured : String(DefaultDynamicConfig[CONFIGURE_KEY.cardPrivacyPolicy]);
}

/** A delivery address other than the residence: stored for the order page, which reads it on return. */
export function EditAddressPage() {
  const { t } = useI18n();
  const navigator = useNavigator();
  const [form] = useForm();
  // Undefined means storage has not answered yet; an empty object means it answered and held no
  // address.
  const [initialValues, setInitialValues] = useState<EditAddressValues | undefined>(undefined);
  // Starts false, so the button stays disabled until the form has reported that it is valid.
  const [valid, setValid] = useState(false);
  const formRef = useRef<ApplicationFormHandle>(null);

  useEffect(() => {
    // The page can be left before storage answers. The cleanup clears this flag, and the late
    // answer then sets no state.
    let mounted = true;
    void getEditAddressFromStorage().then((stored) => {
      if (mounted) setInitialValues(stored ?? {});
    });
    return () => {
      mounted = false;
    };
  }, []);

  // back does nothing while the region sheet is open
  const backIntercept = useCallback(() => formRef.current?.getSelectorModalVisibility() === true, []);

  const openPolicy = useCallback(() => {
    // Worked out at the press and not at mount, so the configuration current at that moment
    // decides. The same address serves the direct jump and the fallback, which pushes it on the
    // navigator.
    const url = privacyPolicyUrl();
    return SuperRouteNavigator.jumpWithFallback(url, () => navigator?.pushString({ url }));
  }, [navigator]);

  // Runs from the enabled button, that is, after the form last reported itself valid. A press on
  // the disabled button goes to validateForm through onDisablePress and stores nothing.
  const use = useCallback(() => {
    void setEditAddressToStorage(form.getFieldsValue() as EditAddressValues);
    navigator?.goBack();
  }, [form, navigator]);

  return (
    <Layout title={t('title_use_diff_address')} hasShadow hideSafeAreaBottom backIntercept={backIntercept}>
      <KeyboardAwareScrollView enableOnAndroid extraScrollHeight={30} keyboardShouldPersistTaps="handled" style={styles.body}>
        <ApplicationForm ref={formRef} form={form} onFormValidate={setValid} initialValues={initialValues} />
      </KeyboardAwareScrollView>
      <View style={styles.bottom}>
        <Touchable accessibilityRole="link" accessibilityLabel={`${t('btn_view')} ${t('privacy_policy')}`} onPress={openPolicy} style={styles.policy}>
          <Text style={styles.policyText}>
            {`${t('btn_view')} `}
            <Text style={styles.link}>{t('privacy_policy')}</Text>
          </Text>
        </Touchable>
        <Button
          accessibilityRole="button"
          accessibilityLabel={t('btn_use_address')}
          accessibilityState={{ disabled: !valid }}
          text={t('btn_use_address')}
          disabled={!valid}
          onDisablePress={() => form.validateForm()}
          onPress={use}
          onOfflineRetry
          style={styles.button}
        />
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  bottom: { padding: 16, backgroundColor: '#FFFFFF' },
  policy: { alignSelf: 'center', marginBottom: 12 },
  policyText: { fontSize: 13, color: TEXT_COLORS.secondary },
  link: { color: TEXT_COLORS.link, textDecorationLine: 'underline' },
  button: { height: 52, borderRadius: 8 },
});

export default PageContainer(CARD_PAGES.CARD_EDIT_ADDRESS, EditAddressPage);
