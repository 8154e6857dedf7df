/*
 * Wraps the host's native face camera. Events come up from the host and are unpacked into a plain
 * record or a colour string for the props; commands go down through the ref as native view
 * methods. A command given while no host view is attached is logged and dropped, not queued, so
 * the owner must call it after the mount.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import type { ComponentType, Ref } from 'react';
import { getNativeViewMethod } from '@pelmora-rn/core';
import { requireNativeComponent } from '../../utils/encrypt/nativeModule';
import { Logger } from '../../utils/Logger';
import type { FacialVerifyData } from '../../services/verify/RNSceneCenter';

/**
 * Has to match the name under which the host registers its view.
 */
export const FACIAL_VERIFY_VIEW_NAME = 'XolFacialVerifyView';
const TAG = 'FacialVerifyView';

export interface FacialVerifyViewProps {
  onNext?: (result: FacialVerifyData) => Promise<unknown> | unknown;
  onFlashScene?: (color: string) => void;
  applicationId?: string;
}

export interface FacialVerifyViewHandle {
  startSession(): void;
  stopSession(): void;
  dismissLoading(): void;
}

// looked up once; a host without the face view gets the placeholder view
const HostFacialVerifyView = requireNativeComponent(FACIAL_VERIFY_VIEW_NAME) as ComponentType<Record<string, unknown>>;

/**
 * Kept outside the component so that each render passes the same style object.
 */
const FULL_HEIGHT = { height: '100%' } as const;

/**
 * Copies the known fields out of the event. A missing event or nativeEvent gives a record of
 * undefined fields and no error; the casts check nothing at run time.
 */
function resultOf(event: unknown): FacialVerifyData {
  const e = ((event as { nativeEvent?: unknown } | null)?.nativeEvent ?? {}) as Record<string, unknown>;
  return {
    photoReference: e.photoReference as string[] | undefined,
    livenessCheckResult: e.livenessCheckResult,
    lcType: e.lcType,
    uuid: e.uuid as string | undefined,
    attemptId: e.attemptId as string | undefined,
  };
}

/** The host's face camera; its commands are methods of the reference. */
export const FacialVerifyView = forwardRef(function FacialVerifyView(props: FacialVerifyViewProps, ref: Ref<FacialVerifyViewHandle>) {
  const { onNext, onFlashScene, applicationId } = props;
  const hostView = useRef<unknown>(null);

  useImperativeHandle(ref, (): FacialVerifyViewHandle => {
    // Reads hostView.current when the command is called, not when it is built, so a handle made
    // once still reaches the view attached at that moment.
    const command = (name: string) => () => {
      Logger.debug({ action: `${name}-start` }, TAG);
      if (!hostView.current) {
        Logger.debug({ action: `${name}-noNativeRef` }, TAG);
        return;
      }
      Logger.debug({ action: `${name}-command` }, TAG);
      getNativeViewMethod(hostView, name)();
    };
    return { startSession: command('startSession'), stopSession: command('stopSession'), dismissLoading: command('dismissLoading') };
  }, []);

  // the face record itself never goes into a log line
  const handleNext = useCallback(
    (event: unknown) => {
      Logger.debug({ action: 'onNext' }, TAG);
      // Gives a promise in both cases, whether onNext is missing, returns a plain value or returns
      // a promise.
      return onNext ? Promise.resolve(onNext(resultOf(event))) : Promise.resolve();
    },
    [onNext],
  );
  const handleFlash = useCallback(
    (event: unknown) => {
      // An event without a colour becomes an empty string, and onFlashScene is still called with
      // it.
      const color = String((event as { nativeEvent?: { color?: unknown } } | null)?.nativeEvent?.color ?? '');
      Logger.debug({ action: 'onFlashScene', color }, TAG);
      onFlashScene?.(color);
    },
    [onFlashScene],
  );

  return <HostFacialVerifyView ref={hostView} applicationId={applicationId} onNext={handleNext} onFlashScene={handleFlash} style={FULL_HEIGHT} />;
});

export default FacialVerifyView;
