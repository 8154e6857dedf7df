/*
 * Maps the digital-products API paths to handlers: catalogue, reminder and product-list calls are
 * answered here, order calls go to dpOrders. Carriers and products come from dpCatalog as fixed
 * lists. Reminders live in the sandbox state under customer id and carrier, and the recently paid
 * carriers are read from the lists that dpOrders writes when it settles an order. The handlers use
 * ctx.session without checking it, which relies on each route here setting auth to true.
 */
import { badRequest, ok } from '../envelope';
import { SUBCATEGORIES, areaState } from '../catalog';
import { bodyRecord, requireText } from '../fields';
import type { Route, RouteContext } from '../router';
import type { SandboxState } from '../state';
import { carriersOf, PRODUCTS } from './dpCatalog';
import { seededFulfilment } from './transactionDetail';
import { confirmOrder, dpArea, fulfilmentStatus, initOrder, initOrderLegacy, orderResult, preCheckOrder, recentOrders } from './dpOrders';

interface Reminder {
  carrier: string;
  isReminderNoticeOpen: boolean;
  /** Day of the month the bill reminder goes out. */
  needNoticeDate: string;
}

/** The reminder settings a customer saved, by biller. */
export function dpReminders(state: SandboxState, customerId: unknown): Reminder[] {
  // The caller names the customer and no session stands behind the call, so an unknown id throws
  // instead of looking like a customer without reminders.
  if (typeof customerId !== 'string' || !state.customers[customerId]) throw new Error(`unknown customer ${String(customerId)}`);
  const all = areaState(state, 'carrierReminders', () => ({}) as Record<string, Reminder>);
  // The colon in the prefix keeps customer 1 from matching the keys of customer 12. Callers get
  // copies, so they cannot change the stored settings.
  return Object.entries(all)
    .filter(([key]) => key.startsWith(`${customerId}:`))
    .map(([, reminder]) => ({ ...reminder }));
}

/**
 * Returns the stored record itself, so the update route changes settings by assigning to it. The
 * first call for a carrier stores a record with the notice off and no day, even when that call
 * only reads.
 */
function reminderOf(ctx: RouteContext, carrier: string): Reminder {
  const all = areaState(ctx.state, 'carrierReminders', () => ({}) as Record<string, Reminder>);
  return (all[`${ctx.session!.customer.customerId}:${carrier}`] ??= { carrier, isReminderNoticeOpen: false, needNoticeDate: '' });
}

/** The carriers the customer paid last in these sub-categories, newest first, each once. */
function recentCarriers<T extends { name: string; subcategory: string }>(ctx: RouteContext, names: readonly string[], carriers: readonly T[]): T[] {
  const recents = dpArea(ctx.state).recents;
  const seen = new Set<string>();
  const out: T[] = [];
  // The result follows the order of the requested names; newest first holds within each name.
  for (const sub of names) {
    for (const order of recents[`${ctx.session!.customer.customerId}:${sub}`] ?? []) {
      const carrier = carriers.find((c) => c.name === order.carrier && c.subcategory === sub);
      // Paying several account numbers at one biller leaves several recents with the same carrier
      // name. The sub-category belongs in the key because Lumen Mobile exists under both Regular
      // and Telco Pack.
      if (carrier && !seen.has(`${sub}:${carrier.name}`)) {
        seen.add(`${sub}:${carrier.name}`);
        out.push(carrier);
      }
    }
  }
  return out;
}

