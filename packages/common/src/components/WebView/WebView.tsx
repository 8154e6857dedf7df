import type { NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { getNavigator } from '@pelmora-rn/core';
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

// a link pressed in the content opens outside it, through the web-page guard
const openOutside = (event: NativeSyntheticEvent<{ url?: string }>) => {
  const url = event.nativeEvent?.url;
  if (typeof url === 'string' && url) getNavigator()?.navigateAppRL('n/app/web', { url });
};

/** The host's web view. */
export function WebView(props: WebViewProps) {
  const HostView = requireNativeComponent<WebViewProps & { onLinkPress: typeof openOutside }>(WEB_VIEW_NAME);
  // oxlint-disable-next-line react/static-components -- a lookup by name in the host's registry, not a new component
  return <HostView {...props} onLinkPress={openOutside} />;
}

export default WebView;
