import type { MeEntryTable } from '@pelmora-rn/common';
import { getUserMPSBindingStatus, linkUserToMPS, unlinkUserFromMPS } from '../services/mps/pollRequests';

/** The functions other bundles reach through the bundle loader, passed on unchanged. */
export const meEntry = { getUserMPSBindingStatus, linkUserToMPS, unlinkUserFromMPS } satisfies MeEntryTable;
