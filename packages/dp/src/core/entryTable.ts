import type { DpEntryTable } from '@pelmora-rn/common';
import { initFlow } from '../models';
import { getSubCategoryByName } from '../utils';

/** The bundle's entry table: a caller in another bundle may start a scanned payment code's flow. */
export const dpEntry = { initFlow, getSubCategoryByName } satisfies DpEntryTable;
