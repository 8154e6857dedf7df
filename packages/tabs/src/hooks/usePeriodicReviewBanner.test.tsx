/*
 * Checks the day count and the banner hook against a sandbox host. The count is run in three time
 * zones with a fixed clock, because it must follow local calendar days. The hook tests sign in a
 * demo customer, set the review the sandbox will report, call refresh by hand and then look at the
 * days shown and at the requests recorded. Both the configuration switch and the status passed to
 * the hook must allow a request before one is sent.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { loadSettings } from '@korvane/sandbox';
import { DynamicConfigRegistry } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { daysUntilReview, usePeriodicReviewBanner } from './usePeriodicReviewBanner';

const host = testHost();
/**
 * The sandbox controls below address the customer by the same id, so the review they set belongs
 * to the one signed in.
 */
const demo = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
const NOTIFY = '/api/uapi/v1/customer/update-notify';
const notifyCalls = () => host.sandbox.control.calls().filter((c) => c.path === NOTIFY);
/**
 * Sets what the sandbox will answer. It does not change the status given to the hook, so the two
 * can be made to disagree.
 */
const review = (status: string, amlNextReviewDate?: string) => host.sandbox.control.setPeriodicReview('KC-0001', { status, amlNextReviewDate });
/**
 * The hook reads the switch at each refresh, so a change takes effect without a new render.
 */
const setSwitch = (on: boolean) => DynamicConfigRegistry.updateConfig({ new_periodic_review_enabled: on });

const zone = process.env.TZ;
afterAll(() => {
  process.env.TZ = zone;
  host.dispose();
});

describe.each(['UTC', 'Asia/Manila', 'Asia/Tokyo'])('days until the review in %s', (tz) => {
  beforeEach(() => {
    process.env.TZ = tz;
  });

  // At 23:30 the next day is half an hour away and still counts as 1. 5 January lies five days
  // back and is raised from -5 to 0, and 10 January to 10 February gives 31.
  it.each([
    ['the same day, late evening', '20270110', 0],
    ['the next day', '20270111', 1],
    ['a date gone by', '20270105', 0],
    ['a month ahead', '20270210', 31],
  ])('%s gives %s', (_case, date, days) => {
    // 23:30 local: the count runs from local midnight to local midnight
    expect(daysUntilReview(date, new Date(2027, 0, 10, 23, 30))).toBe(days);
  });

  it('a date that does not parse throws', () => {
    expect(() => daysUntilReview('soon', new Date(2027, 0, 10))).toThrow(/not a date/);
  });
});

describe('usePeriodicReviewBanner', () => {
  beforeEach(async () => {
    process.env.TZ = zone;
    host.sandbox.control.reset();
    setSwitch(true);
    await host.login(demo.loginId, demo.password);
  });
  // The registry is shared by the whole module, so the switch must not stay on after a test.
  afterEach(() => setSwitch(false));

  // Builds the date in local time as YYYYMMDD. setDate carries over the month end: 30 January plus
  // 3 days becomes 2 February in a common year, written with padded zeros as 0202.
  const ahead = (days: number) => {
    const date = new Date();
    date.setDate(date.getDate() + days);
    return `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;
  };

  // The sandbox holds a pending review throughout, so an empty call list proves that the hook
  // itself stopped: first because of the switch, then because of the status.
  it('with the switch off or a review not pending there is no banner and nothing is asked', async () => {
    review('Pending', ahead(3));
    setSwitch(false);
    const { result, rerender } = renderHook(({ status }) => usePeriodicReviewBanner(status), { initialProps: { status: 'Pending' as unknown } });
    await act(() => result.current.refresh());
    setSwitch(true);
    rerender({ status: 'Investigating' });
    await act(() => result.current.refresh());
    expect(result.current.days).toBeUndefined();
    expect(notifyCalls()).toHaveLength(0);
  });

  it('a pending review shows the days left; a status that is no longer pending removes the banner', async () => {
    review('Pending', ahead(3));
    const { result, rerender } = renderHook(({ status }) => usePeriodicReviewBanner(status), { initialProps: { status: 'Pending' as unknown } });
    await act(() => result.current.refresh());
    expect(result.current.days).toBe(3);
    // This 3 is the fixed value in the hook's request, not the days left, although both are 3
    // here.
    expect(notifyCalls()[0]?.body).toEqual({ notifyType: '0', notifyReason: 3 });
    // The new status reaches the hook's ref in a layout effect, so the refresh that follows
    // already sees it although refresh itself is unchanged.
    rerender({ status: 'Done' });
    await act(() => result.current.refresh());
    expect(result.current.days).toBeUndefined();
  });

  it('an answer without a due notice removes the banner', async () => {
    review('Pending', ahead(3));
    const { result } = renderHook(() => usePeriodicReviewBanner('Pending'));
    await act(() => result.current.refresh());
    // The status given to the hook stays Pending, so the request is still sent and it is the
    // answer that removes the banner.
    review('Done', ahead(3));
    await act(() => result.current.refresh());
    expect(result.current.days).toBeUndefined();
  });

  it.each([
    ['a review date that does not parse', () => review('Pending', 'soon')],
    ['a failed request', () => host.sandbox.control.addFault({ path: NOTIFY, status: 500 })],
  ])('%s leaves the banner as it was', async (_case, spoil) => {
    review('Pending', ahead(5));
    const { result } = renderHook(() => usePeriodicReviewBanner('Pending'));
    await act(() => result.current.refresh());
    expect(result.current.days).toBe(5);
    // One case makes the day count throw after a good answer, the other makes the request fail.
    // Both end in the same catch, which leaves the days at 5.
    spoil();
    await act(() => result.current.refresh());
    expect(result.current.days).toBe(5);
    // the next refresh runs again: the failure did not leave it marked as running
    review('Pending', ahead(2));
    await act(() => result.current.refresh());
    expect(result.current.days).toBe(2);
  });

  it('calls while a refresh runs are dropped, not queued', async () => {
    review('Pending', ahead(1));
    const { result } = renderHook(() => usePeriodicReviewBanner('Pending'));
    // The first call marks itself as running before it first waits, so the other two, made in the
    // same turn, return at once without a request.
    await act(() => Promise.all([result.current.refresh(), result.current.refresh(), result.current.refresh()]));
    expect(notifyCalls()).toHaveLength(1);
    expect(result.current.days).toBe(1);
  });
});
