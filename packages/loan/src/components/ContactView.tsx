/*
 * Draws one contact of the application and fills it by hand or from the contact book. A pick asks
 * for permission, registers a one-time global listener and opens the picker page; the chosen
 * contact comes back through that listener into the form. The listener sits in a module variable
 * shared by the views, so the two contacts of one form cannot both take the same pick. Some checks
 * run a moment later on timers, which are cleared on unmount.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Select } from '@pelmora-rn/banking-sdk';
import {
  AppPermission,
  FormItem,
  InputBasic,
  Logger,
  MAX_NAME_LENGTH,
  MIN_NAME_LENGTH,
  MOBILE_LEN,
  SpecialNameRegExp,
  Touchable,
  UserStore,
  VERIFYSTATUS,
  requestContactPermission,
  useIsFocused,
  verifyPhone,
} from '@pelmora-rn/common';
import type { FormInstance } from '@pelmora-rn/common';
import { COLORS, RootTagContext, useI18n, useNavigator } from '@pelmora-rn/core';
import { LoanImages } from '../assets/images';
import { PACKAGE_NAME } from '../constants/loan';
import { LOAN_PAGES } from '../constants/pages';
import { commonFieldStyle } from '../constants/style';
import { normalizeContactName, normalizeContactPhone } from '../utils/formOptions';
import type { ContactFormKeys, SelectOptionItem } from '../utils/formOptions';
import type { ContactRecord } from '../utils/loanUtils';

export const SELECT_CONTACT = 'selectContact';
const RECHECK_MS = 50;
type T = (key: string, params?: Record<string, unknown>) => string;

// one pick waits at a time, for the view that opened the picker last
let waiting: { owner: object; off: () => void } | null = null;
/**
 * Called with an owner, it drops just that view's own listener, so one view cannot cancel a pick
 * another is waiting for; without one it drops whichever is waiting.
 */
function dropWaiting(owner?: object): void {
  if (!waiting || (owner && waiting.owner !== owner)) return;
  waiting.off();
  waiting = null;
}

export function contactNameRules(t: T) {
  return {
    required: true,
    minLength: MIN_NAME_LENGTH,
    regExpPattern: SpecialNameRegExp,
    errorMsg: { required: t('msg_contact_name_required'), regExpPattern: t('msg_contact_name_special_characters_not_allowed') },
    // The name is tidied on blur and not on change, which would alter the text while the customer
    // is still typing.
    autoFix: (value: unknown, mode: 'change' | 'blur') => (mode === 'blur' ? normalizeContactName(value as string) : value),
  };
}

/**
 * The other number comes as a function so that the duplicate rule compares with its value at check
 * time, not with the one at the last draw. Both length limits are MOBILE_LEN, so the number must
 * have exactly that length.
 */
export function contactPhoneRules(t: T, otherPhone: () => unknown) {
  return {
    required: true,
    commonCheck: true,
    minLength: MOBILE_LEN,
    maxLength: MOBILE_LEN,
    customizedCheckRules: [
      { rule: (value: string) => verifyPhone(value, false, true) === VERIFYSTATUS.VALID, errorMsg: t('msg_contact_phone_number_invalid_format') },
      { rule: (value: string) => value !== otherPhone(), errorMsg: t('msg_contact_phone_number_duplicate_number') },
    ],
    errorMsg: { required: t('msg_contact_phone_number_required'), minLength: t('msg_contact_phone_number_invalid_length', { min_length: MOBILE_LEN }) },
    autoFix: (value: unknown) => normalizeContactPhone(value as string),
  };
}

export interface ContactViewProps {
  formKeys: ContactFormKeys;
  anotherFormKeys: ContactFormKeys;
  relationshipOptions: SelectOptionItem[];
  formInstance: FormInstance;
}

