import { MachineRoom, getPathParams } from '@pelmora-rn/core';
import { Navigator } from '../navigator/navigatorAccess';
import { Logger } from '../../utils/Logger';

/** The back-office link that closes what shows it; no filter here acts on it. */
export const CloseAction = 'action:close';

/** The action links this version can carry out, in the order the back office knows them. */
export const ACCEPTED_ACTION_LINKS: readonly string[] = Object.freeze([
  'action:viewAllService',
  'action:addBalance',
  'action:openDpDrawer',
  'action:openTopupDrawer',
  'action:openBillDrawer',
  'action:transfer',
  'action:dp',
  CloseAction,
  'action:enabledBiometric',
  'action:directConnectPelmoraStartNow',
  'action:directConnectPelmoraUseOtherPhone',
  'action:linkPelmora',
]);

const OPENED_AS_IS = /^(external:|https?:\/\/)/;

function isYes(answer: unknown): boolean {
  return answer === true || answer === 'true' || answer === 1 || answer === '1';
}

async function hostHasPage(path: string): Promise<boolean> {
  try {
    return isYes(await MachineRoom.isPathExist(path));
  } catch (error) {
    Logger.warn({ action: 'preCheckRedirectLink', message: `host page check failed: ${(error as Error)?.message ?? String(error)}` });
    return false;
  }
}

/** Whether this app version can open the link; a link it cannot read counts as one it cannot open. */
export async function preCheckRedirectLink(link: string): Promise<boolean> {
  const text = typeof link === 'string' ? link : '';
  let path: string;
  try {
    path = getPathParams(text).pathname;
  } catch (error) {
    // a malformed percent sequence: the caller offers the upgrade instead of failing
    Logger.warn({ action: 'preCheckRedirectLink', message: `unreadable link: ${(error as Error)?.message ?? String(error)}` });
    return false;
  }
  if (OPENED_AS_IS.test(text)) return true;
  if (text.startsWith('action:') && ACCEPTED_ACTION_LINKS.includes(path)) return true;
  if (text.startsWith('n/__HOME_PAGE__')) return true;
  if (text.startsWith('n/') && (await hostHasPage(text.slice(2)))) return true;
  return Navigator.hasPagePromise(path);
}
