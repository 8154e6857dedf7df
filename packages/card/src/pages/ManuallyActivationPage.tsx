/*
 * Takes a typed activation code, checks it locally through the form rules, then sends it to the
 * bank's pre-check and opens the result route with the returned tranId. A code the bank refuses is
 * remembered in two refs and one state value: the refs let long-lived callbacks read the current
 * refusal, while the state redraws the button. The refusal makes the same rule fail that checks
 * the code's format, and it lasts until the field holds a different value. Too many attempts lead
 * to a dialogue that offers the QR route or the card tab instead.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { Button, CARD_ERRORCODE, Form, FormItem, InputBasic, Layout, Touchable, hitSlopComputeByStyle, useForm } from '@pelmora-rn/common';
import { useI18n, useNavigator } from '@pelmora-rn/core';
import { CARD_PAGES, CARD_PATHS } from '../constants/card';
import { ActivationWay } from '../constants';
import { TEXT_COLORS } from '../constants/colors';
import { activationPreCheck, goActivationFAQPage, qrCodeValid } from '../services/activation';
import { cardStore } from '../store/cardStore';
import { isRefusal } from '../utils/activation';
import { cardDialogue, codeOf, failToast, messageOf } from '../utils/dialogue';
import { goCardTab } from '../utils/leave';
import { openCardRoute } from '../utils/navigate';
import { PageContainer } from '../utils/PageContainer';
import { SYSTEM_ERROR_TEXT } from '../utils/pinUpdate';
import { ManuallyActivationFormKey as Key } from './ManuallyActivation/constants';

/**
 * Used both as the drawn style and as the input to the hit slop calculation, so the touch area
 * follows any change of size. The radius is half of 36, which makes a circle.
 */
const HELP_BUTTON = { width: 36, height: 36, borderRadius: 18 };

/**
 * The options key is left out entirely when no options are given, rather than being passed as
 * undefined.
 */
export const openQRActivation = (options?: Record<string, unknown>) => openCardRoute({ path: CARD_PATHS.ACTIVE_QR, page: CARD_PAGES.CARD_ACTIVE_QR, ...(options ? { options } : {}) });

/**
 * An undefined tranId is passed on as it is, so the result page has to cope with a pre-check that
 * returned none.
 */
export function openActivationResult(tranId: string | undefined): Promise<unknown> {
  return openCardRoute({ path: CARD_PATHS.ACTIVE_RESULT, page: CARD_PAGES.CARD_ACTIVE_RESULT, params: { tranId }, options: { disableGestures: 1 } });
}

