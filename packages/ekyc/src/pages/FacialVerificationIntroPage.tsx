/*
 * Takes a new applicant through the face check and on to the ID choice. Start asks for the camera,
 * creates the application, asks the liveness service for the first step and starts the
 * verification modal with it. The modal then calls "request" for each step; every answer either
 * names a further step or ends the verification, after which the selfie is compared and the
 * completion screen shown for a moment. Refs carry the application id, the selfie reference and
 * the tracking data between these callbacks without rerendering.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button, DISMISS_LOADING_EVENT, Layout, SceneCenter, getNavigator, isAntiFraudFacialError, showDialogue, useTracker, useVerifyModal, withTracker } from '@pelmora-rn/common';
import type { VerifyRequestRecord } from '@pelmora-rn/common';
import { FONT_MEDIUM, Toast, useI18n } from '@pelmora-rn/core';
import { EkycImages } from '../assets/images';
import { OnboardingTitle } from '../components/OnboardingTitle';
import { EKYC_PAGES } from '../constants';
import { BUTTON_WRAP_HEIGHT } from '../constants/style';
import { useLeaveConfirm } from '../hooks/useLeaveConfirm';
import { checkLiveness } from '../services';
import { checkSelfieAction, createApplicationTicketAction } from '../services/model';
import { useEkycStore } from '../store/ekycStore';
import { requestCameraPermission } from '../utils/camera';
import { openPage } from '../utils/navigation';
import { PageContainer, type EkycPageProps } from '../utils/PageContainer';

const TRACK = 'ekyc_verify_facial_guide';
/**
 * Used by both liveness calls and by the modal, which have to agree on the scene.
 */
const SCENE = 'ONBOARDING';
/**
 * The step whose data refreshes the kept selfie reference; other steps leave it alone.
 */
const FACE_STEP = 'BLC';
const LOCK_CODES = [4065179, 4065180];
/** How long the completion screen stays before the ID choice replaces the page. */
export const SUCCESS_SCREEN_MS = 1000;

/**
 * The fields are unknown because they come from outside the page, so they are checked before use.
 */
type FaceInfo = { fvInfo?: { photoReference?: unknown; attemptId?: unknown } };
type LivenessAnswer = { step?: string; tranId?: string; rdExtraInfo?: Record<string, unknown> | null };

/**
 * ['R1', 'R2'] gives 'R1'; a missing list, an empty one or a first entry that is not a string
 * gives ''. The empty string is falsy, which lets the caller fall back with ||.
 */
const firstReference = (info: FaceInfo | undefined) => {
  const list = info?.fvInfo?.photoReference;
  return Array.isArray(list) && typeof list[0] === 'string' ? list[0] : '';
};

/** Closes the host's face screen, or shows the error there when the face screens own it. */
function finishFaceScreen(error?: unknown): void {
  // Comes first because the loading state has to go in all three outcomes below.
  getNavigator().emitGlobal(DISMISS_LOADING_EVENT);
  if (!error) {
    void SceneCenter.facialVerifyPop();
    return;
  }
  const e = error as { message?: string; code?: number | string; ignore?: boolean };
  if (isAntiFraudFacialError(error)) {
    // The face screen stays open and shows the message itself, hence no toast and no pop on this
    // path.
    void SceneCenter.facialVerifyError({ message: e.message, code: e.code });
    // Changes the caller's own error object, so anyone holding that error can see it has already
    // been shown.
    e.ignore = true;
    return;
  }
  // An error without a message closes the face screen silently; one with a message leaves a toast
  // behind.
  if (e.message) void Toast.fail(e.message);
  void SceneCenter.facialVerifyPop();
}

