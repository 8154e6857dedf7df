import { useCallback } from 'react';
import { View } from 'react-native';
import {
  AppPermission,
  InfoIconButton,
  Logger,
  PayeeIdentifierType,
  VERIFYSTATUS,
  encryptMatchRexSync,
  getlengthStringMethod,
  isEmailMPSEncrypt,
  replaceSync,
  requestContactPermission,
  verifyEncryptedPhone,
} from '@pelmora-rn/common';
import type { PayeeIdentifierTypeValue } from '@pelmora-rn/common';
import { COLORS, t } from '@pelmora-rn/core';
import { TransferIcons } from '../assets/icons';
import { getInstance } from '../model';
import type { BankAccountRules, SelectAccountDefaultText } from '../model/base/records';

export type ContactPermission = 'unknown' | 'granted' | 'denied';

const PERMISSION = 'contact';
const BLANK_OR_EMPTY = /^\s*$/;
const DIGITS_AND_BLANKS = /^[\d\s]+$/;
const DIGITS_ONLY = /^\d+$/;
// the pasted number is taken without its blanks from this length on
const PASTED_NUMBER_MIN = 10;

/** Text without blanks at either end; a protected text stays protected. */
export const trimText = (text: string) => replaceSync(text, /^\s+|\s+$/g, '', true);

/** The field's text after a change: identifier characters only (outside e-mail), a pasted number without blanks. */
export function cleanInput(before: string, text: string, kind: PayeeIdentifierTypeValue): string {
  let next = kind === PayeeIdentifierType.Email ? text : replaceSync(text, /[^A-Za-z0-9 ]/g, '', true);
  if (encryptMatchRexSync(before, BLANK_OR_EMPTY) && encryptMatchRexSync(next, DIGITS_AND_BLANKS)) {
    const joined = replaceSync(next, /\s/g, '', true);
    if ((getlengthStringMethod(joined) ?? 0) >= PASTED_NUMBER_MIN) next = joined;
  }
  return next;
}

export interface BlurInput {
  inputValue: string;
  activeTab: PayeeIdentifierTypeValue;
  tabMode: boolean;
  found: boolean;
  rules?: BankAccountRules;
  texts: Partial<SelectAccountDefaultText>;
}

/** The inline message when the field loses focus; empty means none. */
export function blurMessage({ inputValue, activeTab, tabMode, found, rules, texts }: BlurInput): string {
  const digitsOnly = encryptMatchRexSync(inputValue, DIGITS_ONLY);
  const invalid = texts.errMsgInValid ?? '';
  const notFound = texts.errMsgNotFound ?? '';
  const accountOk = () => Boolean(getInstance()?.verifyAccountNo(inputValue, rules));
  const rulePrompt = rules?.rulePrompt || invalid;
  if (activeTab === PayeeIdentifierType.Email) return isEmailMPSEncrypt(inputValue) ? '' : invalid;
  if (activeTab === PayeeIdentifierType.MobileNumber) {
    if (digitsOnly) return verifyEncryptedPhone(inputValue, true) === VERIFYSTATUS.VALID ? '' : invalid;
    return found ? '' : notFound;
  }
  if (tabMode) {
    if (digitsOnly) return accountOk() ? '' : rulePrompt;
    return found ? '' : notFound;
  }
  return (digitsOnly && accountOk()) || (!digitsOnly && found) ? '' : rulePrompt;
}

/** A kind without contacts, or no flow model: granted at once; else the host's answer. */
export async function settleContactPermission(kind: PayeeIdentifierTypeValue): Promise<ContactPermission> {
  const model = getInstance();
  if (!model || !model.needShowContactList(kind)) return 'granted';
  try {
    const { data } = await AppPermission.checkAppPermission(PERMISSION);
    return data ? 'granted' : 'denied';
  } catch (error) {
    Logger.warn({ action: 'checkContactPermissionFailed', message: error instanceof Error ? error.message : String(error) }, 'SelectAccount');
    return 'unknown';
  }
}

/** The contacts icon at the field's right end while access is denied. */
export function useContactsIcon(denied: boolean, onGranted: () => void) {
  const onPress = useCallback(() => {
    requestContactPermission().then(
      (granted) => granted && onGranted(),
      () => undefined,
    );
  }, [onGranted]);
  if (!denied) return undefined;
  return (
    <>
      <View style={{ borderLeftWidth: 0.5, borderLeftColor: COLORS.BORDER_WIDTH_COLOR, width: 8, height: 32 }} />
      <InfoIconButton
        iconSource={TransferIcons.contacts}
        iconSize={32}
        onPress={onPress}
        touchableProps={{ accessibilityRole: 'button', accessibilityLabel: t('label_request_contact_permission') }}
      />
    </>
  );
}
