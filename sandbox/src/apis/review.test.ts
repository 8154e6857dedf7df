// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { controlReply } from '../control';
import { loginAs } from '../testSupport';

/**
 * Periodic reviews are kept in the sandbox state, so a new sandbox per test starts with none set.
 */
let sb: Sandbox;
const NOTIFY = '/api/uapi/v1/customer/update-notify';
const post = (token: string, body: unknown) => sb.handle({ method: 'POST', path: NOTIFY, headers: { 'x-session-token': token }, body });
const detail = (token: string) => sb.handle({ method: 'GET', path: '/api/uapi/v2/user/detail', headers: { 'x-session-token': token } });

beforeEach(() => {
  sb = createSandbox();
});

describe('periodic review', () => {
  it('a seeded customer has no review: no status, and the reminder answers no date', async () => {
    const token = await loginAs(sb, 'KC-0001');
    await expect(detail(token)).resolves.toMatchObject({ body: { data: { periodicReviewStatus: null } } });
    // The answer is a success with blank values. `notifyReason` is sent along, but the handler
    // reads just `notifyType`.
    await expect(post(token, { notifyType: '0', notifyReason: 3 })).resolves.toMatchObject({ body: { code: '0', data: { notify: '', amlNextReviewDate: null } } });
  });

  it.each([
    ['Pending', { notify: '0', amlNextReviewDate: '20270115' }],
    ['Done', { notify: '', amlNextReviewDate: null }],
  ])('a %s review answers the reminder by its state, and the detail carries the state', async (status, answer) => {
    // Set straight through the control before the login; the record is keyed by customer, not by
    // session, so the later session sees it.
    sb.control.setPeriodicReview('KC-0001', { status, amlNextReviewDate: '20270115', notify: '1-3' });
    const token = await loginAs(sb, 'KC-0001');
    await expect(detail(token)).resolves.toMatchObject({ body: { data: { periodicReviewStatus: status } } });
    // The reminder needs both the state 'Pending' and a date. The 'Done' row holds the same date
    // and still gets null.
    await expect(post(token, { notifyType: '0', notifyReason: 3 })).resolves.toMatchObject({ body: { data: answer } });
    // The home prompt does not look at the state: it answers the stored `notify` and date for both
    // rows.
    await expect(post(token, { notifyType: '1', notifyReason: 3 })).resolves.toMatchObject({ body: { data: { notify: '1-3', amlNextReviewDate: '20270115' } } });
  });

  it('keeps a date that does not parse as the text given, for tests of bad answers', async () => {
    // The setter checks that the date is a text, not that it is a date, and `notify` may be left
    // out.
    sb.control.setPeriodicReview('KC-0001', { status: 'Pending', amlNextReviewDate: 'soon' });
    const token = await loginAs(sb, 'KC-0001');
    await expect(post(token, { notifyType: '0' })).resolves.toMatchObject({ body: { data: { notify: '0', amlNextReviewDate: 'soon' } } });
  });

  it('refuses an unknown notice type, and needs a session', async () => {
    const token = await loginAs(sb, 'KC-0001');
    await expect(post(token, { notifyType: '7' })).resolves.toMatchObject({ status: 400 });
    // The body is valid here, so the 401 comes from the absent session token alone.
    await expect(sb.handle({ method: 'POST', path: NOTIFY, body: { notifyType: '0' } })).resolves.toMatchObject({ status: 401 });
  });

  // One row for each check in the setter that it reaches: an unknown customer, an unknown state,
  // and a date given as a number.
  it.each([
    [{ customerId: 'KC-9999', status: 'Pending' }],
    [{ customerId: 'KC-0001', status: 'Later' }],
    [{ customerId: 'KC-0001', status: 'Pending', amlNextReviewDate: 20270115 }],
  ])('the control refuses bad input %j and changes nothing', async (body) => {
    // The setter makes all its checks before it writes, so a refused call leaves no half-set
    // record; the detail below must still answer null.
    const reply = controlReply(sb.control, 'POST', '/__sandbox/periodicReview', body);
    expect(reply.status).toBe(400);
    const token = await loginAs(sb, 'KC-0001');
    await expect(detail(token)).resolves.toMatchObject({ body: { data: { periodicReviewStatus: null } } });
  });

  it('the control over HTTP sets the review, and a reset drops it', async () => {
    expect(controlReply(sb.control, 'POST', '/__sandbox/periodicReview', { customerId: 'KC-0001', status: 'Blocked' }).status).toBe(200);
    const token = await loginAs(sb, 'KC-0001');
    await expect(detail(token)).resolves.toMatchObject({ body: { data: { periodicReviewStatus: 'Blocked' } } });
    sb.control.reset();
    // Logs in again so that the read after the reset does not depend on the earlier session still
    // being there.
    const again = await loginAs(sb, 'KC-0001');
    await expect(detail(again)).resolves.toMatchObject({ body: { data: { periodicReviewStatus: null } } });
  });
});
