import { badRequest, ok } from '../envelope';
import { SUBCATEGORIES, areaState } from '../catalog';
import { bodyRecord, requireText } from '../fields';
import type { Route, RouteContext } from '../router';

interface Reminder {
  carrier: string;
  isReminderNoticeOpen: boolean;
  /** Day of the month the bill reminder goes out. */
  needNoticeDate: string;
}

function reminderOf(ctx: RouteContext, carrier: string): Reminder {
  const all = areaState(ctx.state, 'carrierReminders', () => ({}) as Record<string, Reminder>);
  return (all[`${ctx.session!.customer.customerId}:${carrier}`] ??= { carrier, isReminderNoticeOpen: false, needNoticeDate: '' });
}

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
        if (!/^([1-9]|[12]\d|3[01])$/.test(day)) throw badRequest('needNoticeDate must be a day of the month');
        reminder.needNoticeDate = day;
      }
      return ok({ ...reminder });
    },
  },
];

export default routes;