/** One secondary contact: name, mobile number and relationship, or a pick from the contact book. */
export function ContactView({ formKeys, anotherFormKeys, relationshipOptions, formInstance }: ContactViewProps) {
  const { t } = useI18n();
  const navigator = useNavigator();
  const rootTag = useContext(RootTagContext);
  const focused = useIsFocused(typeof rootTag === 'number' ? rootTag : undefined);
  // An object made once per mounted view serves as its identity; the state keeps the same one
  // through redraws.
  const [self] = useState(() => ({}));
  const [phoneFocused, setPhoneFocused] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (work: () => void) => timers.current.push(setTimeout(work, RECHECK_MS));
  const cyCode = UserStore((s) => s.cyCode ?? '');

  // On unmount the pending checks and the listener go, so neither touches the form for a view that
  // is gone.
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      dropWaiting(self);
    },
    [self],
  );
  // back from the picker without a pick: the waiting subscription goes, so a later pick never lands here
  useEffect(() => {
    // A pick has to arrive before the page regains focus, since focus ends the subscription.
    if (focused) dropWaiting(self);
  }, [focused, self]);

  const fill = (contact?: ContactRecord) => {
    // The listener has already fired, so the slot is emptied without calling off.
    waiting = null;
    if (!contact) return;
    const values = formInstance.getFieldsValue();
    // A missing name or phone leaves what the form holds; the relationship is emptied in any case,
    // as it was chosen for the person entered before.
    if (contact.name) values[formKeys.name] = normalizeContactName(contact.name);
    if (contact.phone) values[formKeys.phone] = normalizeContactPhone(contact.phone);
    values[formKeys.relationship] = '';
    formInstance.setFieldsValue(values);
    // The fields are checked after RECHECK_MS and not in the same turn as they are set.
    later(() => {
      formInstance.validateField(formKeys.name);
      formInstance.validateField(formKeys.phone);
    });
  };

  const pick = async () => {
    try {
      // The customer is asked when the check finds no permission yet. A refusal ends the pick
      // quietly, and a failing call is logged and ends it too.
      const granted = (await AppPermission.checkAppPermission('contact')).data || (await requestContactPermission());
      if (!granted) return;
    } catch (error) {
      Logger.warn({ action: 'loanContactPermissionFailed', message: (error as Error)?.message }, PACKAGE_NAME);
      return;
    }
    if (!navigator) return;
    // The old listener goes before the new one is stored, or its off would be lost; the new one is
    // in place before the page opens, so a quick pick is not missed.
    dropWaiting();
    waiting = { owner: self, off: navigator.listenGlobalOnce(SELECT_CONTACT, (contact?: unknown) => fill(contact as ContactRecord | undefined)) };
    navigator.push(LOAN_PAGES.LOAN_KYC_CONTACT_LIST, {}, { disableGestures: 1 }, PACKAGE_NAME);
  };

  const onPhoneBlur = () => {
    setPhoneFocused(false);
    // A change here can make or settle a duplicate in the other section, so its number is checked
    // again. An empty one is left alone, which avoids a required message on a field not yet filled
    // in.
    if (formInstance.getFieldValue(anotherFormKeys.phone)) later(() => formInstance.validateField(anotherFormKeys.phone));
  };

  return (
    <View>
      <FormItem name={formKeys.name} style={commonFieldStyle.style} checkRules={contactNameRules(t as T)}>
        <InputBasic
          title={t('label_name')}
          inputProps={{ autoCapitalize: 'characters', maxLength: MAX_NAME_LENGTH }}
          hitSlop={commonFieldStyle.hitSlop}
          right={
            <View style={styles.pickBox}>
              <View style={styles.separator} />
              <Touchable onPress={pick} accessibilityRole="button" accessibilityLabel={t('btn_pick_from_contact_book')}>
                <Image source={LoanImages.contact_book} style={styles.pickIcon} />
              </Touchable>
            </View>
          }
        />
      </FormItem>
      <FormItem
        name={formKeys.phone}
        style={commonFieldStyle.style}
        shouldUpdate={(prev, next) => prev[anotherFormKeys.phone] !== next[anotherFormKeys.phone]}
        checkRules={contactPhoneRules(t as T, () => formInstance.getFieldValue(anotherFormKeys.phone))}
      >
        <InputBasic
          title={t('label_mobile_number')}
          keyboardType="number-pad"
          prefix={phoneFocused ? <Text style={styles.prefix}>{`+${cyCode} `}</Text> : undefined}
          onFocus={() => setPhoneFocused(true)}
          onBlur={onPhoneBlur}
          inputProps={{ textContentType: 'telephoneNumber', returnKeyType: 'done', autoCapitalize: 'none', allowFontScaling: false }}
          hitSlop={commonFieldStyle.hitSlop}
        />
      </FormItem>
      <FormItem name={formKeys.relationship} style={commonFieldStyle.style} checkRules={{ required: true, errorMsg: { required: t('msg_contact_relationship_select_required') } }}>
        <Select title={t('label_relationship')} options={relationshipOptions} popupType="long" popupTitle={t('label_select_relationship')} hitSlop={commonFieldStyle.hitSlop} />
      </FormItem>
    </View>
  );
}

const styles = StyleSheet.create({
  pickBox: { flexDirection: 'row', alignItems: 'center' },
  separator: { width: 0.5, height: 20, backgroundColor: '#D9D9D9', marginRight: 8 },
  pickIcon: { width: 32, height: 32 },
  prefix: { fontSize: 16, color: COLORS.TEXT_PRIMARY },
});
