// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loginAs } from '../testSupport';

let sb: Sandbox;

const login = (customerId: string) => loginAs(sb, customerId);

async function call(token: string, method: string, path: string, body?: unknown) {
  const res = await sb.handle({ method, path, headers: { 'x-session-token': token }, body });
  return res.body as { code: string; data: any };
}

beforeEach(() => {
  sb = createSandbox();
});

describe('message centre and shared service APIs', () => {
  it.each([
    ['KC-0001', 3],
    ['KC-0002', 0],
    ['KC-0004', 120],
  ])('gives %s an unread total of %i', async (customerId, total) => {
    const { data } = await call(await login(customerId), 'GET', '/api/msgCenter/v1/getArFolder');
    expect(data.total).toBe(total);
    expect(data.folderList).toHaveLength(8);
  });

  it('answers unread counts set through the control API, until a reset brings the seed back', async () => {
    const set = (body: unknown) => sb.handle({ method: 'POST', path: '/__sandbox/unread', headers: { 'content-type': 'application/json' }, body });
    expect((await set({ customerId: 'KC-0001', unread: { '1': 60, '4': 40 } })).status).toBe(200);
    const token = await login('KC-0001');
    const { data } = await call(token, 'GET', '/api/msgCenter/v1/getArFolder');
    expect(data.total).toBe(100);
    expect(data.folderList.filter((f: { unreadCount: number }) => f.unreadCount > 0)).toEqual([
      { folderType: 1, folderName: 'Promotions', unreadCount: 60 },
      { folderType: 4, folderName: 'Transfers', unreadCount: 40 },
    ]);
    expect((await call(await login('KC-0004'), 'GET', '/api/msgCenter/v1/getArFolder')).data.total).toBe(120);
    sb.control.reset();
    expect((await call(await login('KC-0001'), 'GET', '/api/msgCenter/v1/getArFolder')).data.total).toBe(3);
  });

  it.each([
    [{ customerId: 'KC-9999', unread: {} }, 'Unread counts need a known customerId'],
    [{ customerId: 'KC-0001', unread: [1] }, 'Unread counts must be a record by folder type'],
    [{ customerId: 'KC-0001', unread: { '9': 1 } }, 'Unknown folder type 9'],
    [{ customerId: 'KC-0001', unread: { '2': -1 } }, 'An unread count must be a whole number of at least 0'],
    [{ customerId: 'KC-0001', unread: { '2': 1.5 } }, 'An unread count must be a whole number of at least 0'],
  ])('refuses unread counts %j', async (body, msg) => {
    const res = await sb.handle({ method: 'POST', path: '/__sandbox/unread', headers: { 'content-type': 'application/json' }, body });
    expect(res.status).toBe(400);
    expect((res.body as { msg: string }).msg).toBe(msg);
    expect((await call(await login('KC-0001'), 'GET', '/api/msgCenter/v1/getArFolder')).data.total).toBe(3);
  });

  it('keeps a setting change per customer, on the switchable channels only', async () => {
    const token = await login('KC-0001');
    const verified = { action: 'UPDATE_NOTIFICATION_SETTING', deviceFingerprint: 'fp-1' };
    const before = (await call(token, 'GET', '/api/msgCenter/v2/setting/list')).data;
    expect(before.map((s: { sceneOrder: number }) => s.sceneOrder)).toEqual([2, 3, 1, 4]);
    // e-mail off to on, SMS always off stays, push on to off
    await expect(
      call(token, 'POST', '/api/msgCenter/v2/setting/update', { sceneId: 1000003, emailSetting: 4, smsSetting: 4, pnSetting: 2, rdVerifyInfo: verified }),
    ).resolves.toMatchObject({ code: '0', data: { sceneId: 1000003, emailSetting: 4, smsSetting: 1, pnSetting: 2 } });
    // always on stays on
    await call(token, 'POST', '/api/msgCenter/v2/setting/update', { sceneId: 1000001, smsSetting: 2, rdVerifyInfo: verified });
    const after = (await call(token, 'GET', '/api/msgCenter/v2/setting/list')).data;
    expect(after.find((s: { sceneId: number }) => s.sceneId === 1000003)).toMatchObject({ emailSetting: 4, smsSetting: 1, pnSetting: 2 });
    expect(after.find((s: { sceneId: number }) => s.sceneId === 1000001).smsSetting).toBe(3);
    const other = (await call(await login('KC-0004'), 'GET', '/api/msgCenter/v2/setting/list')).data;
    expect(other.find((s: { sceneId: number }) => s.sceneId === 1000003).pnSetting).toBe(4);
    await expect(call(token, 'POST', '/api/msgCenter/v2/setting/update', { sceneId: 42, rdVerifyInfo: verified })).resolves.toMatchObject({ code: '3010099' });
  });

  it.each([
    ['no verification record', undefined],
    ['another action', { action: 'UPDATE_PIN', deviceFingerprint: 'fp-1' }],
    ['no fingerprint', { action: 'UPDATE_NOTIFICATION_SETTING' }],
  ])('refuses a setting change with %s', async (_, rdVerifyInfo) => {
    const token = await login('KC-0001');
    await expect(call(token, 'POST', '/api/msgCenter/v2/setting/update', { sceneId: 1000003, emailSetting: 4, rdVerifyInfo })).resolves.toMatchObject({ code: '3010098' });
    const list = (await call(token, 'GET', '/api/msgCenter/v2/setting/list')).data;
    expect(list.find((s: { sceneId: number }) => s.sceneId === 1000003).emailSetting).toBe(2);
  });

  it('answers channel control with QR payments to billers off', async () => {
    const { data } = await call(await login('KC-0001'), 'POST', '/api/bc/v1/transfer/passageway/status', {});
    expect(data).toContainEqual({ passagewayType: '13', status: '2' });
    expect(data).toContainEqual({ passagewayType: '10', status: '1' });
  });

  it('remembers a carrier reminder and checks its day', async () => {
    const token = await login('KC-0001');
    await expect(call(token, 'POST', '/api/dp/api/v1/get/reminder/notice', { carrier: 'GLOBE' })).resolves.toMatchObject({
      data: { carrier: 'GLOBE', isReminderNoticeOpen: false, needNoticeDate: '' },
    });
    await call(token, 'POST', '/api/dp/api/v1/update/reminder/notice', { carrier: 'GLOBE', reminderNoticeOpen: true, needNoticeDate: '15' });
    await expect(call(token, 'POST', '/api/dp/api/v1/get/reminder/notice', { carrier: 'GLOBE' })).resolves.toMatchObject({
      data: { isReminderNoticeOpen: true, needNoticeDate: '15' },
    });
    const bad = await sb.handle({
      method: 'POST',
      path: '/api/dp/api/v1/update/reminder/notice',
      headers: { 'x-session-token': token },
      body: { carrier: 'GLOBE', needNoticeDate: '32' },
    });
    expect(bad.status).toBe(400);
  });

  it('answers the proxy link check', async () => {
    await expect(call(await login('KC-0001'), 'POST', '/api/bc/v1/mps/bind-info-check')).resolves.toMatchObject({
      code: '0',
      data: { mobileLinked: true },
    });
  });
});
