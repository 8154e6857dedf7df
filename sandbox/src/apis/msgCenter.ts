import { fail, ok } from '../envelope';
import { areaState } from '../catalog';
import { FOLDERS, applyUnread, inboxRoutes, unreadCounts, type UnreadCounts } from './inbox';
import { bodyRecord, own } from '../fields';
import type { Route, RouteContext } from '../router';
import type { SandboxState } from '../state';

interface Setting {
  sceneId: string;
  sceneOrder: number;
  sceneNameEnglish: string;
  emailSetting: string;
  smsSetting: string;
  pnSetting: string;
}

// Sent out of display order on purpose: the app sorts by sceneOrder.
const SETTINGS_SEED: readonly Setting[] = [
  { sceneId: 'TRANSFER', sceneOrder: 2, sceneNameEnglish: 'Transfers', emailSetting: '1', smsSetting: '0', pnSetting: '1' },
  { sceneId: 'PROMOTION', sceneOrder: 3, sceneNameEnglish: 'Promotions', emailSetting: '0', smsSetting: '0', pnSetting: '1' },
  { sceneId: 'SECURITY', sceneOrder: 1, sceneNameEnglish: 'Security', emailSetting: '1', smsSetting: '1', pnSetting: '1' },
];

const SWITCHES = ['emailSetting', 'smsSetting', 'pnSetting'] as const;

/** Replaces a customer's unread counts; throws on an unknown customer, folder or a count that is not a whole number. */
export function setUnread(state: SandboxState, customerId: unknown, counts: unknown, now: number): void {
  if (typeof customerId !== 'string' || !own(state.customers, customerId)) throw new Error('Unread counts need a known customerId');
  if (counts === null || typeof counts !== 'object' || Array.isArray(counts)) throw new Error('Unread counts must be a record by folder type');
  const folders = new Set(FOLDERS.map((f) => String(f.folderType)));
  const entries = Object.entries(counts);
  for (const [folder, count] of entries) {
    if (!folders.has(folder)) throw new Error(`Unknown folder type ${folder}`);
    if (!Number.isInteger(count) || (count as number) < 0) throw new Error('An unread count must be a whole number of at least 0');
  }
  applyUnread(state, customerId, Object.fromEntries(entries) as UnreadCounts, now);
}

function settingsOf(ctx: RouteContext): Setting[] {
  const byCustomer = areaState(ctx.state, 'notificationSettings', () => ({}) as Record<string, Setting[]>);
  return (byCustomer[ctx.session!.customer.customerId] ??= structuredClone([...SETTINGS_SEED]));
}

const routes: Route[] = [
  ...inboxRoutes,
  {
    method: 'GET',
    path: '/api/msgCenter/v1/getArFolder',
    auth: true,
    handle(ctx) {
      const unread = unreadCounts(ctx.state, ctx.session!.customer.customerId, ctx.now());
      const folderList = FOLDERS.map((f) => ({ ...f, unreadCount: unread[String(f.folderType)] ?? 0 }));
      return ok({ total: folderList.reduce((sum, f) => sum + f.unreadCount, 0), folderList });
    },
  },
  {
    method: 'GET',
    path: '/api/msgCenter/v2/setting/list',
    auth: true,
    handle(ctx) {
      return ok(settingsOf(ctx));
    },
  },
  {
    method: 'POST',
    path: '/api/msgCenter/v2/setting/update',
    auth: true,
    handle(ctx) {
      const body = bodyRecord(ctx.body);
      const setting = settingsOf(ctx).find((s) => s.sceneId === body.sceneId);
      if (!setting) return fail('3010099', 'Unknown notification scenario');
      for (const name of SWITCHES) {
        const value = body[name];
        if (value === '0' || value === '1') setting[name] = value;
      }
      return ok({ ...setting });
    },
  },
];

export default routes;
