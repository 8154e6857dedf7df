// Stand-ins for the face check component and the new mobile number form, built elsewhere; they
// keep their props and handle, and draw nothing.
import { forwardRef, useImperativeHandle } from 'react';
import type { Ref } from 'react';

export interface FacialVerifyHandle {
  endNotify(error?: unknown, options?: { goBack?: boolean }): void;
}

export const FacialVerify = forwardRef(function FacialVerify(_props: { onFinish?: (result: Record<string, unknown>) => unknown }, ref: Ref<FacialVerifyHandle>) {
  useImperativeHandle(ref, () => ({ endNotify: () => undefined }), []);
  return null;
});

export function PageModify(_props: { onPress?: (phone: string) => unknown }) {
  return null;
}
