/*
 * Draws a titled placeholder with a back button that pops its own entry.
 */
import type { WebHost } from '../../createWebHost';
import type { HostPageEntry } from '../../pageStack';

/**
 * Keyed by the entry's `hostPage`, so another password screen needs a line here to get a title.
 */
const TITLES: Record<string, string> = {
  changePassword: 'Change login password',
  forgotPassword: 'Reset login password',
};

/** The host's own password screens; the web host shows where they would run. */
export function PasswordScenePage({ host, entry }: { host: WebHost; entry: HostPageEntry }) {
  // A missing or unknown `hostPage` gives an empty title, and the page still draws.
  const title = TITLES[entry.hostPage ?? ''] ?? '';
  return (
    <div className="host-web-page">
      <div className="host-titlebar">
        <button className="host-back" aria-label="Back" onClick={() => host.navigation.pop(entry.rootTag)}>
          ‹
        </button>
        <span className="host-title">{title}</span>
      </div>
      <div className="host-missing">The host's password screens run here.</div>
    </div>
  );
}
