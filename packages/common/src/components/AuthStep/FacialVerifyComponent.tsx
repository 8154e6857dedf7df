import { useEffect, useRef } from 'react';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { SAFE_AREA_BOTTOM, useI18n } from '@pelmora-rn/core';
import { FacialVerify } from '../FacialVerify/FacialVerify';
import type { FacialVerifyHandle } from '../FacialVerify/FacialVerify';
import type { FacialVerifyData } from '../../services/verify/RNSceneCenter';
import type { AuthModalStore } from '../../store/useAuthStore';
import type { useAuthStepStore as AuthStepStore } from '../../store/useAuthStepStore';

export interface FacialVerifyComponentProps {
  useAuthStore: AuthModalStore;
  useAuthStepStore: typeof AuthStepStore;
  onFinish: (result: FacialVerifyData) => Promise<unknown>;
}

/** Publishes the face view's end call in the step store, so the step can tell the view how the post ended. */
export function usePublishEndNotify(useAuthStepStore: typeof AuthStepStore, active = true) {
  const { t } = useI18n();
  const face = useRef<FacialVerifyHandle>(null);
  useEffect(() => {
    const endNotify = face.current?.endNotify;
    if (active && endNotify) useAuthStepStore.getState().setProps({ endNotify: endNotify as (...args: unknown[]) => unknown });
  }, [t, active, useAuthStepStore]);
  return face;
}

/** The face check's start screen over the page, clear of the bottom safe area. */
export function FacialArea({ onFinish, faceRef }: { onFinish: (result: FacialVerifyData) => unknown; faceRef: Ref<FacialVerifyHandle> }) {
  return (
    <View style={styles.area}>
      <FacialVerify ref={faceRef} onFinish={onFinish} />
    </View>
  );
}

/** The face step's input: a face check that ends without a result leaves it on its start screen. */
export function FacialVerifyComponent({ useAuthStepStore, onFinish }: FacialVerifyComponentProps) {
  const face = usePublishEndNotify(useAuthStepStore);
  return <FacialArea faceRef={face} onFinish={onFinish} />;
}
FacialVerifyComponent.displayName = 'FacialVerifyComponent';

const styles = StyleSheet.create({
  area: { flex: 1, paddingBottom: SAFE_AREA_BOTTOM },
});
