/*
 * Shows the guidance for a face check and, on a press, asks for the camera and opens the host's
 * face page. A result goes to onFinish; the caller verifies it and then closes the attempt with
 * endNotify, through the ref or by import. endNotify reads no state of the component and works
 * through a global event and the host's scene calls, so the order of start, onFinish and endNotify
 * is the caller's to keep.
 */
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import type { Ref } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { COLORS, getNavigator, showDialogue, useI18n } from '@pelmora-rn/core';
import { Button } from '../Button/Button';
import AppPermission from '../../services/nativeModules/AppPermission';
import { SceneCenter } from '../../services/nativeModules/SceneCenter';
import { RNSceneCenter } from '../../services/verify/RNSceneCenter';
import type { FacialVerifyData } from '../../services/verify/RNSceneCenter';
import { isAntiFraudFacialError } from '../../services/verify/isAntiFraudFacialError';
import { DISMISS_LOADING_EVENT } from '../../pages/FacialVerifyPage';

const IMAGES = {
  remove_mask: { uri: new URL('./images/remove_mask.svg', import.meta.url).href },
  well_light: { uri: new URL('./images/well_light.svg', import.meta.url).href },
};
/**
 * The text key doubles as the React key in the list, so no two tips may share one.
 */
const TIPS = [
  { image: IMAGES.remove_mask, text: 'tips_facial_verification_1' },
  { image: IMAGES.well_light, text: 'tips_facial_verification_2' },
] as const;

export interface FacialVerifyProps {
  /**
   * Called only when there is a result. Its promise is awaited, so the press handler lasts until
   * the caller has finished.
   */
  onFinish?: (result: FacialVerifyData) => unknown;
}

export interface FacialVerifyHandle {
  endNotify(error?: unknown, options?: { goBack?: boolean }): void;
}

/** Ends one face attempt once its verification request has answered. */
export function endNotify(error?: unknown, { goBack = true }: { goBack?: boolean } = {}): void {
  // Sent before the cases part, so the camera page's loading ends on success and on failure alike.
  getNavigator().emitGlobal(DISMISS_LOADING_EVENT);
  // An anti-fraud error returns early, so the page is not popped here whatever goBack says.
  if (error && isAntiFraudFacialError(error)) {
    const e = error as { message?: string; code?: number | string; ignore?: boolean };
    // Not awaited, so the mark below is set before endNotify returns and before the caller can
    // pass the error on.
    void SceneCenter.facialVerifyError({ message: e.message, code: e.code });
    // the host's face screens show it; the global handler must not toast it too
    e.ignore = true;
    return;
  }
  // Reached without an error or with an ordinary one; goBack false leaves the face page where it
  // is.
  if (goBack) void SceneCenter.facialVerifyPop({ popCount: 1 });
}

/** The face step's start screen: guidance, tips, and the button that opens the face camera. */
export const FacialVerify = forwardRef(function FacialVerify({ onFinish }: FacialVerifyProps, ref: Ref<FacialVerifyHandle>) {
  const { t } = useI18n();
  // endNotify is a module function that does not change, so the handle can be built once.
  useImperativeHandle(ref, () => ({ endNotify }), []);
  useEffect(() => {
    SceneCenter.facialVerifyCheck();
  }, []);

  const start = async () => {
    const permission = await AppPermission.requestAppPermission('camera');
    // After a refusal the user has to press the button again; a permission granted in the settings
    // does not restart the check by itself.
    if (!permission.data) {
      const dialogue = showDialogue({
        showMask: true,
        content: t('label_access_camera'),
        confirmBtnText: t('open_settings'),
        cancelBtnText: t('btn_cancel'),
        // Both callbacks use the dialogue constant, which is set only once showDialogue has
        // returned, so they must not run during that call.
        onConfirm: () => {
          void AppPermission.openSystemSetting('camera');
          dialogue.close();
        },
        onCancel: () => dialogue.close(),
      });
      return;
    }
    // Stays pending while the face page is open.
    const result = await RNSceneCenter.startFacialVerify();
    if (result) await onFinish?.(result);
  };

  // antiShakeTime drops a second press within 1500 ms, which would otherwise ask for a second face
  // page.
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <Text style={styles.desc}>{t('description_facial_verification_desc')}</Text>
        <Text style={styles.title}>{t('text_facial_verification')}</Text>
        <View style={styles.tips}>
          {TIPS.map((tip) => (
            <View key={tip.text} style={styles.tip}>
              <Image source={tip.image} style={styles.tipImage} accessibilityIgnoresInvertColors />
              <Text style={styles.tipText}>{t(tip.text)}</Text>
            </View>
          ))}
        </View>
      </View>
      <Button
        size="large"
        text={t('btn_start_facial_verification')}
        onPress={start}
        antiShakeTime={1500}
        onOfflineRetry
        accessibilityRole="button"
        accessibilityLabel={t('btn_start_facial_verification')}
        style={styles.button}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', padding: 16 },
  body: { flex: 1 },
  desc: { fontSize: 14, color: COLORS.TEXT_SECONDARY, marginBottom: 24 },
  title: { fontSize: 16, color: COLORS.TEXT_PRIMARY, marginBottom: 12 },
  tips: { flexDirection: 'row', gap: 12 },
  tip: { flex: 1, alignItems: 'center', padding: 12, borderRadius: 8, backgroundColor: COLORS.WHITE },
  tipImage: { width: 64, height: 64, marginBottom: 8 },
  tipText: { fontSize: 12, color: COLORS.TEXT_PRIMARY, textAlign: 'center' },
  button: { marginTop: 16 },
});

export default FacialVerify;
