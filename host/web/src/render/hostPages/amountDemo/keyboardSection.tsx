// The keyboard part of the "AMOUNT-DEMO" page.
type Common = typeof import('@pelmora-rn/common');
type Kit = typeof import('@pelmora-rn/banking-sdk');

export function createKeyboardSection(_common: Common, _kit: Kit) {
  return function KeyboardSection() {
    return null;
  };
}
