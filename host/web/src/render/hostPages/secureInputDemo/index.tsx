// The "SECURE-INPUT-DEMO" page of the dev bundle: the PIN, password and one-time-code views.
type Common = typeof import('@pelmora-rn/common');

export function createSecureInputDemo(_common: Common) {
  return function SecureInputDemo() {
    return null;
  };
}
