/*
 * Shows and edits the biometric device and the rating answer kept in the host's storage. An edit
 * goes to storage first and then to React state, so the host modules and the panel work from the
 * same values, and one button also tells the app that its biometric data became invalid.
 */
import { useState } from 'react';
import type { WebHost } from '../createWebHost';
import { BIOMETRIC_KINDS, readBiometricDevice, writeBiometricDevice } from '../modules/TqBiometricService';
import type { BiometricDevice, BiometricKind } from '../modules/TqBiometricService';
import { readReviewAnswer, writeReviewAnswer } from '../modules/TqReview';

/** The phone's biometric set-up and rating sheet, changed live. */
export function DeviceFeatureSettings({ host }: { host: WebHost }) {
  const storage = host.ctx.storage;
  // Read from storage once at mount; afterwards the state follows only the edits made in this
  // panel.
  const [device, setDevice] = useState<BiometricDevice>(() => readBiometricDevice(storage));
  const [review, setReview] = useState(() => readReviewAnswer(storage));
  // Callers pass just the fields that change. The write returns the complete device, which becomes
  // the new state, so the untouched fields stay on screen.
  const change = (next: Partial<BiometricDevice>) => setDevice(writeBiometricDevice(storage, next));

  return (
    <fieldset>
      <legend>Biometrics and rating</legend>
      <label>
        Biometric kind
        <select value={device.kind} onChange={(e) => change({ kind: e.target.value as BiometricKind })}>
          {Object.keys(BIOMETRIC_KINDS).map((kind) => (
            <option key={kind} value={kind}>
              {kind}
            </option>
          ))}
        </select>
      </label>
      <label>
        <input type="checkbox" checked={device.enable} onChange={(e) => change({ enable: e.target.checked })} />
        Biometric login on
      </label>
      <label>
        Refuse changes with
        <input aria-label="Biometric refusal message" value={device.refuseWith} placeholder="(changes succeed)" onChange={(e) => change({ refuseWith: e.target.value })} />
      </label>
      <button
        onClick={() => {
          // new fingerprints or faces enrolled on the phone: the stored login by biometrics no longer holds
          change({ enable: false });
          // Sent after the login has been switched off in storage, so a listener that asks for the
          // status at once already finds it disabled.
          host.api.emitAppEvent('biometricInvalid', {});
        }}
      >
        biometricInvalid
      </button>
      <label>
        <input
          type="checkbox"
          checked={review}
          onChange={(e) => {
            // Uses the event's value for both writes, because the review state still holds the old
            // value until the next render.
            writeReviewAnswer(storage, e.target.checked);
            setReview(e.target.checked);
          }}
        />
        iOS rating sheet shown
      </label>
    </fieldset>
  );
}
