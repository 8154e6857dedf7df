import { isRecord } from '@pelmora-rn/core';
import { getActiveBalanceAccount, transferInit } from './apis';
import type { BffHandler } from './context';

/** The BFF's transfer start: the old transfer start with the user's active balance account. */
export const initTransfer: BffHandler = async (context, { body }) => {
  const { activeBalanceAcct } = await getActiveBalanceAccount(context.request);
  if (activeBalanceAcct) context.logger.info('[transferInit] activeBalanceAcct found');
  else context.logger.error('[transferInit] no active balance account found');
  context.logger.info('[transferInit] calling transfer init');
  const fields = isRecord(body) ? body : {};
  return transferInit(context.request, activeBalanceAcct ? { ...fields, accountInfo: activeBalanceAcct } : { ...fields });
};
