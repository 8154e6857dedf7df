/*
 * Takes a new PIN through two entries on one pad, with the sub-step in the auth store deciding
 * which of the two is asked for. Each entry goes first to checkEntry with the user's phone and
 * birthday, and reaches onFinish only when that resolves to true. Title, prompt and error text
 * travel through the two stores, so code outside the component can change what the pad shows and
 * empty it through the published clear calls.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useI18n } from '@pelmora-rn/core';
import { PINView } from '../PINView/PINView';
import type { PINViewHandle } from '../PINView/PINView';
import type { ClearInputOptions, PINEntry } from '../PINView/NativePINView';
import { AUTH_SUB_STEP } from '../../constants/verifyCodes';
import { useCustomer } from '../../hooks/useCustomer';
import { useUserInfo } from '../../hooks/useUserInfo';
import { PIN_ERROR_NEED_ANIMATION } from '../../services/verify/steps/PINUtil';
import type { AuthModalStore } from '../../store/useAuthStore';
import type { useAuthStepStore as AuthStepStore } from '../../store/useAuthStepStore';
import { getAuthComponentMessage } from './getAuthComponentMessage';
import { handleErrorText } from './handleErrorText';

/** Whose PIN it is, for the weak-PIN rule. */
export interface NewPINOwner {
  mobile?: string;
  birthday?: string;
}

export interface NewPINComponentProps {
  useAuthStore: AuthModalStore;
  useAuthStepStore: typeof AuthStepStore;
  baseAcctNo?: string;
  onFinish: (entry: PINEntry) => Promise<unknown>;
  checkEntry: (entry: PINEntry, owner: NewPINOwner) => Promise<boolean>;
  forgetFirstEntry: () => void;
}

/** The pad of the new-PIN step: the new PIN, then the same again. */
export function NewPINComponent({ useAuthStore, useAuthStepStore, baseAcctNo, onFinish, checkEntry, forgetFirstEntry }: NewPINComponentProps) {
  const { t } = useI18n();
  const [user] = useUserInfo({ load: 'changed' });
  const [customer] = useCustomer({ load: 'changed' });
  const subStepType = useAuthStore((s) => s.subStep?.type);
  const { text, errorText } = useAuthStepStore((s) => s.componentProps);
  const setErrorText = useAuthStepStore((s) => s.setErrorText);
  const pad = useRef<PINViewHandle>(null);
  const first = subStepType === AUTH_SUB_STEP.MODIFY_PIN;

  // The stored arrows read pad.current when they are called, so a call made after the pad is gone
  // finds null and does nothing. Missing options become an empty object.
  useEffect(() => {
    useAuthStepStore.getState().setProps({
      clearInput: () => pad.current?.clearInput(),
      clearInputWithParams: (options?: unknown) => pad.current?.clearInputWithParams((options ?? {}) as ClearInputOptions),
    });
  }, [useAuthStepStore]);

  // the first entry goes when the pad does, also when the page closes
  useEffect(() => forgetFirstEntry, [forgetFirstEntry]);

  // Both entries use the same pad, so what was typed for one is emptied before the title and
  // prompt change to the other. MODIFY_PIN asks for the new PIN; any other sub-step, also a
  // missing one, asks to confirm it. A language change runs this too.
  useEffect(() => {
    pad.current?.clearInput();
    useAuthStore.getState().setProps({ title: t(first ? 'update_secure_pin' : 'title_confirm_secure_pin_desc') });
    useAuthStepStore.getState().setComponentProps({ text: t(first ? 'tip_update_secure_pin' : 'header_onetimepin_description') });
  }, [t, first, subStepType, useAuthStore, useAuthStepStore]);

  const onErrorText = useMemo(() => handleErrorText(t, setErrorText), [t, setErrorText]);
  const onNext = useCallback(
    async (entry: PINEntry) => {
      // A false result stops here without a message from this component. onFinish gets a record of
      // just pin, ek and random.
      if (await checkEntry(entry, { mobile: user.phone, birthday: customer.birthday })) {
        await onFinish({ pin: entry.pin, ek: entry.ek, random: entry.random });
      }
    },
    [checkEntry, onFinish, user.phone, customer.birthday],
  );

  return (
    <PINView
      ref={pad}
      isCreatePIN
      needCheckPinTimes={false}
      baseAcctNo={baseAcctNo}
      message={getAuthComponentMessage(text, t('label_create_pin'))}
      onNext={onNext}
      useAuthStore={useAuthStore}
      errorText={errorText}
      handleErrorText={onErrorText}
      errNeedAnimationClean={PIN_ERROR_NEED_ANIMATION}
    />
  );
}
NewPINComponent.displayName = 'NewPINComponent';
