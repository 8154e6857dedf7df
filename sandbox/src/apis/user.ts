import { ok } from '../envelope';
import type { Route } from '../router';

const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/user/profile',
    auth: true,
    handle({ session }) {
      const c = session!.customer;
      return ok({
        customerId: c.customerId,
        userid: c.userid,
        firstName: c.firstName,
        middleName: c.middleName,
        lastName: c.lastName,
        fullName: [c.firstName, c.middleName, c.lastName].filter(Boolean).join(' '),
        nickName: c.nickName,
        mobile: c.mobile,
        email: c.email,
        birthday: c.birthday,
        accStatus: c.accStatus,
        clientStatus: c.clientStatus,
      });
    },
  },
];

export default routes;
