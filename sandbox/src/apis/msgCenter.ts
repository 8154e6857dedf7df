import { fail, ok } from '../envelope';
import { areaState } from '../catalog';
import { bodyRecord, own } from '../fields';
import type { Route, RouteContext } from '../router';
import type { SandboxState } from '../state';

/** Unread messages per folder (list type) for each seeded customer. */
const UNREAD: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  'KC-0001': { '2': 1, '4': 2 },
  'KC-0002': {},
  'KC-0003': { '2': 1 },
  'KC-0004': { '1': 60, '4': 40, '8': 20 },
};

/** Unread counts by folder type, per customer. */
export type UnreadCounts = Record<string, number>;

const FOLDERS: ReadonlyArray<{ folderType: number; folderName: string }> = [
  { folderType: 1, folderName: 'Promotions' },
  { folderType: 2, folderName: 'Account' },
  { folderType: 3, folderName: 'Wealth' },
  { folderType: 4, folderName: 'Transfers' },
  { folderType: 5, folderName: 'Digital products' },
  { folderType: 6, folderName: 'Cards and system' },
  { folderType: 7, folderName: 'Rewards' },
  { folderType: 8, folderName: 'Loans' },
];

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

// kept in the state (seeded on first use), so a test can set them and a reset brings the seed back
const unreadOf = (state: SandboxState) =>
  areaState(state, 'unread', () => structuredClone(UNREAD) as Record<string, UnreadCounts>);

/** Replaces a customer's unread counts; throws on an unknown customer, folder or a count that is not a whole number. */
export function setUnread(state: SandboxState, customerId: unknown, counts: unknown): void {
  if (typeof customerId !== 'string' || !own(state.customers, customerId)) throw new Error('Unread counts need a known customerId');
  if (counts === null || typeof counts !== 'object' || Array.isArray(counts)) throw new Error('Unread counts must be a record by folder type');
  const folders = new Set(FOLDERS.map((f) => String(f.folderType)));
  const entries = Object.entries(counts);
  for (const [folder, count] of entries) {
    if (!folders.has(folder)) throw new Error(`Unknown folder type ${folder}`);
    if (!Number.isInteger(count) || (count as number) < 0) throw new Error('An unread count must be a whole number of at least 0');
  }
  unreadOf(state)[customerId] = Object.fromEntries(entries) as UnreadCounts;
}

function settingsOf(ctx: RouteContext): Setting[] {
  const byCustomer = areaState(ctx.state, 'notificationSettings', () => ({}) as Record<string, Setting[]>);
  return (byCustomer[ctx.session!.customer.customerId] ??= structuredClone([...SETTINGS_SEED]));
}

const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/msgCenter/v1/getArFolder',
    auth: true,
    handle(ctx) {
      const unread = unreadOf(ctx.state)[ctx.session!.customer.customerId] ?? {};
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
