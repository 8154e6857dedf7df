/** How the user's card came about (`applyMode` of the card application information). */
export const CardApplyMode = { AUTO: 'AUTO', MANUAL: 'MANUAL' } as const;

/** Transfer passageway status codes, the same values as the transfer bundle's own. */
export const EPassagewayTypeStatus = { ON: '1', OFF: '0' } as const;
