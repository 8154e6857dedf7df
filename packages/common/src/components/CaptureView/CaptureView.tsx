import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { ReactNode } from 'react';
import { findNodeHandle } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { requireNativeComponent } from '../../utils/encrypt/nativeModule';
import { ViewCapture } from '../../services/nativeModules/ViewCapture';
import type { CaptureOptions } from '../../services/nativeModules/ViewCapture';

/** The host's view whose content can be drawn into a picture. */
export const CAPTURE_VIEW_NAME = 'XolCaptureView';

export interface CaptureViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export interface CaptureViewHandle {
  /** Draws the view with everything in it; resolves the path of a temporary PNG file. */
  capture(options?: CaptureOptions): Promise<string>;
}

type HostCaptureViewProps = CaptureViewProps & { ref?: unknown; collapsable?: boolean };

/** A view that can be captured as a PNG picture. */
export const CaptureView = forwardRef<CaptureViewHandle, CaptureViewProps>(function CaptureView({ style, children, testID }, ref) {
  const inner = useRef<unknown>(null);
  useImperativeHandle(ref, () => ({
    capture: (options) => ViewCapture.captureRef(inner.current ? (findNodeHandle(inner.current as never) ?? null) : null, options),
  }));
  // the same component each time: the host's view, or the placeholder that offers the upgrade
  const HostView = requireNativeComponent<HostCaptureViewProps>(CAPTURE_VIEW_NAME);
  return (
    // oxlint-disable-next-line react/static-components -- a lookup by name in the host's registry, not a new component
    <HostView ref={inner} collapsable={false} style={style} testID={testID}>
      {children}
    </HostView>
  );
});

export default CaptureView;
