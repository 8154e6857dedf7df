import { useCallback, useEffect, useRef } from 'react';
import { XolWebViewEventEmitter } from '@korvane/host-bridge';
import { SuperRouteNavigator } from '@pelmora-rn/common';
import { EWebViewNavBarIconPosition, EWebviewNavBarIconType, t } from '@pelmora-rn/core';
import type { PageNavigator } from '../core/pageRegister';

export interface NavigationOption {
  side: number;
  type: number;
  title?: string;
  clickObserverTag?: string;
  needInterceptClick?: boolean;
}

export type OpenWebview = (url: string, webTitle?: string, onClose?: () => void, navigationOptions?: NavigationOption[]) => Promise<unknown>;

let tagCount = 0;
const nextTag = () => `webview_close_listen_${(tagCount += 1)}`;

const defaultOptions = (): NavigationOption[] => [
  { side: EWebViewNavBarIconPosition.LEFT, type: EWebviewNavBarIconType.BACK_ARROW },
  { side: EWebViewNavBarIconPosition.RIGHT, type: EWebviewNavBarIconType.CLOSE, title: t('text_close') },
];

/** The tag of an intercepted press, or nothing for a payload without one or not JSON. */
export function tagOf(payload: unknown): string | undefined {
  let record: unknown = payload;
  if (typeof payload === 'string') {
    try {
      record = JSON.parse(payload);
    } catch {
      return undefined;
    }
  }
  const tag = (record as { clickObserverTag?: unknown } | null)?.clickObserverTag;
  return typeof tag === 'string' && tag ? tag : undefined;
}

/** Opens an address in the host's web view whose close button, pressed, calls the caller back. */
export function useListenWebviewClose(): OpenWebview {
  const handlers = useRef(new Map<string, () => void>());

  useEffect(() => {
    const table = handlers.current;
    const sub = XolWebViewEventEmitter.addListener('onNavigationClick', (payload) => {
      const tag = tagOf(payload);
      if (tag) table.get(tag)?.();
    });
    return () => {
      sub.remove();
      table.clear();
    };
  }, []);

  return useCallback<OpenWebview>((url, webTitle = '', onClose, navigationOptions = defaultOptions()) => {
    const clickObserverTag = nextTag();
    if (onClose) handlers.current.set(clickObserverTag, onClose);
    const options = navigationOptions.map((option) => (option.side === EWebViewNavBarIconPosition.RIGHT ? { ...option, clickObserverTag, needInterceptClick: true } : option));
    const webConfig = { navigationOptions: options, webTitle };
    return SuperRouteNavigator.jumpWithFallback({ url, options: { webConfig } }, (nav: PageNavigator) => nav.pushString({ url, webviewConfig: webConfig }));
  }, []);
}
