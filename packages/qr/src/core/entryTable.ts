import { getNavigator } from '@pelmora-rn/common';
import type { QrEntryTable } from '@pelmora-rn/common';
import { PACKAGE_NAME, PAGES } from '../constants';

type PushNavigator = { push(page: string, params?: unknown, options?: unknown, bundle?: string): unknown };

/** The entry other bundles call; it opens the scanner without the channel check. */
export const qrEntry: QrEntryTable = {
  goQRScan(): void {
    void (getNavigator() as PushNavigator | undefined)?.push(PAGES.QR_SCAN.name, undefined, undefined, PACKAGE_NAME);
  },
};
