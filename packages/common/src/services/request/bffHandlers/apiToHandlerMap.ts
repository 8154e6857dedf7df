import { SharedAPI } from '../SharedAPI';
import type { BffHandler } from './context';
import { initTransfer } from './initTransfer';
import { getTransactionList } from './transactionList';

const testHandler: BffHandler = async () => ({ branch: 'dev/v2.46_1214', version: 2 });

/** The fallback handler of each BFF API, by its path. */
export const apiToHandlerMap: Readonly<Record<string, BffHandler>> = Object.freeze({
  [SharedAPI.getTransactions.api]: getTransactionList,
  [SharedAPI.initTransfer.api]: initTransfer,
  [SharedAPI.test.api]: testHandler,
});
