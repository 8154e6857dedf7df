/*
 * Shows a select for each permission kind and writes a change straight to the host through the
 * phone test API. Local state mirrors the host's answers so that the selects redraw; it is filled
 * from the host once, and each change then updates both.
 */
import { useState } from 'react';
import type { WebHost } from '../createWebHost';
import { PERMISSION_KINDS } from '../modules/permissionStore';
import type { PermissionState } from '../modules/permissionStore';
import { phoneTestApi } from '../phoneTestApi';

const STATES: { value: PermissionState; label: string }[] = [
  { value: 'undetermined', label: 'Not asked (allow when asked)' },
  { value: 'granted', label: 'Granted' },
  { value: 'denied', label: 'Refused' },
];

/** The phone's answer per permission kind, changed live. */
export function PermissionSettings({ host }: { host: WebHost }) {
  // Builds one entry per kind, keyed by the kind's name, and asks the host for each current answer
  // at the first render only.
  const [states, setStates] = useState(() => Object.fromEntries(PERMISSION_KINDS.map((kind) => [kind, phoneTestApi(host.testParts).permission(kind)])));
  return (
    <fieldset>
      <legend>Permissions</legend>
      {PERMISSION_KINDS.map((kind) => (
        <label key={kind}>
          {kind}
          <select
            aria-label={`Permission ${kind}`}
            value={states[kind]}
            onChange={(e) => {
              const state = e.target.value as PermissionState;
              phoneTestApi(host.testParts).setPermission(kind, state);
              // The other kinds are copied over, so only the select that changed gets a new value.
              setStates({ ...states, [kind]: state });
            }}
          >
            {STATES.map((s) => (
              <option key={s.value} value={s.value}>
                {s.label}
              </option>
            ))}
          </select>
        </label>
      ))}
    </fieldset>
  );
}
