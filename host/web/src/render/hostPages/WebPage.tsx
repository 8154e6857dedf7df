import type { WebHost } from '../../createWebHost';
import type { HostPageEntry } from '../../pageStack';

function safeUrl(raw: unknown): string | undefined {
  if (typeof raw !== 'string') return undefined;
  try {
    const url = new URL(raw, window.location.href);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** The host's in-app web page: a title bar with back, and the address in a frame. */
export function WebPage({ host, entry }: { host: WebHost; entry: HostPageEntry }) {
  const url = safeUrl(entry.params?.url);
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
        <iframe className="host-web-frame" src={url} title={title || 'web page'} sandbox="allow-scripts allow-forms allow-same-origin" />
      ) : (
        <div className="host-missing">This address cannot be opened.</div>
      )}
    </div>
  );
}