const routes: Route[] = [
  {
    method: 'POST',
    path: '/api/dp/api/v1/subcategory/list',
    auth: true,
    handle({ body }) {
      const { subcategoryList } = bodyRecord(body);
      const names = Array.isArray(subcategoryList) ? subcategoryList.map(String) : [];
      // Keeps the catalogue's order, not the request's, and drops unknown names. A missing or
      // non-array list gives an empty answer, not an error.
      return ok({ subcategoryList: SUBCATEGORIES.filter((s) => names.includes(s.name)) });
    },
  },
  {
    method: 'POST',
    path: '/api/dp/api/v1/get/reminder/notice',
    auth: true,
    handle(ctx) {
      return ok({ ...reminderOf(ctx, requireText(bodyRecord(ctx.body), 'carrier')) });
    },
  },
  {
    method: 'POST',
    path: '/api/dp/api/v1/update/reminder/notice',
    auth: true,
    handle(ctx) {
      const body = bodyRecord(ctx.body);
      const reminder = reminderOf(ctx, requireText(body, 'carrier'));
      if (body.reminderNoticeOpen !== undefined) {
        if (typeof body.reminderNoticeOpen !== 'boolean') throw badRequest('reminderNoticeOpen must be true or false');
        reminder.isReminderNoticeOpen = body.reminderNoticeOpen;
      }
      if (body.needNoticeDate !== undefined) {
        const day = String(body.needNoticeDate);
        // Accepts 1 to 31 without a leading zero: 5 and "31" pass, "05" and "32" do not. Empty
        // text is refused too, so a day once set can be replaced here but not cleared.
        if (!/^([1-9]|[12]\d|3[01])$/.test(day)) throw badRequest('needNoticeDate must be a day of the month');
        reminder.needNoticeDate = day;
      }
      return ok({ ...reminder });
    },
  },
  {
    method: 'POST',
    path: '/api/dp/api/v2/carrier/list',
    auth: true,
    handle(ctx) {
      const { subcategoryList } = bodyRecord(ctx.body);
      const names = Array.isArray(subcategoryList) ? subcategoryList.map(String) : [];
      // the answer carries no fee fields: the order gives its fees
      const carrierList = carriersOf(names).map(({ platformFee: _p, convenienceFee: _c, ...carrier }) => carrier);
      return ok({ carrierList, recentCarrierList: recentCarriers(ctx, names, carrierList) });
    },
  },
  { method: 'POST', path: '/api/dp/api/v1/order/recent', auth: true, handle: recentOrders },
  {
    method: 'POST',
    path: '/api/dp/api/v1/product/list',
    auth: true,
    handle({ body }) {
      const record = bodyRecord(body);
      const carrier = requireText(record, 'carrier');
      const subCategory = requireText(record, 'subCategory');
      const pageNum = Number(record.pageNum ?? 1);
      const pageSize = Number(record.pageSize ?? 30);
      if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) throw badRequest('bad page');
      const all = PRODUCTS.filter((p) => p.carrier === carrier && p.subCategory === subCategory);
      // With 35 loads and a size of 30, page 2 slices items 31 to 35 and puts item 30 before them:
      // six entries, while totalNum stays 35. A page past the end is empty and gets no repeat.
      const page = all.slice((pageNum - 1) * pageSize, pageNum * pageSize);
      // later pages start with the last product of the page before once more, as the catalogue service does
      const repeat = pageNum > 1 && page.length ? all.slice((pageNum - 1) * pageSize - 1, (pageNum - 1) * pageSize) : [];
      return ok({ list: [...repeat, ...page], totalNum: all.length, pageNum, pageSize });
    },
  },
  { method: 'POST', path: '/api/dp/api/v2/order/init', auth: true, handle: initOrder },
  { method: 'POST', path: '/api/dp/api/v1/order/preCheck', auth: true, handle: preCheckOrder },
  { method: 'POST', path: '/api/dp/api/v1/order/init', auth: true, handle: initOrderLegacy },
  { method: 'POST', path: '/api/dp/api/v1/order/confirm', auth: true, handle: confirmOrder },
  { method: 'POST', path: '/api/dp/api/v1/order/result', auth: true, handle: orderResult },
  // the seeded history's orders first, then the orders of this run
  { method: 'POST', path: '/api/dp/api/v1/fulfillment/status', auth: true, handle: (ctx) => seededFulfilment(ctx) ?? fulfilmentStatus(ctx) },
];

export default routes;
