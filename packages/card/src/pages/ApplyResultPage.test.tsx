/*
 * Drives the result page on fake time against scripted status queries and checks what it shows,
 * how often it asks and where it leaves to. The page asks at once and then every 3 s, for about 30
 * s at the longest, so the cases step the clock to the moments around those points. The jump and
 * the error handler are replaced by recorders, which lets a case see the order of leaving and
 * reporting without a real dialogue. Several cases also watch whether the kept step is dropped.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import * as common from '@pelmora-rn/common';
import * as core from '@pelmora-rn/core';
import * as apply from '../services/apply';
import { renderPage } from '../testing/renderPage';
import { ApplyResult } from './ApplyResultPage';

// The assertions look for English texts, which come from the card translations.
beforeAll(() => core.i18n.addPackage('card'));

let jump: ReturnType<typeof vi.spyOn>;
let reactions: { getApplyResult: ReturnType<typeof vi.fn> };
/**
 * Collects the errors given to applyErrorHandler, while reactions records the status passed on
 * afterwards.
 */
let handed: unknown[];
beforeEach(() => {
  // The clock is replaced before a case renders, so the page's timers are all under the case's
  // control.
  vi.useFakeTimers();
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  handed = [];
  reactions = { getApplyResult: vi.fn() };
  vi.spyOn(common, 'applyErrorHandler').mockImplementation((error: unknown) => {
    handed.push(error);
    return reactions as never;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Scripts one answer per query, in order; an Error in the list becomes a rejection. Once the list
 * is used up the spy calls the real getApplyResult, so a case has to list as many answers as its
 * time span asks for.
 */
const answers = (...list: Array<Record<string, unknown> | Error>) => {
  const query = vi.spyOn(apply, 'getApplyResult');
  for (const item of list) {
    if (item instanceof Error) query.mockRejectedValueOnce(item);
    else query.mockResolvedValueOnce(item as never);
  }
  return query;
};
/**
 * Moves the clock inside act, so that promises and state updates settle as well. run(0) lets the
 * first query answer without any time passing.
 */
const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Counts only the jumps to the card tab, not other navigation.
 */
const tabJumps = () => jump.mock.calls.filter((c: unknown[]) => c[0] === '/card').length;

describe('application result', () => {
  it('a first answer of success shows the virtual result at once, with one request', async () => {
    const query = answers({ applyStatus: 'SUCCESS', cardId: 'CARD-0001' });
    renderPage(<ApplyResult rootTag={61} propsData={{ tranId: 'CA1', cardType: 'VIRTUAL' }} />, 'CARD-APPLY-RESULT');
    await run(0);
    expect(screen.getByText('Your virtual card is ready')).toBeTruthy();
    // Ten more seconds would hold three further queries if success did not stop the asking.
    await run(10000);
    expect(query).toHaveBeenCalledTimes(1);
    expect(query).toHaveBeenCalledWith({ tranId: 'CA1' });
  });

  it('a failed request mid-way is retried 3 s later, silently', async () => {
    // The queries fall at 0, 3 and 6 s: in progress, failed, success. The failure neither ends the
    // polling nor changes its pace.
    const query = answers({ applyStatus: 'PROCESSING' }, new Error('offline'), { applyStatus: 'SUCCESS' });
    const toast = vi.spyOn(core.Toast, 'fail');
    renderPage(<ApplyResult rootTag={61} propsData={{ tranId: 'CA1', cardType: 'VIRTUAL' }} />, 'CARD-APPLY-RESULT');
    await run(0);
    expect(screen.queryByText('Your virtual card is ready')).toBeNull();
    await run(3000);
    expect(query).toHaveBeenCalledTimes(2);
    await run(3000);
    expect(query).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Your virtual card is ready')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failure on the third answer opens the card tab 200 ms later and hands the status on 200 ms after that', async () => {
    answers({ applyStatus: 'PROCESSING' }, { applyStatus: 'PROCESSING' }, { applyStatus: 'FAIL' });
    renderPage(<ApplyResult rootTag={61} propsData={{ tranId: 'CA1', cardType: 'PHYSICAL' }} />, 'CARD-APPLY-RESULT');
    // The third query, at 6000 ms, brings FAIL. The tab opens at 6200 ms and the status is handed
    // on at 6400 ms; stopping at 6199 ms shows that the first delay is kept in full.
    await run(6000);
    await run(199);
    expect(tabJumps()).toBe(0);
    await run(1);
    expect(tabJumps()).toBe(1);
    expect(reactions.getApplyResult).not.toHaveBeenCalled();
    await run(200);
    expect(reactions.getApplyResult).toHaveBeenCalledWith('FAIL');
    // FAIL arrived as a normal answer, so there is no error to hand over and the handler gets an
    // empty object.
    expect(handed[0]).toEqual({});
  });

  it.each([
    ['answers processing throughout', () => vi.spyOn(apply, 'getApplyResult').mockResolvedValue({ applyStatus: 'PROCESSING' })],
    ['loses every answer', () => vi.spyOn(apply, 'getApplyResult').mockRejectedValue(Object.assign(new Error('Server Error'), { code: 500 }))],
  ])('an application the bank still %s after 30 s: the page says it is in progress, stays, and keeps the step', async (_, script) => {
    const query = script();
    const drop = vi.spyOn(common, 'dropPendingIntent');
    renderPage(<ApplyResult rootTag={61} propsData={{ tranId: 'CA1', cardType: 'VIRTUAL' }} />, 'CARD-APPLY-RESULT');
    await run(30000);
    // The failure path needs 200 ms and another 200 ms, so the checks below wait that long to show
    // it was not taken.
    await run(400);
    // One query at the start and one for each 3 s of the 30 s make 1 + 10 = 11 at most.
    expect(query.mock.calls.length).toBeLessThanOrEqual(11);
    expect(screen.getByText('Your application is being processed')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(tabJumps()).toBe(0);
    expect(reactions.getApplyResult).not.toHaveBeenCalled();
    // The outcome is still open, so the step has to remain for a later follow-up.
    expect(drop).not.toHaveBeenCalled();
    await act(async () => screen.getByRole('button', { name: 'Done' }).click());
    expect(tabJumps()).toBe(1);
  });

  it('a bank that has no submitted application under the id, to the end: nothing was booked, the system-error dialogue follows and the step is dropped', async () => {
    vi.spyOn(apply, 'getApplyResult').mockRejectedValue(Object.assign(new Error('No such application'), { code: 4450206 }));
    const drop = vi.spyOn(common, 'dropPendingIntent');
    renderPage(<ApplyResult rootTag={61} propsData={{ tranId: 'CA1', cardType: 'VIRTUAL' }} />, 'CARD-APPLY-RESULT');
    await run(30000);
    await run(400);
    expect(tabJumps()).toBe(1);
    // The status handed on is still PROCESSING, as no query ever brought another one; the error
    // beside it carries a code of the page's own, not the bank's 4450206.
    expect(reactions.getApplyResult).toHaveBeenCalledWith('PROCESSING');
    expect((handed[0] as { code?: number }).code).toBe(-9999999);
    expect(drop).toHaveBeenCalledWith('cardApply', 'CA1');
  });

  it('success drops the kept step', async () => {
    answers({ applyStatus: 'SUCCESS', cardId: 'CARD-0001' });
    const drop = vi.spyOn(common, 'dropPendingIntent');
    renderPage(<ApplyResult rootTag={61} propsData={{ tranId: 'CA1', cardType: 'VIRTUAL' }} />, 'CARD-APPLY-RESULT');
    await run(0);
    expect(drop).toHaveBeenCalledWith('cardApply', 'CA1');
  });

  it('back on every state leaves for the card tab', async () => {
    // One answer is enough, because the clock does not reach the second query.
    answers({ applyStatus: 'PROCESSING' });
    const { navigator } = renderPage(<ApplyResult rootTag={61} propsData={{ tranId: 'CA1', cardType: 'VIRTUAL' }} />, 'CARD-APPLY-RESULT');
    await run(0);
    const back = vi.spyOn(navigator, 'goBack');
    // Calls the page's registered back handler directly, as a back press would. The cast is needed
    // because the navigator's type does not declare it.
    await act(async () => (navigator as unknown as { backHandler?: () => void }).backHandler?.());
    expect(tabJumps()).toBe(1);
    expect(back).not.toHaveBeenCalled();
  });
});
