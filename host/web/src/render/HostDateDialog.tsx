import { Suspense, useSyncExternalStore } from 'react';
import type { WebHost } from '../createWebHost';
import { DateDialogBody } from './hostPageCode';

/** The phone's date or time dialog over the page, while one is open. */
export function HostDateDialog({ host }: { host: WebHost }) {
  const request = useSyncExternalStore(
    (l) => host.dateDialog.subscribe(l),
    () => host.dateDialog.current(),
  );
  if (!request) return null;
  return (
    <div className="host-date-dialog-mask">
      <Suspense fallback={null}>
        <DateDialogBody key={JSON.stringify(request)} host={host} request={request} />
      </Suspense>
    </div>
  );
}
