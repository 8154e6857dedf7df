import { Platform } from 'react-native';
// the framework's own: the shared navigator helpers are nothing the start needs
import { getNavigator } from '@pelmora-rn/core';
import UserInfo from '../services/nativeModules/UserInfo';
import { Logger } from '../utils/Logger';

interface SessionLike {
  userid?: unknown;
  clientStatus?: unknown;
}

const nonEmpty = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A user is logged in on this record. */
export function didLogin(record?: SessionLike | null): boolean {
  return !!record && nonEmpty(record.userid);
}

/** The user on this record has opened an account. */
export function didOpenAccount(record?: SessionLike | null): boolean {
  return !!record && record.clientStatus === 'A';
}

/** The active-balance account of the account list (product type 201, as number or text). */
export function isActiveBalance(account?: { prodType?: unknown } | null): boolean {
  return !!account && String(account.prodType) === '201';
}

/** "C" and "I" may not hold a session: the host ends it (on iOS the login page opens) and false comes back. */
export function isClientStatusValid(clientStatus: unknown): boolean {
  if (clientStatus !== 'C' && clientStatus !== 'I') return true;
  UserInfo.logout().catch((error: unknown) =>
    Logger.warn({ action: 'invalidClientStatusLogoutFailed', message: (error as Error)?.message ?? String(error) }),
  );
  if (Platform.OS === 'ios') getNavigator()?.loginOnly?.(0);
  return false;
}
