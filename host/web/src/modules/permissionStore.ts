import type { KeyValueArea } from '../context';

/** The permission kinds the bank app asks for. */
export const PERMISSION_KINDS = ['contact', 'camera', 'push_notification', 'read_phone_state', 'calendar', 'calendar_read'] as const;
export type PermissionKind = (typeof PERMISSION_KINDS)[number];

/** What the phone holds for a kind: allowed, refused, or never asked. */
export type PermissionState = 'granted' | 'denied' | 'undetermined';

// the QR scanner view keeps the camera's answer under its own key: both read the same one
const keyOf = (kind: string) => (kind === 'camera' ? '__host_camera_permission__' : `__host_permission_${kind}__`);

export function readPermission(storage: KeyValueArea, kind: string): PermissionState {
  const value = storage.getItem(keyOf(kind));
  return value === 'granted' || value === 'denied' ? value : 'undetermined';
}

export function writePermission(storage: KeyValueArea, kind: string, state: PermissionState): void {
  if (state === 'undetermined') storage.removeItem(keyOf(kind));
  else storage.setItem(keyOf(kind), state);
}
