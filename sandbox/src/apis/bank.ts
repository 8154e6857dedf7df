/*
 * Answers two lookups of bank lists: one takes several transfer types and reads the catalog, the
 * other takes a single type and reads a JSON fixture loaded once with the module. The second also
 * marks the banks that are recent for the session's customer.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ok } from '../envelope';
import { BANK_LISTS } from '../catalog';
import { bodyRecord } from '../fields';
import type { Route } from '../router';
import { isRecentBank } from './recentPayees';

const here = dirname(fileURLToPath(import.meta.url));

/** Transfer destinations by transfer type: banks ("1") and e-wallets ("3"), full records. */
const TRANSFER_BANKS = JSON.parse(readFileSync(join(here, '../../fixtures/banks.json'), 'utf8')) as Record<
  string,
  Record<string, unknown>[]
>;

const routes: Route[] = [
  {
    method: 'POST',
    path: '/api/bc/v3/batch-query-bank',
    auth: true,
    handle({ body }) {
      const { tranTypeList } = bodyRecord(body);
      // Anything but an array counts as no types and gives an empty resultList.
      const types = Array.isArray(tranTypeList) ? tranTypeList.map(String) : [];
      return ok({ resultList: types.filter((t) => t in BANK_LISTS).map((tranType) => ({ tranType, bankList: BANK_LISTS[tranType] })) });
    },
  },
  {
    method: 'GET',
    path: '/api/bc/v3/bank/list',
    auth: true,
    handle({ query, state, session }) {
      const tranType = query.tranType ?? '';
      // A missing, unknown or inherited name such as 'constructor' gives an empty list, not an
      // error.
      const banks = Object.hasOwn(TRANSFER_BANKS, tranType) ? TRANSFER_BANKS[tranType]! : [];
      // A copy: the seed itself never leaves the sandbox.
      const answer = structuredClone(banks);
      const customerId = session!.customer.customerId;
      // Set on the shared records, the mark would show to other customers.
      for (const bank of answer) if (isRecentBank(state, customerId, tranType, bank.bankCode)) bank.isRecently = '1';
      return ok({ banks: answer });
    },
  },
];

export default routes;
