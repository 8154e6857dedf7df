import type { NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { Logger, getNavigator } from '@pelmora-rn/core';
import { isRouterLinkAllowed, isWebAddress } from '../../utils/allowedWebLink';
import { requireNativeComponent } from '../../utils/encrypt/nativeModule';

export const WEB_VIEW_NAME = 'XolWebView';

type ScrollEvent = NativeSyntheticEvent<{ contentOffset: { x: number; y: number } }>;

export interface WebViewProps {
  /** An HTML text (drawn without scripts or navigation), or an address on the allowed hosts. */
  source: { html: string } | { uri: string };
  originWhitelist?: string[];
  onScroll?: (event: ScrollEvent) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A link pressed in the content (a contract, a declaration): it opens in the app's web page only
 * as an https page of the bank's allowed hosts, the list every outside link goes by; any other
 * address is refused, never handed to the browser.
 */
export function openPressedLink(url: unknown): boolean {
  if (typeof url !== 'string' || !url || !isWebAddress(url) || !isRouterLinkAllowed(url)) {
    Logger.warn({ action: 'webViewLinkRefused' });
    return false;
  }
  getNavigator()?.navigateAppRL('n/app/web', { url: url.trim() });
  return true;
}

const openOutside = (event: NativeSyntheticEvent<{ url?: string }>) => {
  openPressedLink(event.nativeEvent?.url);
};

/** The host's web view. */
export function WebView(props: WebViewProps) {
  const HostView = requireNativeComponent<WebViewProps & { onLinkPress: typeof openOutside }>(WEB_VIEW_NAME);
  // oxlint-disable-next-line react/static-components -- a lookup by name in the host's registry, not a new component
  return <HostView {...props} onLinkPress={openOutside} />;
}

export default WebView;
