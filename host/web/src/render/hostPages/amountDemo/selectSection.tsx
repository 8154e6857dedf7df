// The select part of the "AMOUNT-DEMO" page.
type Common = typeof import('@pelmora-rn/common');
type Kit = typeof import('@pelmora-rn/banking-sdk');

export function createSelectSection(_common: Common, _kit: Kit) {
  return function SelectSection() {
    return null;
  };
}
