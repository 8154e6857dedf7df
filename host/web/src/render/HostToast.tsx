import { useEffect, useSyncExternalStore } from 'react';
import type { WebHost } from '../createWebHost';

/** Draws the host toast for its duration (default 2 s). */
export function HostToast({ host }: { host: WebHost }) {
  const toast = useSyncExternalStore(
    (l) => host.subscribeToast(l),
    () => host.toastState(),
  );
  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => host.impl.toast.hide(), 2000);
    return () => clearTimeout(timer);
  }, [toast, host]);
  if (!toast) return null;
  return (
    <div className={`host-toast ${toast.iconType ?? ''}`} role="status" data-disable={toast.disable ? '1' : '0'}>
      {toast.message}
    </div>
  );
}
