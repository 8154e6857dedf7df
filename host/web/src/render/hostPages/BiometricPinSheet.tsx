/*
 * Shows the PIN pad, has its sealed entry checked and passes the outcome to `host.biometricPin`.
 * The sheet has no closing step of its own: a checked entry and Cancel both end in `answer`.
 */
import { Suspense, useState } from 'react';
import type { ComponentType } from 'react';
import type { WebHost } from '../../createWebHost';
import { checkSealedPin } from '../../modules/biometricPinCheck';
import type { SealedPinEntry } from '../../modules/biometricPinScreen';
import { PIN_VIEW_NAME } from '../../views/viewTables';

type Encryptor = { getPublicKeyIndex(): Promise<string> };

/** The PIN pad the host asks for before switching biometric login on. */
export function BiometricPinSheet({ host }: { host: WebHost }) {
  const [checking, setChecking] = useState(false);
  // Without a view under this name the sheet still draws its title and Cancel.
  const Pad = host.impl.nativeView(PIN_VIEW_NAME) as ComponentType<Record<string, unknown>> | undefined;

  async function next(event: { nativeEvent: SealedPinEntry }) {
    if (checking) return;
    // Not set back after the check, so the pad and Cancel stay disabled on this mounted sheet;
    // another try needs a fresh mount.
    setChecking(true);
    const outcome = await checkSealedPin(host.ctx, host.impl.nativeModule('TqEncryptor') as Encryptor | undefined, event.nativeEvent);
    // Only the match result goes into the record, not the entry itself.
    host.ctx.record('BiometricPin', 'checked', [{ matched: outcome.ok }]);
    host.biometricPin.answer(outcome);
  }

  return (
    <div className="host-biometric-pin" role="dialog" aria-label="Enter your PIN">
      <p className="host-biometric-pin-title">Enter your secure PIN to turn on biometric login</p>
      <Suspense fallback={null}>{Pad ? <Pad height={420} disable={checking} onNext={next} /> : null}</Suspense>
      <button type="button" disabled={checking} onClick={() => host.biometricPin.answer({ ok: false })}>
        Cancel
      </button>
    </div>
  );
}