/** The face check before the ID: creates the application, runs the liveness check, compares the selfie. */
export function FacialVerificationIntro() {
  const { t } = useI18n();
  const { tracker } = useTracker();
  const [view, setView] = useState<'pending' | 'success'>('pending');
  // Outlives the face step, because the step that ends the verification may carry no photo.
  const selfie = useRef('');
  const completion = useRef<{ request_id?: unknown; attempt_id?: unknown }>({});
  const applicationId = useRef('');

  useEffect(() => {
    SceneCenter.facialVerifyCheck();
  }, []);

  // Breaks a circle: "request" needs the modal's methods, but the modal is created from "request".
  const verifyRef = useRef<ReturnType<typeof useVerifyModal> | null>(null);
  // The empty dependency list keeps one callback for the life of the page. That works because it
  // reads refs, a state setter and module functions; a prop or state value used here would stay
  // frozen at its first render.
  const request = useCallback(async ({ params, headers, next }: VerifyRequestRecord) => {
    const step = params.step as string;
    const info = params.rdVerifyInfo as FaceInfo | undefined;
    // A face step without a usable reference overwrites the kept one with '', so a photo from an
    // earlier attempt is never reused.
    if (step === FACE_STEP) selfie.current = firstReference(info);
    const attemptId = info?.fvInfo?.attemptId;
    let answer: LivenessAnswer;
    try {
      // the verification id names which liveness check this step answers
      answer = (await checkLiveness({ applicationId: applicationId.current, step, scene: SCENE, rdVerifyInfo: info, tranId: params.tranId }, headers)) as LivenessAnswer;
    } catch (error) {
      // A rejected step stops here: the face screen is dealt with, and "next" is not called.
      finishFaceScreen(error);
      return;
    }
    finishFaceScreen();
    // The modal goes on with the named step and its own verification id; the selfie comparison
    // waits until an answer names no step.
    if (answer?.step) {
      await next(answer.step, answer.tranId);
      return;
    }
    // Without arguments this finishes the modal, before the comparison starts.
    await next();
    try {
      // The step's own reference wins over the kept one. If the face step left 'REF1' and a PIN
      // step ends the check, the PIN step yields '' and 'REF1' is sent.
      const result = (await checkSelfieAction({ selfiePhotoUrl: firstReference(info) || selfie.current, rdVerifyInfo: info })) as { traceId?: unknown };
      // Filled before the view changes, because the effect that follows the change sends this data
      // to tracking.
      completion.current = { request_id: result?.traceId, attempt_id: attemptId };
      setView('success');
    } catch (error) {
      // A failed comparison is left to the modal's error handling, and the view stays pending.
      await verifyRef.current?.onVerifyError(error);
    }
  }, []);
  const verify = useVerifyModal(request, undefined, undefined, SCENE);
  // Has no dependency list, so it runs after every commit and the ref holds the newest modal
  // object before the user can press anything.
  useLayoutEffect(() => {
    verifyRef.current = verify;
  });

  const { dialogue, showDialogue: confirmLeave } = useLeaveConfirm({
    leavePage: () => openPage('PROGRESS', { options: { disableGestures: 1, newPage: 0, popCount: 1 }, replace: true }),
  });
  const onBack = () => {
    void tracker({ operation: 'click', targetType: 'back_btn' });
    confirmLeave();
  };

  const onStart = async () => {
    void tracker({ operation: 'click', targetType: 'start_facial_verification_btn' });
    // A refusal ends here, before an application exists.
    if (!(await requestCameraPermission())) return;
    try {
      const created = await createApplicationTicketAction();
      // Prefers the id just created, then the one in the store, and falls back to ''. It must be
      // set before the modal starts, since each later step sends it.
      applicationId.current = created?.applicationId ?? useEkycStore.getState().status.applicationId ?? '';
      const answer = (await checkLiveness({ applicationId: applicationId.current, scene: SCENE, step: 'BE' })) as LivenessAnswer;
      await verifyRef.current?.start(answer?.step ?? '', answer?.tranId, answer?.rdExtraInfo ?? null);
    } catch (error) {
      // Number() makes the code match whether it arrives as a number or as text; a missing code
      // becomes NaN, matches nothing and is rethrown like any other error.
      if (!LOCK_CODES.includes(Number((error as { code?: unknown } | null)?.code))) throw error;
      // The callback may use "handle" because it runs on a later press, when the assignment is
      // done.
      const handle = showDialogue({ showMask: true, content: (error as Error).message, confirmBtnText: t('btn_got_it'), hideCancelBtn: true, onConfirm: () => handle.close() });
    }
  };

  // Leaving before the time is up clears the timer, so no jump happens from a page that is gone.
  useEffect(() => {
    if (view !== 'success') return undefined;
    void tracker({ page: 'ekyc_verify_facial', operation: 'action_verification_completed', data: completion.current });
    // Takes the page name from one entry and the path from another; both lead to the ID choice.
    const timer = setTimeout(() => void openPage('ID_SELECTION', { path: EKYC_PAGES.ID_UPLOADING.path, options: { disableGestures: 1, popCount: 1 }, replace: true }), SUCCESS_SCREEN_MS);
    return () => clearTimeout(timer);
  }, [view, tracker]);

  // This early return has to stay below all the hooks, so that both views call them in the same
  // order. The success view also leaves out the modal and the leave dialogue.
  if (view === 'success') {
    return (
      <Layout hasNavBar={false} iconType="none" hideStatusBar>
        <View style={styles.done}>
          <Image source={EkycImages.verification_completed} style={styles.doneImage} accessibilityIgnoresInvertColors />
          <Text accessibilityRole="header" style={styles.doneTitle}>
            {t('label_verification_completed')}
          </Text>
          <Text style={styles.doneText}>{t('text_tips_verification_completed')}</Text>
        </View>
      </Layout>
    );
  }
  return (
    <Layout onClick={onBack}>
      <View style={styles.body}>
        <OnboardingTitle title="title_ekyc_facial_verification" subTitle="subtitle_ekyc_facial_verification" />
        <View style={styles.tips}>
          <Text style={styles.lead}>{t('label_make_sure_you_have')}</Text>
          {TIPS.map((tip) => (
            <View key={tip.text} style={styles.tip}>
              <Image source={tip.icon} style={styles.tipIcon} accessibilityIgnoresInvertColors />
              <Text style={styles.tipText}>{t(tip.text)}</Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.bottom}>
        <Button
          size="large"
          accessibilityRole="button"
          accessibilityLabel={t('btn_start_facial_verification')}
          text={t('btn_start_facial_verification')}
          onPress={onStart}
          onOfflineRetry
        />
      </View>
      {verify.Modal}
      {dialogue}
    </Layout>
  );
}

/**
 * Declared after the component that uses it, which works because the list is read at render time,
 * once the module has finished loading.
 */
const TIPS = [
  { icon: EkycImages.face_uncovered, text: 'tips_do_not_cover_face' },
  { icon: EkycImages.enough_light, text: 'tips_have_enough_light' },
] as const;

const styles = StyleSheet.create({
  body: { flex: 1 },
  tips: { paddingHorizontal: 16, marginTop: 24 },
  lead: { fontSize: 14, color: '#1A1A1A', marginBottom: 12, ...FONT_MEDIUM },
  tip: { minHeight: 70, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#E5E5E5', borderRadius: 8, paddingHorizontal: 16, marginBottom: 12 },
  tipIcon: { width: 38, height: 38 },
  tipText: { flex: 1, marginLeft: 12, fontSize: 14, color: '#1A1A1A' },
  bottom: { height: BUTTON_WRAP_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  done: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  doneImage: { width: 60, height: 60 },
  doneTitle: { marginTop: 16, fontSize: 20, color: '#1A1A1A', textAlign: 'center', ...FONT_MEDIUM },
  doneText: { marginTop: 8, fontSize: 14, color: '#666666', textAlign: 'center' },
});

PageContainer(
  EKYC_PAGES.FACIAL_VERIFICATION_INTRO.name,
  withTracker<EkycPageProps>({ id: EKYC_PAGES.FACIAL_VERIFICATION_INTRO.name, page: TRACK })(FacialVerificationIntro),
  { needLogin: true, needOnBoard: false },
);
