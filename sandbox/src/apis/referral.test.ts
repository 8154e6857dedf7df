// @vitest-environment node
import Decimal from 'decimal.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loginAs } from '../testSupport';

let sb: Sandbox;
type Answer = { code: string; data: any };

/**
 * Unwraps the reply to its body and sends an empty object when no body is given, as the detail
 * route needs none.
 */
async function post(path: string, token: string, body: unknown = {}): Promise<Answer> {
  return (await sb.handle({ method: 'POST', path, headers: { 'x-session-token': token }, body })).body as Answer;
}

const DETAIL = '/api/campaign/v1/referral/detail';
const HISTORY = '/api/campaign/v1/referral/history';

beforeEach(() => {
  sb = createSandbox();
});

describe('the referral campaign', () => {
  // KC-0004 has no entry in `STANDING` and so falls back to 'open'; KC-0001 is listed there as
  // 'quotaReached', which still answers a campaign but with the quota flag set.
  it.each([
    ['KC-0004', { userQuotaUsedUp: false, campaignCode: 'RF-2026-Q4' }],
    ['KC-0001', { userQuotaUsedUp: true }],
  ])('answers %s an open campaign around the sandbox clock', async (customer, expected) => {
    const token = await loginAs(sb, customer);
    const { data } = await post(DETAIL, token, { campaignMode: 'REFERRAL' });
    expect(data).toMatchObject(expected);
    // The period runs from 45 days before the start of the current day to 30 days after it, and
    // the task period ends 30 days later still, so these comparisons hold on whatever day the test
    // runs.
    expect(data.campaignStartTime).toBeLessThan(Date.now());
    expect(data.campaignEndTime).toBeGreaterThan(Date.now());
    expect(data.taskPeriodEndTime).toBeGreaterThan(data.campaignEndTime);
    expect(data.frontEndAsset.instructionList.length).toBeGreaterThan(0);
  });

  it('answers no campaign, and no history, for the customer without one', async () => {
    const token = await loginAs(sb, 'KC-0005');
    // Having no campaign is a normal answer: code '0' with null data, not an error.
    await expect(post(DETAIL, token)).resolves.toMatchObject({ code: '0', data: null });
    await expect(post(HISTORY, token, { hisType: 'ONGOING', pageNum: 1, pageSize: 20 })).resolves.toMatchObject({ data: { list: [], totalNum: 0 } });
  });

  it('pages the history by tab, the second completed page repeating a task of the first', async () => {
    const token = await loginAs(sb, 'KC-0004');
    const { data: detail } = await post(DETAIL, token);
    // Completed rewards lie between 1.5 and 37.5 days before the start of the day, all inside a
    // range that opens 45 days before it, so the filter drops none of them.
    const range = { startTime: detail.campaignStartTime, endTime: detail.taskPeriodEndTime };
    const first = (await post(HISTORY, token, { hisType: 'COMPLETED', pageNum: 1, pageSize: 20, ...range })).data;
    const second = (await post(HISTORY, token, { hisType: 'COMPLETED', pageNum: 2, pageSize: 20, ...range })).data;
    // 25 tasks and one copy make 26 entries: page 1 slices 0 to 20, page 2 slices 20 to 40 and
    // finds 6.
    expect([first.list.length, second.list.length, first.totalNum]).toEqual([20, 6, 26]);
    // The copy of TK-CO-20 sits at index 20, directly behind its original at index 19, so the page
    // border falls between the two.
    expect(second.list[0].taskCode).toBe(first.list[19].taskCode);
    const times = [...first.list, ...second.list].map((e: any) => e.rewardReleaseTime);
    // Newest first, with ties allowed, because the repeated task carries the same release time as
    // its original.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Past the last page the list is empty while `totalNum` still counts the whole tab.
    await expect(post(HISTORY, token, { hisType: 'COMPLETED', pageNum: 3, pageSize: 20, ...range })).resolves.toMatchObject({ data: { list: [], totalNum: 26 } });
    // a range before every credit holds nothing
    await expect(post(HISTORY, token, { hisType: 'COMPLETED', pageNum: 1, pageSize: 20, startTime: 0, endTime: 1 })).resolves.toMatchObject({ data: { totalNum: 0 } });
    await expect(post(HISTORY, token, { hisType: 'ONGOING', pageNum: 1, pageSize: 20 })).resolves.toMatchObject({ data: { totalNum: 3 } });
    await expect(post(HISTORY, token, { hisType: 'EXPIRED', pageNum: 1, pageSize: 20 })).resolves.toMatchObject({ data: { totalNum: 3 } });
    // A tab name that `entriesOf` does not know falls back to an empty list instead of an error.
    await expect(post(HISTORY, token, { hisType: 'OTHER' })).resolves.toMatchObject({ data: { list: [], totalNum: 0 } });
  });

  it('sums up on the landing page what the history lists: the rewards credited once per task and the friends under way', async () => {
    const token = await loginAs(sb, 'KC-0001');
    const { data: detail } = await post(DETAIL, token);
    const range = { startTime: detail.campaignStartTime, endTime: detail.taskPeriodEndTime };
    const pages = await Promise.all([1, 2].map((pageNum) => post(HISTORY, token, { hisType: 'COMPLETED', pageNum, pageSize: 20, ...range })));
    // Keying by `taskCode` drops the repeated task, as the landing page's own sum does; counting
    // both copies would give 6350.00.
    const byTask = new Map(pages.flatMap((p) => p.data.list).map((e: any) => [e.taskCode, e.rewardReleaseAmount as string]));
    const credited = [...byTask.values()].reduce((sum, amount) => sum.plus(amount), new Decimal(0));
    expect(detail.releaseRewardAmount).toBe(credited.toFixed(2));
    // 24 rewards of 250 and one of 100 make 6100; the text form with two decimals is part of what
    // is checked.
    expect(detail.releaseRewardAmount).toBe('6100.00');
    const ongoing = (await post(HISTORY, token, { hisType: 'ONGOING', pageNum: 1, pageSize: 20 })).data;
    expect(detail.pendingFriend).toBe(ongoing.totalNum);
  });
});
