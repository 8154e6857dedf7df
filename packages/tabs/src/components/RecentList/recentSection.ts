/** The recent-payee card's section name in tracker records. */
export const RECENT_SECTION = 'recent_transfer_component';
