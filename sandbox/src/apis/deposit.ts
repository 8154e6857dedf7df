import { httpError, ok } from '../envelope';
import { BANK_LISTS, SUBCATEGORIES, accountRecord, historyOf } from '../catalog';
import type { HistoryRecord } from '../catalog';
import type { Customer } from '../fixtures';
import type { Route } from '../router';
import type { SandboxState } from '../state';
import directDebit from './directDebit';

function page(query: Record<string, string>, customer: Customer, state: SandboxState) {
  const pageNo = Math.max(1, Math.floor(Number(query.pageNo) || 1));
  const pageSize = Math.min(100, Math.max(1, Math.floor(Number(query.pageSize) || 20)));
  const all = historyOf(customer, query.baseAcctNo || undefined, state);
  return { detailArray: all.slice((pageNo - 1) * pageSize, pageNo * pageSize), totalCount: all.length, pageNo, pageSize };
}

const GATEWAY_TYPES = ['XD001', 'XD002', 'ID001', 'ID002'];

/** What the BFF makes of a history record: transaction type, icons and the digital-product category filled in. */
function composed(record: HistoryRecord): HistoryRecord {
  const out: HistoryRecord = { ...record };
  const code = record.othBankCode;
  const eWallet = BANK_LISTS['3']!.find((b) => b.bankCode === code);
  const gateway = BANK_LISTS['6001']!.find((b) => b.bankCode === code);
  if (!out.bcTranType && eWallet) out.bcTranType = '3';
  const icon = GATEWAY_TYPES.includes(String(record.gatewayTranType)) ? gateway?.icon : eWallet?.icon;
  if (!out.avatarUrl && icon) out.avatarUrl = icon;
  if (record.dpSubcategoryName) {
    const sub = SUBCATEGORIES.find((s) => s.name === record.dpSubcategoryName);
    if (sub) out.dpIconUrlDTO = { icon: sub.icon, iconOneHalf: sub.iconOneHalf, iconTwo: sub.iconTwo, iconThree: sub.iconThree };
    out.dpCategoryDisplayName = sub?.displayName ?? record.dpSubcategoryName;
  }
  return out;
}

const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/deposit/account/v1/account-info',
    auth: true,
    handle({ session }) {
      return ok({ detailArray: session!.customer.accounts.map((a, i) => accountRecord(a, i)) });
    },
  },
  {
    method: 'GET',
    path: '/api/deposit/transaction-history/v1/transaction-history-list',
    auth: true,
    handle({ session, query, state }) {
      return ok(page(query, session!.customer, state));
    },
  },
  {
    // BFF only: the history as the old APIs compose it on the device
    method: 'GET',
    path: '/api/transaction/v1/transaction-list',
    auth: true,
    handle({ session, query, prefix, method, path, state }) {
      if (prefix !== '/bff/api') return httpError(404, `Not found: ${method} ${path}`);
      const answer = page(query, session!.customer, state);
      return ok({ ...answer, detailArray: answer.detailArray.map(composed) });
    },
  },
  ...directDebit,
];

export default routes;
