import { useEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import { webPageAddress } from '../webPageHosts';
import { WEB_VIEW_NAME } from './viewTables';


export interface WebViewProps {
  source?: { html?: string; uri?: string };
  onScroll?: (event: { nativeEvent: { contentOffset: { x: number; y: number } } }) => void;
  onLinkPress?: (event: { nativeEvent: { url: string } }) => void;
  style?: unknown;
}

interface WebViewHost {
  webPageHosts: readonly string[];
  record(view: string, method: string, args: unknown[]): void;
}

// no forms, pop-ups or top navigation; no script of the content runs (the policy below), and the
// host hears its links because the frame keeps the host's origin
const HTML_SANDBOX = 'allow-same-origin allow-scripts';
const NO_SCRIPT_POLICY = `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'none'; style-src 'unsafe-inline'; img-src https: data:; font-src https: data:">`;

/** The policy goes first, so nothing in the text runs before it holds. */
export const withoutScripts = (html: string) => `${NO_SCRIPT_POLICY}${html}`;
const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', flex: 1 };

/**
 * The host's web view: an HTML text drawn in a frame that runs no script and goes nowhere (a
 * pressed link is handed to the app), or a page of the allowed hosts.
 */
export function createWebView(host: WebViewHost) {
  return function XolWebView({ source, onScroll, onLinkPress }: WebViewProps) {
    const frame = useRef<HTMLIFrameElement>(null);
    const handlers = useRef({ onScroll, onLinkPress });
    useEffect(() => {
      handlers.current = { onScroll, onLinkPress };
    });
    const html = typeof source?.html === 'string' ? source.html : undefined;
    const url = html === undefined ? webPageAddress(source?.uri, host.webPageHosts) : undefined;

    useEffect(() => {
      const el = frame.current;
      if (!el || html === undefined) return undefined;
      const attach = () => {
        const doc = el.contentDocument;
        if (!doc) return;
        doc.addEventListener('click', (event) => {
          const link = (event.target as Element | null)?.closest?.('a[href]');
          if (!link) return;
          event.preventDefault();
          const href = link.getAttribute('href') ?? '';
          host.record(WEB_VIEW_NAME, 'linkPress', [href]);
          handlers.current.onLinkPress?.({ nativeEvent: { url: href } });
        });
        doc.addEventListener('scroll', () => {
          const top = doc.scrollingElement?.scrollTop ?? 0;
          handlers.current.onScroll?.({ nativeEvent: { contentOffset: { x: 0, y: top } } });
        });
      };
      el.addEventListener('load', attach);
      return () => el.removeEventListener('load', attach);
    }, [html]);

    if (html !== undefined) return <iframe ref={frame} data-host-view={WEB_VIEW_NAME} title="web content" sandbox={HTML_SANDBOX} srcDoc={withoutScripts(html)} style={frameStyle} />;
    if (url) return <iframe data-host-view={WEB_VIEW_NAME} title="web page" sandbox="allow-scripts allow-forms" src={url} style={frameStyle} />;
    return <div data-host-view={WEB_VIEW_NAME}>This address cannot be opened.</div>;
  };
}
