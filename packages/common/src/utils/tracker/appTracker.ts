import { CoreUtils } from '@pelmora-rn/core';
import { IDType } from '../../constants/app';
import { EKYC_FIRST_STATE, loadEkycEntry, loadedEkycEntry } from '../../services/ekycEntry';
import { UserStore } from '../../store/UserStore';
import { createTracker } from './createTracker';
import type { SentTrackerRecord } from './createTracker';

/** The analytics' names of the identity documents; "" for those it does not tell apart. */
export const ID_TYPE_TEXT: Record<string, string> = {
  [IDType.UMID]: 'UMID',
  [IDType.DRIVER_LICENSE]: 'DRIVER_LICENSE',
  [IDType.PASSPORT]: '',
  [IDType.NATIONAL_ID]: 'PHILSYS_ID',
  [IDType.HEALTH_ID]: '',
  [IDType.POSTAL_ID]: '',
  [IDType.PRC_ID]: '',
  [IDType.SSS_ID]: '',
  [IDType.ACR]: '',
};

// the onboarding store lives in its bundle: until something has loaded the bundle the store is in its
// first state, so a record (a logged-out Home's impressions) does not load a whole bundle to learn it
async function ekycStore() {
  if (!loadedEkycEntry()) return EKYC_FIRST_STATE;
  return (await loadEkycEntry())?.getEkycStore?.();
}

/** Adds the app-wide fields, which replace same-named values of the page. */
export async function appPreprocess(record: SentTrackerRecord): Promise<SentTrackerRecord> {
  const ekyc = await ekycStore();
  const user = UserStore.getState();
  const idType = ekyc?.idType;
  return CoreUtils.deepmerge<SentTrackerRecord>(record, {
    data: {
      application_id: ekyc?.status?.applicationId,
      uid: user.uid,
      user_type: user.isOnBoard ? 'CUSTOMER' : 'USER',
      id_type: idType !== undefined && Object.hasOwn(ID_TYPE_TEXT, idType) ? ID_TYPE_TEXT[idType] : undefined,
      source: 'app',
    },
  });
}

/** The app's tracker. */
export const tracker = createTracker({ preproccess: appPreprocess });
