import { useCallback } from 'react';
import { SuperRouteNavigator, isQRTranType } from '@pelmora-rn/common';
import { useNavigator } from '@pelmora-rn/core';

/** Where a finished transfer leads: home after a QR payment, else the pay and transfer tab. */
export function useResultExit(customTransferType?: string) {
  const navigator = useNavigator();
  return useCallback(() => {
    const qr = isQRTranType(customTransferType);
    const [path, tab] = qr ? ['/home', 'HOME'] : ['/transfer', 'TRANSFER'];
    return SuperRouteNavigator.jumpWithFallback(path, () => navigator.goTabPage(tab));
  }, [customTransferType, navigator]);
}
