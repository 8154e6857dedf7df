import type { ReactElement } from 'react';
import { TRANSACTIONS_TAB } from '../constants';
import { TransactionHistory } from './TransactionHistoryPage';

/** The tab page the framework asks for by name: the history in tab mode, or nothing for another name. */
export function getPageComponent(pageName: string): ReactElement | null {
  if (pageName !== TRANSACTIONS_TAB) return null;
  return <TransactionHistory propsData={{ baseAcctNo: '', prodType: '', isInTab: true }} />;
}
