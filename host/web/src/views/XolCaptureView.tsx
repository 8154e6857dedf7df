import { forwardRef, useCallback, useImperativeHandle, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { HostViewHandle } from '../../react-native/viewCommands';
import { dataSet } from './dataSet';

/** The name the app asks the host for. */
export const CAPTURE_VIEW_NAME = 'XolCaptureView';

export interface CaptureViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  collapsable?: boolean;
}

export interface CaptureViews {
  view: ReturnType<typeof forwardRef<HostViewHandle, CaptureViewProps>>;
  /** The page element drawn by the capture view of that tag, while it is mounted. */
  element(tag: number): HTMLElement | undefined;
}

// apart from the tags of other host views, so a tag never names two views
let nextTag = 700001;

/** A view whose content the host can draw into a picture, found by the tag its reference carries. */
export function createCaptureViews(): CaptureViews {
  const elements = new Map<number, HTMLElement>();

  const view = forwardRef<HostViewHandle, CaptureViewProps>(function XolCaptureView({ style, children, testID }, ref) {
    const [tag] = useState(() => nextTag++);
    useImperativeHandle(ref, () => ({ viewConfig: { uiViewClassName: CAPTURE_VIEW_NAME }, _nativeTag: tag, receiveCommand() {} }), [tag]);
    const keep = useCallback(
      (node: unknown) => {
        if (node instanceof HTMLElement) elements.set(tag, node);
        else elements.delete(tag);
      },
      [tag],
    );
    return (
      <View ref={keep as never} style={style} testID={testID} {...dataSet({ hostView: CAPTURE_VIEW_NAME, captureTag: String(tag) })}>
        {children}
      </View>
    );
  });

  return { view, element: (tag) => elements.get(tag) };
}