/** The card's activation code typed in, tested by its check digit, then pre-checked by the bank. */
export function ManuallyActivation() {
  const { t } = useI18n();
  const navigator = useNavigator();
  const [form] = useForm();
  const [valid, setValid] = useState(false);
  const [rejected, setRejected] = useState(false);
  // A ref as well as state, because the rules are memoised on the translator alone: their
  // validator would otherwise keep the value from the render that built it.
  const rejectedMark = useRef(false);
  // The code the bank refused, kept to tell a real edit from a change event that carries the same
  // text.
  const rejectedCode = useRef('');

  // Writes the ref at once and the state for the next render. Callers validate straight after this
  // call, and the rule then already sees the new mark.
  const mark = useCallback((on: boolean) => {
    rejectedMark.current = on;
    setRejected(on);
  }, []);

  // The custom rule fails for two reasons with one message: the bank refused this code, or
  // qrCodeValid does not accept it. The length limit of 11 is repeated on the input below, so
  // change both together.
  const rules = useMemo(
    () => ({
      required: true,
      maxLength: 11,
      errorMsg: { required: t('error_inline_invalid_activation_code') },
      customizedCheckRules: [{ rule: (value: unknown) => !rejectedMark.current && qrCodeValid(value), errorMsg: t('error_inline_invalid_activation_code') }],
    }),
    [t],
  );

  // Lifts a refusal once the text differs from the refused code. If an 11-digit code was refused
  // and the last digit is deleted, the 10 remaining digits differ, so the mark is cleared and the
  // field checked again. An event with unchanged text keeps the mark.
  const onValuesChange = useCallback(() => {
    const value = String(form.getFieldValue(Key.activationCode) ?? '');
    if (rejectedMark.current && value !== rejectedCode.current) {
      rejectedCode.current = value;
      // Must come before validateField, since the rule reads the mark and would fail again on the
      // old refusal.
      mark(false);
      form.validateField(Key.activationCode);
    }
  }, [form, mark]);

  // Runs the pre-check and sorts its failures three ways: a refusal becomes an inline field error,
  // the attempt limit a dialogue, and anything else a toast. Fetching the card id and opening the
  // result page are inside the same try, so their failures are handled here too.
  const next = useCallback(async () => {
    const activationCode = String(form.getFieldValue(Key.activationCode) ?? '');
    try {
      const cardId = await cardStore().getCardId(true);
      const answer = await activationPreCheck({ cardId, activationCode, inputType: ActivationWay.MANUAL });
      await openActivationResult(answer?.tranId);
    } catch (error) {
      const code = codeOf(error);
      if (isRefusal(code)) {
        // Keeps the submitted text, not a fresh read of the field, because this is the value the
        // answer belongs to.
        rejectedCode.current = activationCode;
        mark(true);
        // Validates after the mark is set, so the custom rule now fails and the refusal shows as
        // the field's own error.
        form.validateForm();
      } else if (code === CARD_ERRORCODE.ACTIVATION_TOO_MANY_ATTEMPT) {
        // Confirm moves to scanning the code and cancel leaves for the card tab, so neither choice
        // sends the typed code again.
        cardDialogue({
          title: 'popup_title_scan_activate_lock',
          content: messageOf(error),
          confirm: { text: 'btn_scan_code', action: () => openQRActivation() },
          cancel: { text: 'btn_try_again_later', action: goCardTab },
        });
      } else {
        // An empty message falls back to the general system text, so the toast is not blank.
        failToast(messageOf(error) || SYSTEM_ERROR_TEXT);
      }
    }
  }, [form, mark]);

  const help = (
    <Touchable touch="highlight" underlayColor="#E5E5E5" accessibilityRole="button" accessibilityLabel={t('label_activation_help')} onPress={() => void goActivationFAQPage(navigator)} style={[styles.help, HELP_BUTTON]} hitSlop={hitSlopComputeByStyle(HELP_BUTTON)}>
      <Text style={styles.helpText}>?</Text>
    </Touchable>
  );
  // Validity starts as false, which keeps the button off until the form has reported a valid
  // value. The refusal is tested separately, so the button goes off with it whatever the last
  // validation result was.
  const disabled = !valid || rejected;
  return (
    <Layout title={t('title_manually_activate')} titleStyle={styles.title} hasShadow hideSafeAreaBottom rightItem={help}>
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={76} style={styles.body}>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.body}>
            <Form form={form} onFormValidate={setValid} onValuesChange={onValuesChange}>
              <FormItem name={Key.activationCode} checkRules={rules}>
                <InputBasic title={t('field_activation_code')} keyboardType="number-pad" inputProps={{ maxLength: 11, accessibilityLabel: t('field_activation_code') }} />
              </FormItem>
            </Form>
            <Text style={styles.hint}>{t('desc_manually_activate')}</Text>
          </View>
        </TouchableWithoutFeedback>
        <View style={styles.bottom}>
          <Button accessibilityRole="button" accessibilityLabel={t('btn_next')} accessibilityState={{ disabled }} text={t('btn_next')} disabled={disabled} onPress={next} antiShakeTime={1000} style={styles.button} />
        </View>
      </KeyboardAvoidingView>
    </Layout>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'left' },
  body: { flex: 1 },
  help: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F2F2', marginRight: 12 },
  helpText: { fontSize: 18, fontWeight: '600', color: TEXT_COLORS.primary },
  hint: { fontSize: 13, color: TEXT_COLORS.secondary, paddingHorizontal: 16, paddingTop: 8 },
  bottom: { padding: 16, backgroundColor: '#FFFFFF' },
  button: { height: 52, borderRadius: 8 },
});

export default PageContainer(CARD_PAGES.CARD_ACTIVE_MANUAL, ManuallyActivation);
