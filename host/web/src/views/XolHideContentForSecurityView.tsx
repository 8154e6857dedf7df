import { useImperativeHandle, useRef } from 'react';
import type { ReactNode, Ref } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { HostViewHandle } from '../../react-native/viewCommands';
import { dataSet } from './dataSet';
import { HIDE_CONTENT_VIEW_COMMANDS, HIDE_CONTENT_VIEW_NAME } from './viewTables';


export const HIDE_CONTENT_COMMAND = 'hideSpecifiedViewWhenScreenShotAndRecord' satisfies keyof typeof HIDE_CONTENT_VIEW_COMMANDS;

/** Marks a view the host keeps out of screenshots and screen recordings. */
export const HIDDEN_FROM_CAPTURE_ATTRIBUTE = 'data-hidden-from-capture';

export interface HideContentViewProps {
  ref?: Ref<HostViewHandle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

type Record = (module: string, method: string, args: unknown[]) => void;

// apart from the tags of other host views, so a tag never names two views
let nextTag = 720001;
let nextHiddenTag = 1;
const hiddenTags = new WeakMap<object, number>();

/** The tag the call record keeps: a view's element is given one once; a number stays as it is. */
function hiddenTagOf(target: unknown): number | null {
  if (typeof target === 'number') return target;
  if (typeof Element !== 'undefined' && target instanceof Element) {
    let tag = hiddenTags.get(target);
    if (tag === undefined) {
      tag = nextHiddenTag++;
      hiddenTags.set(target, tag);
    }
    target.setAttribute(HIDDEN_FROM_CAPTURE_ATTRIBUTE, String(tag));
    return tag;
  }
  return null;
}

/**
 * A view whose content stands in for a view the app names by its tag: the host keeps that view out
 * of screenshots and recordings, so they show this one instead.
 */
export function createHideContentView(record: Record) {
  function XolHideContentForSecurityView({ ref, style, children, testID }: HideContentViewProps) {
    const tag = useRef(0);
    if (tag.current === 0) tag.current = nextTag++;
    useImperativeHandle(
      ref,
      (): HostViewHandle => ({
        viewConfig: { uiViewClassName: HIDE_CONTENT_VIEW_NAME },
        _nativeTag: tag.current,
        receiveCommand(command, args) {
          if (command !== HIDE_CONTENT_COMMAND) return;
          record(HIDE_CONTENT_VIEW_NAME, command, [hiddenTagOf(args[0])]);
        },
      }),
      [],
    );
    return (
      <View style={style} testID={testID} {...dataSet({ hostView: HIDE_CONTENT_VIEW_NAME })}>
        {children}
      </View>
    );
  }
  XolHideContentForSecurityView.Commands = HIDE_CONTENT_VIEW_COMMANDS;
  return XolHideContentForSecurityView;
}
