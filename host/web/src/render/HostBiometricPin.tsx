import { Suspense, useSyncExternalStore } from 'react';
import type { WebHost } from '../createWebHost';
import { BiometricPinSheet } from './hostPageCode';

/** The host's PIN screen over everything, while switching biometric login on waits for it. */
export function HostBiometricPin({ host }: { host: WebHost }) {
  const open = useSyncExternalStore(
    (l) => host.biometricPin.subscribe(l),
    () => host.biometricPin.isOpen(),
  );
  if (!open) return null;
  return (
    <div className="host-biometric-pin-mask">
      <Suspense fallback={null}>
        <BiometricPinSheet host={host} />
      </Suspense>
    </div>
  );
}
