import type { DpEntryTable } from '@pelmora-rn/common';
import { initFlow } from '../models';
import { DPCheckOut } from '../models/common/DPCheckOut';
import { getSubCategoryByName } from '../utils';

/** The bundle's entry table: a caller in another bundle may start a scanned payment code's flow; the start settles orders left unknown. */
export const dpEntry = { initFlow, getSubCategoryByName, settlePendingIntent: DPCheckOut.settlePendingOrder } satisfies DpEntryTable;
