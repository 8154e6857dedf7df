import { getNavigator } from '@pelmora-rn/common';
import type { QrEntryTable } from '@pelmora-rn/common';
import { PACKAGE_NAME, PAGES } from '../constants';

/** The entry other bundles call; it opens the scanner without the channel check. */
export const qrEntry: QrEntryTable = {
  goQRScan(): void {
    void getNavigator().push(PAGES.QR_SCAN.name, undefined, undefined, PACKAGE_NAME);
  },
};
