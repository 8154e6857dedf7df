/*
 * Answers the signed-in customer's profile as one flat record. The customer's own fields come
 * first and the session fields are laid over them; those begin as fixed defaults, which the values
 * looked up for that customer in the sandbox state then replace.
 */
import { ok } from '../envelope';
import type { Customer } from '../fixtures';
import type { Route } from '../router';
import type { SandboxState } from '../state';
import { pelmoraUidOf } from './ekyc';
import { profileSessionOf } from './me';

const COUNTRY_CODE = '63';

/** The national number: the mobile without "+63". */
function nationalNumber(mobile: string): string {
  // The extra 1 covers the plus sign, so three characters go; a mobile without the prefix is
  // returned unchanged.
  return mobile.startsWith(`+${COUNTRY_CODE}`) ? mobile.slice(COUNTRY_CODE.length + 1) : mobile;
}

/** The fields of the app's session record that the profile answers for; a marketplace account only when a test links one. */
function sessionFields(state: SandboxState, c: Customer) {
  // The spread has to stay last, or the defaults above it would overwrite a linked account's
  // values.
  return {
    cyCode: COUNTRY_CODE,
    phone: nationalNumber(c.mobile),
    avatar: '',
    status: 1,
    pelmoraUid: pelmoraUidOf(state, c.customerId),
    pelmoraName: '',
    pelmoraAvatar: '',
    pelmoraPhone: '',
    pelmoraEmail: '',
    pelmoraStatus: 1,
    pelmoraLinkTime: 0,
    ...profileSessionOf(state, c.customerId),
  };
}

const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/user/profile',
    auth: true,
    handle({ session, state }) {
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
        ...sessionFields(state, c),
      });
    },
  },
];

export default routes;
