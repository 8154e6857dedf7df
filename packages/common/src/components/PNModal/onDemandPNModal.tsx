import { Suspense, forwardRef, lazy, useState } from 'react';
import type { Ref } from 'react';
import type { PNModal as PNModalType, PNModalHandle, PNModalProps } from './PNModal';

type ModalComponent = typeof PNModalType;
let loaded: ModalComponent | undefined;
let loading: Promise<ModalComponent> | undefined;

/**
 * The verification modal's code: its steps (password, codes, face check, the phone form) load on
 * demand, once the first page has drawn or when a verification opens before, so a page that only
 * may verify (Home's recent payees) fetches none of it at start.
 */
export function loadPNModal(): Promise<ModalComponent> {
  loading ??= import('./PNModal').then(
    (m) => (loaded = m.PNModal),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const LazyPNModal = lazy(() => loadPNModal().then((component) => ({ default: component })));

/** The verification modal, drawn at once when its code is there; otherwise once it has come. */
export const OnDemandPNModal = forwardRef(function OnDemandPNModal(props: PNModalProps, ref: Ref<PNModalHandle>) {
  // chosen once per modal: going over from the lazy stand-in to the loaded one would mount the modal
  // anew on the next render, losing its entry and asking the attempts left again
  const [Direct] = useState(() => loaded);
  if (Direct) return <Direct {...props} ref={ref} />;
  return (
    <Suspense fallback={null}>
      <LazyPNModal {...props} ref={ref} />
    </Suspense>
  );
});
