import { useEffect, useSyncExternalStore } from 'react';
import type { WebHost } from '../createWebHost';

const AUTO_HIDE_MS = 2000;

const ICONS: Record<string, string> = { success: '✓', failure: '✕', fail: '✕' };

/**
 * Draws the toast the app asked for until it is hidden; the host's own notices hide by
 * themselves. A toast with `disable` keeps touches off the page while it shows.
 */
export function HostToast({ host }: { host: WebHost }) {
  const toast = useSyncExternalStore(
    (l) => host.subscribeToast(l),
    () => host.toastState(),
  );
  useEffect(() => {
    if (!toast?.auto) return undefined;
    const timer = setTimeout(() => host.impl.toast.hide(), AUTO_HIDE_MS);
    return () => clearTimeout(timer);
  }, [toast, host]);
  if (!toast) return null;
  const kind = toast.iconType ?? '';
  const icon = kind === 'loading' ? <span className="host-toast-spinner" aria-hidden /> : ICONS[kind];
  return (
    <>
      {toast.disable && <div className="host-toast-blocker" data-testid="host-toast-blocker" />}
      <div className={`host-toast ${kind}`} role="status" data-icon={kind || 'none'} data-disable={toast.disable ? '1' : '0'}>
        {icon !== undefined && <span className="host-toast-icon">{icon}</span>}
        <span className="host-toast-text">{toast.message}</span>
      </div>
    </>
  );
}
