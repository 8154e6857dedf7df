import { fail, ok } from '../envelope';
import { areaState } from '../catalog';
import { bodyRecord } from '../fields';
import type { Route, RouteContext } from '../router';

/** Unread messages per folder (list type) for each seeded customer. */
const UNREAD: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  'KC-0001': { '2': 1, '4': 2 },
  'KC-0002': {},
  'KC-0003': { '2': 1 },
  'KC-0004': { '1': 60, '4': 40, '8': 20 },
};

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

function settingsOf(ctx: RouteContext): Setting[] {
  const byCustomer = areaState(ctx.state, 'notificationSettings', () => ({}) as Record<string, Setting[]>);
  return (byCustomer[ctx.session!.customer.customerId] ??= structuredClone([...SETTINGS_SEED]));
}

const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/msgCenter/v1/getArFolder',
    auth: true,
    handle({ session }) {
      const unread = UNREAD[session!.customer.customerId] ?? {};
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
