import { forwardRef, useCallback, useImperativeHandle, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { HostViewHandle } from '../../react-native/viewCommands';
import { dataSet } from './dataSet';
import { CAPTURE_VIEW_NAME } from './viewTables';


export interface CaptureViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  collapsable?: boolean;
}

// apart from the tags of other host views, so a tag never names two views
let nextTag = 700001;

/** A view whose content the host can draw into a picture, kept in `elements` by the tag its reference carries. */
export function createCaptureView(elements: Map<number, HTMLElement>) {
  return forwardRef<HostViewHandle, CaptureViewProps>(function XolCaptureView({ style, children, testID }, ref) {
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
}
