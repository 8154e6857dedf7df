import type { WebHost } from '../../createWebHost';
import type { HostPageEntry } from '../../pageStack';
import { webFrameSandbox, webPageAddress } from '../../webPageHosts';

/** The host's in-app web page: a title bar with back, and the address in a frame. */
export function WebPage({ host, entry }: { host: WebHost; entry: HostPageEntry }) {
  // checked again here: the page is the last gate before the frame loads anything
  const url = webPageAddress(entry.params?.url, host.webPageHosts);
  const title = typeof entry.params?.title === 'string' ? entry.params.title : '';
  return (
    <div className="host-web-page">
      <div className="host-titlebar">
        <button className="host-back" aria-label="Back" onClick={() => host.navigation.pop(entry.rootTag)}>
          ‹
        </button>
        <span className="host-title">{title}</span>
      </div>
      {url ? (
        <iframe className="host-web-frame" src={url} title={title || 'web page'} sandbox={webFrameSandbox(url, window.location.origin)} />
      ) : (
        <div className="host-missing">This address cannot be opened.</div>
      )}
    </div>
  );
}
