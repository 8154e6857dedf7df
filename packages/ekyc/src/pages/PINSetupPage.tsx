import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CONTENT_POSITION, DialogueView, Layout, Modal, checkPIN, useTracker, withTracker } from '@pelmora-rn/common';
import { SAFE_AREA_BOTTOM, Toast, showError, useI18n } from '@pelmora-rn/core';
import { NumKeyBoard } from '../components/NumKeyBoard';
import { OnboardingTitle } from '../components/OnboardingTitle';
import PINInput, { InputType, type PINInputHandle } from '../components/PINInput';
import { EKYC_PAGES, PinSettingStatus } from '../constants';
import { useLeaveConfirm } from '../hooks/useLeaveConfirm';
import { usePINExists } from '../hooks/usePINExists';
import { getApplicationDetail } from '../services';
import { createTransactionPIN, fetchApplicationStatus, setExistingTransactionPIN } from '../services/model';
import { useEkycStore } from '../store/ekycStore';
import { openPage } from '../utils/navigation';
import { PageContainer, type EkycPageProps } from '../utils/PageContainer';

const TRACK = 'ekyc_create_pin';
const PIN_LENGTH = 6;
const MISMATCH_TOAST_MS = 40000;
const KEYBOARD_BG = '#D1D5DB';

const toSubmitted = () => openPage('APPLICATION_SUBMITTED', { options: { disableGestures: 1, popCount: 1 }, replace: true });

/** The new account's transaction PIN: create, confirm, hand in; or keep the PIN the customer already has. */
export function PINSetup() {
  const { t } = useI18n();
  const { tracker } = useTracker();
  const [step, setStep] = useState<number>(PinSettingStatus.CREATE_PIN);
  const [createDigits, setCreateDigits] = useState<string[]>([]);
  const [confirmDigits, setConfirmDigits] = useState<string[]>([]);
  const animating = useRef(false);
  // keys wait while the weak-PIN check or the submission runs: no unchecked PIN reaches confirmation
  const busy = useRef(false);
  const [existingDismissed, setExistingDismissed] = useState(false);
  const checkData = useRef({ dateOfBirth: '', idNumber: '' });
  const input = useRef<PINInputHandle>(null);
  const applicationId = useEkycStore((s) => s.status.applicationId);
  const [pinExists] = usePINExists({ load: 'changed' });
  const confirming = step === PinSettingStatus.CONFIRM_PIN;

  useEffect(() => {
    if (!applicationId) return;
    getApplicationDetail(applicationId).then(
      (detail) => {
        checkData.current = { dateOfBirth: String(detail?.dateOfBirth ?? ''), idNumber: String(detail?.idNumber ?? '') };
      },
      () => undefined,
    );
  }, [applicationId]);

  const { dialogue, showDialogue: confirmLeave } = useLeaveConfirm({
    leavePage: () => openPage('PROGRESS', { options: { disableGestures: 1, newPage: 0, popCount: 1 }, replace: true }),
  });
  const onBack = () => {
    if (confirming) {
      setStep(PinSettingStatus.CREATE_PIN);
      setCreateDigits([]);
      setConfirmDigits([]);
    } else confirmLeave();
    return true;
  };

  const run = async (work: () => Promise<void>) => {
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  };

  const checkCreated = (digits: string[]) =>
    run(async () => {
      const pin = digits.join('');
      try {
        await checkPIN(pin, undefined, checkData.current.dateOfBirth.replace(/\D/g, ''), checkData.current.idNumber);
      } catch (error) {
        input.current?.cleanValueAfterAnimation(() => setCreateDigits([]));
        throw error;
      }
      void tracker({ operation: 'view', page: 'ekyc_confirm_pin' });
      setConfirmDigits([]);
      setStep(PinSettingStatus.CONFIRM_PIN);
    });

  const submit = (pin: string) =>
    run(async () => {
      await createTransactionPIN(pin);
      await fetchApplicationStatus();
      await toSubmitted();
    });

  const onKey = (key: string) => {
    if (animating.current || busy.current || !key) return;
    const list = confirming ? confirmDigits : createDigits;
    const set = confirming ? setConfirmDigits : setCreateDigits;
    if (key === 'back') {
      if (list.length) set(list.slice(0, -1));
      return;
    }
    if (list.length >= PIN_LENGTH) return;
    const next = [...list, key];
    set(next);
    if (next.length < PIN_LENGTH) return;
    if (!confirming) {
      // a refused PIN goes to the global error handling, which shows its message
      checkCreated(next).catch(showError);
      return;
    }
    if (next.join('') === createDigits.join('')) {
      submit(next.join('')).catch(showError);
      return;
    }
    void Toast.fail(t('msg_pin_not_matched'), { duration: MISMATCH_TOAST_MS });
    setTimeout(() => input.current?.cleanValueAfterAnimation(() => setConfirmDigits([])));
  };

  const keepExistingPin = async () => {
    setExistingDismissed(true);
    await run(async () => {
      await setExistingTransactionPIN();
      await fetchApplicationStatus();
      await toSubmitted();
    });
  };

  return (
    <Layout hideSafeAreaBottom backIntercept={onBack}>
      <View style={styles.body}>
        <OnboardingTitle
          style={styles.title}
          title={confirming ? 'title_confirm_secure_pin_desc' : 'title_create_secure_pin_desc'}
          subTitle={confirming ? 'header_onetimepin_description' : 'desc_pin_hint_for_login'}
        />
        <PINInput
          ref={input}
          type={InputType.PIN}
          inputValue={confirming ? confirmDigits : createDigits}
          onAnimating={(on) => {
            animating.current = on;
          }}
        />
      </View>
      <View style={styles.keyboard}>
        <NumKeyBoard onInput={onKey} popupKeyboard />
      </View>
      <Modal visible={pinExists.exists && !existingDismissed} withMask contentPosition={CONTENT_POSITION.center}>
        <DialogueView
          isShow
          title={t('text_existing_pin_detected')}
          content={t('text_existing_pin_detected_desc')}
          confirmBtnText={t('btn_create_new_pin')}
          cancelBtnText={t('btn_use_existing_pin')}
          onConfirm={() => setExistingDismissed(true)}
          onCancel={() => void keepExistingPin().catch(showError)}
        />
      </Modal>
      {dialogue}
    </Layout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  title: { height: 152 },
  keyboard: { width: '100%', backgroundColor: KEYBOARD_BG, paddingBottom: SAFE_AREA_BOTTOM },
});

PageContainer(EKYC_PAGES.PIN_SETUP.name, withTracker<EkycPageProps>({ id: EKYC_PAGES.PIN_SETUP.name, page: TRACK })(PINSetup), { needLogin: true, needOnBoard: false });
