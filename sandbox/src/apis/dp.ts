import { ok } from '../envelope';
import { SUBCATEGORIES } from '../catalog';
import { bodyRecord } from '../fields';
import type { Route } from '../router';

const routes: Route[] = [
  {
    method: 'POST',
    path: '/api/dp/api/v1/subcategory/list',
    auth: true,
    handle({ body }) {
      const { subcategoryList } = bodyRecord(body);
      const names = Array.isArray(subcategoryList) ? subcategoryList.map(String) : [];
      return ok({ subcategoryList: SUBCATEGORIES.filter((s) => names.includes(s.name)) });
    },
  },
];

export default routes;
