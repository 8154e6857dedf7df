import { ok } from '../envelope';
import { BANK_LISTS } from '../catalog';
import { bodyRecord } from '../fields';
import type { Route } from '../router';

const routes: Route[] = [
  {
    method: 'POST',
    path: '/api/bc/v3/batch-query-bank',
    auth: true,
    handle({ body }) {
      const { tranTypeList } = bodyRecord(body);
      const types = Array.isArray(tranTypeList) ? tranTypeList.map(String) : [];
      return ok({ resultList: types.filter((t) => t in BANK_LISTS).map((tranType) => ({ tranType, bankList: BANK_LISTS[tranType] })) });
    },
  },
];

export default routes;
