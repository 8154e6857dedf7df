import { useEffect, useRef } from 'react';
import { emitWebViewEvent } from '@korvane/host-bridge';
import type { WebHost } from '../../createWebHost';
import type { HostPageEntry } from '../../pageStack';
import { webFrameSandbox, webPageAddress } from '../../webPageHosts';
import { framedAddress } from '../../outsideStandIns';
import { pressWebViewButton, readWebViewConfig } from '../../webViewConfig';
import { readLoadingPageLink } from '../../loadingPageLinks';
import type { WebViewBarButton } from '../../webViewConfig';

/** Message a page in the frame posts when it ends on an app link (a phone's web view catches the navigation). */
const NAVIGATE_MESSAGE = 'webPageNavigate';

function BarButton({ button, onPress }: { button: WebViewBarButton; onPress: () => void }) {
  const label = button.title || (button.close ? 'Close' : 'Back');
  return (
    <button className={button.title ? 'host-bar-text' : 'host-back'} aria-label={label} onClick={onPress}>
      {button.title || (button.close ? '×' : '‹')}
    </button>
  );
}

/**
 * The host's in-app web page: a title bar with the configured buttons, and the address in a frame.
 * A button marked for interception reports its press to the app instead of closing the page.
 */
export function WebPage({ host, entry }: { host: WebHost; entry: HostPageEntry }) {
  // checked again here: the page is the last gate before the frame loads anything
  const allowed = webPageAddress(entry.params?.url, host.webPageHosts);
  const url = allowed ? framedAddress(allowed) : undefined;
  const config = readWebViewConfig(entry.params?.data);
  const title = config.webTitle || (typeof entry.params?.title === 'string' ? entry.params.title : '');
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    if (!url) return undefined;
    const origin = new URL(url).origin;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== origin) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (data?.type === NAVIGATE_MESSAGE) host.followLoadingPage(readLoadingPageLink(data.url), entry.rootTag);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [host, url, entry.rootTag]);

  const press = (button: WebViewBarButton) => pressWebViewButton(button, () => host.navigation.pop(entry.rootTag), emitWebViewEvent);

  return (
    <div className="host-web-page">
      <div className="host-titlebar">
        {config.left ? <BarButton button={config.left} onPress={() => press(config.left!)} /> : <span className="host-back" />}
        <span className="host-title">{title}</span>
        {config.right ? <BarButton button={config.right} onPress={() => press(config.right!)} /> : null}
      </div>
      {url ? (
        <iframe ref={frame} className="host-web-frame" src={url} title={title || 'web page'} sandbox={webFrameSandbox(url, window.location.origin)} />
      ) : (
        <div className="host-missing">This address cannot be opened.</div>
      )}
    </div>
  );
}
