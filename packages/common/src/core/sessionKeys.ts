/** App event of the home page when its first load has settled. */
export const HOME_INIT_DONE = 'HomeInitDone';
export const CONTACTS_CHANGED = 'contactsChanged';
export const MPS_LINKAGE_CHECK_KEY = 'MPS_LINKAGE_CHECK_FREQUENCY_CONTROL';
/** The proxy linkage is checked at most this often. */
export const MPS_LINKAGE_CHECK_INTERVAL = 28800000;
export const MESSAGE_POLL_INTERVAL = 3000;
