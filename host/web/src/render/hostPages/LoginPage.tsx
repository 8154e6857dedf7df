import { useState } from 'react';
import type { FormEvent } from 'react';
import type { WebHost } from '../../createWebHost';
import type { HostPageEntry } from '../../pageStack';
import { signIn } from '../../signInOut';
import { hostText } from '../../hostTexts';
import { waitForLoginRelease } from '../../loginRelease';

/** The host's own login page: signs in to a sandbox customer and tells the app. */
export function LoginPage({ host, entry }: { host: WebHost; entry: HostPageEntry }) {
  const [loginId, setLoginId] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);

  const text = (key: Parameters<typeof hostText>[0]) => hostText(key, host.impl.settings.language);

  async function submit(e: FormEvent) {
    e.preventDefault();
    if (busy) return;
    setBusy(true);
    setError('');
    const res = await signIn(host, loginId, password);
    setBusy(false);
    if (!res.ok) {
      setError(res.message);
      return;
    }
    const info = host.ctx.getSession()?.info ?? {};
    const onboarded = info.clientStatus === 'A' || info.accStatus === 'A';
    if (!onboarded) {
      // as a phone host does: the app routes a customer without an account while the login page
      // is still open, and says when it may close
      const released = waitForLoginRelease(host.ctx);
      void host.api.callJSModule('MiddleModule', 'jump', { isRegistry: entry.hostPage === 'register' });
      await released;
      // the pages the app opened stay: only the login page goes
      if (!host.stack.remove(entry.rootTag)) host.navigation.pop(entry.rootTag);
      return;
    }
    // pages below hear it while the login page is still in front
    host.ctx.emitViewEvent('BeforeLoginDismiss', {});
    // closed through the navigation, so the page coming back into view hears it
    host.navigation.pop(entry.rootTag);
    const goTab = entry.params?.goTab;
    if (typeof goTab === 'string') host.navigation.selectTab(goTab);
    // a link that waited for the login goes on
    const afterLogin = entry.params?.afterLogin;
    if (typeof afterLogin === 'function') afterLogin();
  }

  return (
    <div className="host-login">
      <div className="host-titlebar">
        <button className="host-back" aria-label={text('back')} onClick={() => host.navigation.pop(entry.rootTag)}>
          ‹
        </button>
        <span className="host-title">{entry.hostPage === 'register' ? text('register_title') : text('login_title')}</span>
      </div>
      <form className="host-login-form" onSubmit={submit}>
        <label>
          {text('login_id')}
          <input name="loginId" autoComplete="username" value={loginId} onChange={(e) => setLoginId(e.target.value)} />
        </label>
        <label>
          {text('password')}
          <input name="password" type="password" autoComplete="current-password" value={password} onChange={(e) => setPassword(e.target.value)} />
        </label>
        {error && <div className="host-error" role="alert">{error}</div>}
        <button type="submit" disabled={busy}>
          {busy ? text('signing_in') : text('log_in')}
        </button>
      </form>
    </div>
  );
}
