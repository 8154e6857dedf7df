import { SharedAPI } from '../SharedAPI';
import type { BffHandler } from './context';

const testHandler: BffHandler = async () => ({ branch: 'dev/v2.46_1214', version: 2 });

// a fallback runs only when the BFF is off or fails for that API: its code loads at its first run
const getTransactionList: BffHandler = async (context, params) => (await import('./transactionList')).getTransactionList(context, params);
const initTransfer: BffHandler = async (context, params) => (await import('./initTransfer')).initTransfer(context, params);

/** The fallback handler of each BFF API, by its path. */
export const apiToHandlerMap: Readonly<Record<string, BffHandler>> = Object.freeze({
  [SharedAPI.getTransactions.api]: getTransactionList,
  [SharedAPI.initTransfer.api]: initTransfer,
  [SharedAPI.test.api]: testHandler,
});
