/*
 * Lets the customer turn biometric login on or off through the host's service. On mount it asks
 * the host for the kind and the current setting; the kind selects the texts, and without texts
 * nothing is drawn. A press runs through ask, which confirms switching off, and then change, which
 * calls the host and reports progress in the shared prompt store. Other code can write to that
 * store meanwhile, and a terminate status there removes the switch.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Switch } from '@pelmora-rn/banking-sdk';
import { BiometricPromptStatus, BiometricService, BiometricType, showDialogue, useBiometricPromptStore } from '@pelmora-rn/common';
import { Toast, showError, useI18n } from '@pelmora-rn/core';

/**
 * Translation keys for the kinds that have a switch; offTitle and offText belong to the dialogue,
 * on and off to the toasts.
 */
const TEXTS = {
  [BiometricType.FaceID]: {
    title: 'face_id_login',
    desc: 'face_id_login_desc',
    offTitle: 'deactivate_face_id',
    offText: 'deactivate_face_id_desc',
    on: 'toast_face_id_activation_success',
    off: 'toast_face_id_deactivation_success',
  },
  [BiometricType.TouchID]: {
    title: 'touch_id_login',
    desc: 'touch_id_login_desc',
    offTitle: 'deactivate_touch_id',
    offText: 'deactivate_touch_id_desc',
    on: 'toast_touch_id_activation_success',
    off: 'toast_touch_id_deactivation_success',
  },
} as const;

// presses this close to the last one are ignored
const PRESS_GAP_MS = 300;

/** Biometric login on or off, as the host keeps it; gone once the host reports it invalid. */
export function BiometricSwitch() {
  const { t } = useI18n();
  const [kind, setKind] = useState<BiometricType>(BiometricType.Unknown);
  const [enabled, setEnabled] = useState(false);
  const status = useBiometricPromptStore((s) => s.status);

  useEffect(() => {
    let mounted = true;
    BiometricService.getBiometricStatus()
      .then((answer) => {
        // An answer that arrives after unmounting is dropped; an empty one leaves the kind
        // Unknown, so nothing is drawn.
        if (!mounted || !answer) return;
        // The ?? keeps a type of 0, which is a real kind; || would turn it into Unknown.
        setKind(answer.type ?? BiometricType.Unknown);
        setEnabled(Boolean(answer.enable));
      })
      .catch(showError);
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    // the shared handling of an invalid biometric login has already told the customer
    // oxlint-disable-next-line react/set-state-in-effect
    if (status === BiometricPromptStatus.terminate) setKind(BiometricType.Unknown);
  }, [status]);

  const texts = kind === BiometricType.FaceID || kind === BiometricType.TouchID ? TEXTS[kind] : undefined;

  const change = useCallback(
    async (enable: boolean) => {
      const store = useBiometricPromptStore.getState();
      // Set before the call, so the end of a failed change can tell whether the status is still
      // its own.
      store.updateStatus(BiometricPromptStatus.processing);
      let success = false;
      try {
        // Success needs a literal true; a missing answer, another value or a rejection all count
        // as refusal.
        success = (await BiometricService.changeBiometricStatus({ enable }))?.success === true;
      } catch {
        success = false;
      }
      if (success) {
        if (texts) void Toast.success(t(enable ? texts.on : texts.off));
        useBiometricPromptStore.getState().updateStatus(BiometricPromptStatus.success);
        setEnabled(enable);
        return;
      }
      // A refused change to true leaves the switch at false, and the other way round. If the
      // status became terminate during the call, the check below leaves it there.
      setEnabled(!enable);
      // a status the invalid-login handling set meanwhile stays
      if (useBiometricPromptStore.getState().status === BiometricPromptStatus.processing) useBiometricPromptStore.getState().updateStatus(BiometricPromptStatus.normal);
    },
    [t, texts],
  );

  const ask = (next: boolean) => {
    if (next) {
      void change(true);
      return;
    }
    // enabled is untouched until the host accepts, so cancelling needs no handler. texts is set
    // here because ask is reachable only from the drawn switch.
    showDialogue({
      showMask: true,
      title: t(texts!.offTitle),
      content: t(texts!.offText),
      confirmBtnText: t('btn_confirm'),
      cancelBtnText: t('btn_cancel'),
      onConfirm: () => void change(false),
    });
  };

  if (!texts) return null;
  return (
    <View style={styles.block}>
      <View style={styles.line}>
        <Text style={styles.title}>{t(texts.title)}</Text>
        <Switch value={enabled} onValueChange={ask} accessibilityLabel={t(texts.title)} antiShakeTime={PRESS_GAP_MS} />
      </View>
      <Text style={styles.desc}>{t(texts.desc)}</Text>
    </View>
  );
}

// the description grey reads at 4.5:1 on white
const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 14, marginTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, color: '#1A1A1A' },
  desc: { fontSize: 12, color: '#6B6B6B', marginTop: 6 },
});
