/*
 * Lets a customer set or change an alternative name. Typed text is cleaned before it enters state,
 * and the rules are checked again on each render, so the message and the button follow from the
 * name alone. Saving trims the name, sends it, then updates the user store and goes back with a
 * toast, in that order. A name already on file changes the labels and adds a line showing it.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { Button, InputBasic, Layout, LimitLettersNumbersSpaceRegExp, MAX_ALTERNATIVE_LEN, MIN_NAME_LENGTH, Navigator, UserStore } from '@pelmora-rn/common';
import { COLORS, useI18n, usePerformanceInteractive } from '@pelmora-rn/core';
import { PAGES } from '../constants';
import { modifyAlternativeName } from '../services/userInfo';
import { PageContainer } from '../utils/PageContainer';

/** No leading white space, every run of it one space, at most 140 characters. */
export const cleanAlternativeName = (text: string) => text.replace(/^\s+/, '').replace(/\s+/g, ' ').slice(0, MAX_ALTERNATIVE_LEN);

/** The first failing rule's message ("" for none, or for a rule that shows none) and whether the name passes. */
export function checkAlternativeName(text: string, t: (key: string) => string): { valid: boolean; message: string } {
  // A blank field blocks saving but shows no message, so an untouched page does not open with an
  // error.
  if (!text.trim()) return { valid: false, message: '' };
  // The length rule is silent too. Text from the page cannot exceed the maximum, since
  // cleanAlternativeName cuts it; the upper bound matters for other callers.
  if (text.length < MIN_NAME_LENGTH || text.length > MAX_ALTERNATIVE_LEN) return { valid: false, message: '' };
  // A new RegExp starts matching at index 0, so no position is carried from one check to the next.
  // "O'Neil" and "José" fail here and get the format message.
  if (!new RegExp(LimitLettersNumbersSpaceRegExp).test(text)) return { valid: false, message: t('msg_alternative_name_format_error') };
  return { valid: true, message: '' };
}

/**
 * Raises the first letter of each word and leaves the other letters as they are: "mari sol"
 * becomes "Mari Sol". It serves the display; the stored name is not altered.
 */
const capitalised = (name: string) => name.replace(/(^|\s)(\S)/g, (_, gap: string, letter: string) => gap + letter.toUpperCase());

/** Sets or changes the alternative name: one field, one request. */
export function UPDATE_ALTERNATIVE_NAME() {
  const { t } = useI18n();
  const interactive = usePerformanceInteractive();
  // Subscribes to the name on file; null and undefined count as having none.
  const current = UserStore((s) => s.nickName ?? '');
  const [name, setName] = useState('');
  const { valid, message } = checkAlternativeName(name, t);

  useEffect(() => {
    interactive?.();
  }, [interactive]);

  // The length is tested again after trimming, because the one trailing space that cleaning allows
  // counted towards the minimum in checkAlternativeName. Without this, a name could be sent one
  // character too short.
  const save = useCallback(async () => {
    const trimmed = name.trim();
    if (trimmed.length < MIN_NAME_LENGTH || trimmed.length > MAX_ALTERNATIVE_LEN) return;
    // a failure reaches the global handler; the page keeps the entered name
    await modifyAlternativeName({ nickName: trimmed });
    // Runs after the request has succeeded, so a failed one leaves the old name in the store and
    // the page open.
    UserStore.getState().updateNickName({ nickName: trimmed });
    Navigator.customGoBackWithToast({ toastProps: { type: 'success', message: t('title_dd_update_limit_success') } });
  }, [name, t]);

  // An empty field lets the customer leave without a question; otherwise the returned object holds
  // the texts for the confirmation about unsaved changes.
  const backIntercept = useCallback(() => {
    if (!name) return false;
    return { showMask: true, title: t('tip_make_sure_leave_page'), content: t('tip_changes_unsaved'), confirmBtnText: t('btn_leave'), cancelBtnText: t('btn_cancel'), buttonReverse: true };
  }, [name, t]);

  // Used both as the visible title and as the accessibility label of the input, so the two stay
  // the same.
  const title = t(current ? 'field_new_altname' : 'field_update_altname');
  return (
    <Layout title={t('title_update_altname')} backIntercept={backIntercept}>
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        {current ? (
          <View style={styles.current}>
            <Text style={styles.label}>{t('field_current_altname')}</Text>
            <Text style={styles.value}>{capitalised(current)}</Text>
          </View>
        ) : null}
        <InputBasic
          title={title}
          value={name}
          onChange={(text) => setName(cleanAlternativeName(text))}
          placeHolder={t(current ? 'placeholder_new_altname' : 'placeholder_altname')}
          showClearButton
          showErrorMsg={message !== ''}
          errorMsg={message}
          inputProps={{ autoCapitalize: 'none', returnKeyType: 'done', textContentType: 'familyName', maxLength: MAX_ALTERNATIVE_LEN, accessibilityLabel: title }}
        />
        <Button
          text={t('change')}
          accessibilityRole="button"
          accessibilityLabel={t('change')}
          accessibilityState={{ disabled: !valid }}
          disabled={!valid}
          onPress={save}
          onOfflineRetry
          style={styles.button}
        />
      </KeyboardAwareScrollView>
    </Layout>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, backgroundColor: COLORS.WHITE, flexGrow: 1, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.BORDER_LINE },
  current: { marginBottom: 24 },
  label: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  value: { marginTop: 4, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  button: { marginTop: 32, height: 52, borderRadius: 8 },
});

// The result is not kept: importing this module is enough to run the call.
PageContainer(PAGES.ME_UPDATE_ALTERNATIVE_NAME, UPDATE_ALTERNATIVE_NAME);
