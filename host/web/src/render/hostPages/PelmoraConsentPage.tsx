/*
 * Asks the bank for a code once the user allows, then turns it into a push target for the app. The
 * order in `allow` matters: request, check of the code, record, pop, push target. A refusal or a
 * reply without a code stops before the record, leaving the page open with a message and the
 * button ready for another try.
 */
import { useState } from 'react';
import type { WebHost } from '../../createWebHost';
import type { HostPageEntry } from '../../pageStack';
import { businessData, sendToBank } from '../../modules/bankRequest';

/**
 * The marketplace's consent screen, as a stand-in: allowing takes a one-time code for the signed-in
 * customer from the bank and comes back to the app with the marketplace's link; cancel opens nothing.
 */
export function PelmoraConsentPage({ host, entry }: { host: WebHost; entry: HostPageEntry }) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  async function allow() {
    if (busy) return;
    setBusy(true);
    setError('');
    const result = businessData(await sendToBank(host.ctx, { method: 'POST', url: '/api/uapi/v1/user/pelmora/consent', body: {}, fromHost: true }));
    setBusy(false);
    // A refused request, null data and a missing code all end up as undefined, so the single check
    // below covers them.
    const code = result.ok ? (result.data as { code?: unknown } | null)?.code : undefined;
    if (typeof code !== 'string') {
      // A successful reply with code 42 shows 'No code came back', because a number is not
      // accepted as a code.
      setError(result.ok ? 'No code came back' : result.reason);
      return;
    }
    // The empty argument list keeps the one-time code out of the record.
    host.ctx.record('PelmoraConsent', 'allowed', []);
    host.navigation.pop(entry.rootTag);
    // Runs after the pop, so the consent screen has been told to go before the app handles the
    // link.
    void host.api.openPushTarget({ type: 'pelmora', sub_type: 'linkage', code });
  }

  return (
    <div className="host-web-page">
      <div className="host-titlebar">
        <button className="host-back" aria-label="Back" onClick={() => host.navigation.pop(entry.rootTag)}>
          ‹
        </button>
        <span className="host-title">Pelmora</span>
      </div>
      <div className="host-login-form">
        <p>Allow Korvane to link your Pelmora account?</p>
        {error && <div className="host-error" role="alert">{error}</div>}
        <button type="button" disabled={busy} onClick={() => void allow()}>
          {busy ? 'Linking…' : 'Allow'}
        </button>
        <button type="button" onClick={() => host.navigation.pop(entry.rootTag)}>
          Cancel
        </button>
      </div>
    </div>
  );
}
