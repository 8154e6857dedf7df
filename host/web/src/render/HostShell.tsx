import { useEffect, useSyncExternalStore } from 'react';
import type { WebHost } from '../createWebHost';
import type { HostPageEntry } from '../pageStack';
import { PageMount } from './PageMount';
import { TabBar } from './TabBar';
import { HostToast } from './HostToast';
import { LoginPage } from './hostPages/LoginPage';
import { WebPage } from './hostPages/WebPage';

function HostPageView({ host, entry }: { host: WebHost; entry: HostPageEntry }) {
  switch (entry.hostPage) {
    case 'login':
    case 'register':
      return <LoginPage host={host} entry={entry} />;
    case 'web':
      return <WebPage host={host} entry={entry} />;
    default:
      return <div className="host-missing">Unknown host page</div>;
  }
}

function Layer({ host, entry, top }: { host: WebHost; entry: HostPageEntry; top: boolean }) {
  const anim = entry.animated === false ? '' : host.impl.settings.platform === 'android' ? 'enter-android' : 'enter-ios';
  return (
    <div className={`host-layer ${anim}`} data-top={top ? '1' : '0'} aria-hidden={!top}>
      {entry.kind === 'host' ? <HostPageView host={host} entry={entry} /> : <PageMount entry={entry} />}
    </div>
  );
}

/** The phone screen: tab roots under the tab bar, pushed pages above, overlays on top. */
export function HostShell({ host }: { host: WebHost }) {
  const { stack } = host;
  useSyncExternalStore(
    (l) => stack.subscribe(l),
    () => stack.getVersion(),
  );
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && host.impl.settings.platform === 'android') host.api.back();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [host]);

  const tabRoots = [...stack.tabRoots.values()];
  const pages = stack.pages;
  const overlays = stack.overlays;
  return (
    <div className={`host-screen platform-${host.impl.settings.platform}`} data-testid="host-screen">
      <div className="host-tabs" aria-hidden={pages.length > 0}>
        <div className="host-tab-content">
          {tabRoots.map((entry) => (
            <div key={entry.rootTag} className="host-tab-root" hidden={entry.tabId !== stack.activeTabId}>
              <PageMount entry={entry} />
            </div>
          ))}
          {tabRoots.length === 0 && <div className="host-splash">Korvane</div>}
        </div>
        <TabBar host={host} />
      </div>
      {pages.map((entry, i) => (
        <Layer key={entry.rootTag} host={host} entry={entry} top={i === pages.length - 1 && overlays.length === 0} />
      ))}
      {overlays.map((entry) => (
        <div key={entry.rootTag} className={`host-overlay ${entry.options?.halfScreen ? 'half' : ''}`}>
          <PageMount entry={entry} />
        </div>
      ))}
      <HostToast host={host} />
    </div>
  );
}
