/*
 * Wraps the standalone password view with attempt warnings, an impression event, focus on page
 * readiness and a guard against double submission. An entry travels from the view's onNext through
 * the anti-shake hook to submit, which calls onFinish and ignores further entries until that
 * promise has settled. The error line has two writers: the remaining attempts, and the caller
 * through the ref handle. The later of the two wins.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import { debugLog } from '@korvane/host-bridge';
import { useI18n } from '@pelmora-rn/core';
import { PIN_SHOW_TYPE } from '../../constants/verifyCodes';
import { useAntiShake } from '../../hooks/useAntiShake';
import { handlePwdIncorrectExceedMax } from '../../services/verify/verifyDialogs';
import { useTracker } from '../../utils/tracker/TrackerContext';
import type { PasswordEntry } from './NativePasswordView';
import type { PasswordViewHandle } from './PasswordView';
import { StandalonePasswordView } from './StandalonePasswordView';

export interface EnterPasswordProps {
  isPageReady?: boolean;
  /**
   * Further entries are dropped until this promise settles, so one that never settles blocks the
   * form.
   */
  onFinish?: (entry: PasswordEntry) => Promise<unknown>;
  onHalfScreen?: (height: number) => void;
  onPressGuidance?: () => void;
  guidanceText?: string;
  showType?: string;
  /**
   * 2 and 1 show a warning, and 0 keeps the line and opens the dialogue; any other value,
   * undefined included, clears the line.
   */
  remainTimes?: number;
  trackerData?: Record<string, unknown>;
}

export interface EnterPasswordHandle {
  updateErrorMsg(text: string): void;
}

const log = debugLog.addPrefix('EnterPassword');

/** The in-page modal's password entry: attempt warnings, and one submission at a time. */
export const EnterPassword = forwardRef(function EnterPassword(props: EnterPasswordProps, ref: Ref<EnterPasswordHandle>) {
  const { isPageReady, onFinish, onHalfScreen, onPressGuidance, guidanceText, showType, remainTimes, trackerData } = props;
  const { t } = useI18n();
  const { tracker } = useTracker();
  const [errorText, setErrorText] = useState('');
  // A ref rather than state, because a second entry may arrive before the next render and must see
  // the new value at once.
  const isPendingRef = useRef(false);
  const pwdRef = useRef<PasswordViewHandle>(null);
  // Keeps the first render's data, so a caller that builds a new object on each render does not
  // send the impression again.
  const firstTracker = useRef(trackerData);

  useImperativeHandle(ref, () => ({ updateErrorMsg: (text: string) => setErrorText(text) }), []);

  // the warning follows the attempts left and the language; none left keeps the line and opens the dialogue
  const [warnedFor, setWarnedFor] = useState<{ remainTimes?: number; t: typeof t }>();
  // Setting state during render makes React render again at once, before the old text is shown;
  // the comparison stops this from looping. A text set through the handle survives renders with
  // the same count: with 2 left, 'x' stays while the count is 2 and is replaced when it becomes 1.
  if (!warnedFor || warnedFor.remainTimes !== remainTimes || warnedFor.t !== t) {
    setWarnedFor({ remainTimes, t });
    if (remainTimes === 2) setErrorText(t('tip_password_2_remaining_attempt'));
    else if (remainTimes === 1) setErrorText(t('tip_password_1_remaining_attempt'));
    else if (remainTimes !== 0) setErrorText('');
  }
  // Opening a dialogue is a side effect, so it waits for the commit instead of joining the
  // render-time block above.
  useEffect(() => {
    if (remainTimes === 0) handlePwdIncorrectExceedMax(t('tip_password_exceed_max_attempts'));
  }, [remainTimes, t]);

  useEffect(() => {
    const data = firstTracker.current;
    if (data) void tracker({ ...data, pageSection: 'password_modal', operation: 'impression' });
  }, [tracker]);

  useEffect(() => {
    log(`isPageReady: ${String(isPageReady)}`);
    if (isPageReady) {
      log('isPageReady is true, calling pwdRef.current?.focus');
      pwdRef.current?.focus();
    }
  }, [isPageReady]);

  const submit = useCallback(
    (entry: PasswordEntry) => {
      if (isPendingRef.current) {
        log('handleFinish canceled because isPendingRef is true');
        return;
      }
      log('setting isPendingRef to true');
      // Raised before onFinish is called, so nothing that happens during the call can start a
      // second submission.
      isPendingRef.current = true;
      log('calling onFinish');
      const { password, ek, random } = entry;
      // Starting from a resolved promise turns a synchronous throw in onFinish into a rejection
      // and also covers a missing onFinish, so the flag is cleared in those cases too.
      void Promise.resolve()
        .then(() => onFinish?.({ password, ek, random }))
        // the caller reports its own failures; the flag clears either way
        .catch((error: unknown) => log(`onFinish rejected, code: ${String((error as { code?: unknown } | null)?.code)}`))
        .finally(() => {
          log('onFinish finally callback called');
          // The timer holds the flag beyond the promise callbacks already queued, so an entry
          // raised in that same turn is still dropped.
          setTimeout(() => {
            log('timeout callback called, setting isPendingRef to false');
            isPendingRef.current = false;
          }, 0);
        });
    },
    [onFinish],
  );
  // returns before onFinish settles, so the lock opens at once: the pending flag keeps the second entry out
  const { run: handleFinish } = useAntiShake(submit, 'promise');

  return (
    <StandalonePasswordView
      ref={pwdRef}
      message={t('text_enter_password')}
      errorText={errorText}
      transformText={guidanceText}
      isHalfScreen={showType === PIN_SHOW_TYPE.Drawer}
      onHalfScreen={onHalfScreen}
      onTransform={onPressGuidance}
      onNext={handleFinish}
    />
  );
});

export default EnterPassword;
