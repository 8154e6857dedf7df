// the page's first script (its faces, its language, the start's reads): it has run before this one
import './pageOpen';
import { Suspense, lazy } from 'react';
import { createRoot } from 'react-dom/client';
import { createWebHost, localStorageArea } from './createWebHost';
import { resumeSession } from './session';
import { settingsFromQuery } from './settings';
import { appBundles, loadLaterBundleTable } from './bundles';
import { fetchBundleTable, fetchStartTables, startStringTable, stringTable } from './stringTables';
import { startTransport } from './transport/startTransport';
import { HostShell } from './render/HostShell';
import { picturesAfter } from './render/laterPictures';
import { AfterStart } from './render/AfterStart';
import { chooseWithBrowser } from './modules/fileChooser';
import { takeHostKey } from './hostKey';
import './styles.css';

// before anything else of the page runs: app code loaded later finds no key
const hostCallKey = takeHostKey(document);

const settings = settingsFromQuery(window.location.search);
// the session and the start's configuration went out as the page opened (its first script)
const transport = startTransport(window.location.search);
fetchStartTables(settings.language);

const host = createWebHost({
  settings,
  transport,
  storage: localStorageArea(),
  bundles: appBundles,
  stringTables: stringTable,
  startStringTables: startStringTable,
  fetchBundleTable,
  // another app's link (a merchant app's own scheme) has no app to open here: the call is recorded only
  openExternal: (url) => void (/^https?:/i.test(url) ? window.open(url, '_blank', 'noopener,noreferrer') : undefined),
  reload: () => window.location.reload(),
  chooseFile: chooseWithBrowser,
  hostCallKey,
});

window.__host = host.api;
// the later bundles' table comes once the start is over, so a first tap seldom waits for it
void host.whenStarted().then(() => loadLaterBundleTable().catch(() => undefined));

// once the app has started, or after a while when the start fails
const startedOrLate = () => Promise.race([host.whenStarted(), new Promise((resolve) => setTimeout(resolve, 3000))]);

// The desk's settings panel is no part of the app: it comes after the start (when it fails, that
// is when the panel's settings are wanted).
const SettingsPanel = lazy(() => import('./render/SettingsPanel').then((m) => ({ default: m.SettingsPanel })));
const panelTime = picturesAfter(startedOrLate());

// The host's own pictures (the tab bar's icons, the page's icon) are none of the app's content: each
// is a picture document of its own to make on the page's one thread, so they come once the start's
// bundles are in and its first page has drawn, beside that page's content rather than after it.
const picturesTime = Promise.race([host.whenStartLoaded(), new Promise((resolve) => setTimeout(resolve, 3000))]);
const pictures = picturesAfter(picturesTime);
void picturesTime.then(() => {
  const pageIcon = document.querySelector<HTMLLinkElement>('link[rel="icon"][data-href]');
  if (pageIcon?.dataset.href) pageIcon.href = pageIcon.dataset.href;
});

const el = document.getElementById('host');
if (el) {
  createRoot(el).render(
    <div className="host-desk">
      <div className="host-phone">
        <HostShell host={host} pictures={pictures} />
      </div>
      {/* the panel's place is kept from the first frame: the phone does not move when the panel comes */}
      <div className="host-panel-slot">
        <AfterStart when={panelTime}>
          <Suspense fallback={null}>
            <SettingsPanel host={host} />
          </Suspense>
        </AfterStart>
      </div>
    </div>,
  );
}
// the app starts with the session the page had before a reload, if the bank still knows it
void resumeSession(host).then(() => host.boot());
