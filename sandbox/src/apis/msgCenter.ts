import { fail, ok } from '../envelope';
import { areaState } from '../catalog';
import { FOLDERS, applyUnread, inboxRoutes, unreadCounts, type UnreadCounts } from './inbox';
import { bodyRecord, own } from '../fields';
import type { Route, RouteContext } from '../router';
import type { SandboxState } from '../state';

interface Setting {
  sceneId: number;
  sceneOrder: number;
  sceneNameEnglish: string;
  /** channels: 1 always off, 2 off, 3 always on, 4 on */
  emailSetting: number;
  smsSetting: number;
  pnSetting: number;
}

// Sent out of display order on purpose: the app sorts by sceneOrder. 1000006 is the card scenario.
const SETTINGS_SEED: readonly Setting[] = [
  { sceneId: 1000002, sceneOrder: 2, sceneNameEnglish: 'Transfers', emailSetting: 4, smsSetting: 2, pnSetting: 4 },
  { sceneId: 1000003, sceneOrder: 3, sceneNameEnglish: 'Promotions', emailSetting: 2, smsSetting: 1, pnSetting: 4 },
  { sceneId: 1000001, sceneOrder: 1, sceneNameEnglish: 'Security', emailSetting: 4, smsSetting: 3, pnSetting: 3 },
  { sceneId: 1000006, sceneOrder: 4, sceneNameEnglish: 'Cards', emailSetting: 2, smsSetting: 2, pnSetting: 4 },
];

const SWITCHES = ['emailSetting', 'smsSetting', 'pnSetting'] as const;
/** The channel values a customer may switch between; the others are the bank's to set. */
const SWITCHABLE = new Set([2, 4]);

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
      const verify = body.rdVerifyInfo as Record<string, unknown> | undefined;
      if (verify?.action !== 'UPDATE_NOTIFICATION_SETTING') return fail('3010098', 'rdVerifyInfo.action must be UPDATE_NOTIFICATION_SETTING');
      if (typeof verify.deviceFingerprint !== 'string' || verify.deviceFingerprint === '') return fail('3010098', 'rdVerifyInfo.deviceFingerprint is required');
      const setting = settingsOf(ctx).find((s) => s.sceneId === Number(body.sceneId));
      if (!setting) return fail('3010099', 'Unknown notification scenario');
      for (const name of SWITCHES) {
        const value = Number(body[name]);
        if (SWITCHABLE.has(setting[name]) && SWITCHABLE.has(value)) setting[name] = value;
      }
      return ok({ ...setting });
    },
  },
];

export default routes;
