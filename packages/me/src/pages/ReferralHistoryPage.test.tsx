import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nContext, Navigator, NavigatorContext } from '@pelmora-rn/core';
import type { ReferralHistoryAnswer, ReferralHistoryBody, ReferralHistoryEntry } from '../services/referral';

// each request waits for the test to answer it, so answers can come in any order
type Pending = { body: ReferralHistoryBody; resolve: (answer: ReferralHistoryAnswer | null) => void; reject: (error: unknown) => void };
const pending: Pending[] = [];
vi.mock('../services/referral', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../services/referral')>()),
  getReferralHistoryList: (body: ReferralHistoryBody) => new Promise((resolve, reject) => pending.push({ body, resolve, reject })),
}));
const dialogues: Array<{ title?: string; confirmBtnText?: string; cancelBtnText?: string; onConfirm?: () => void }> = [];
vi.mock('@pelmora-rn/common', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@pelmora-rn/common')>()),
  showDialogue: (params: (typeof dialogues)[number]) => {
    dialogues.push(params);
    return { close: () => undefined };
  },
}));
const { ReferralHistory, headingsShown, isCarryOver } = await import('./ReferralHistoryPage');

const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const navigator = new Navigator({ rootTag: 43, pageName: 'REFERRAL-HISTORY', moduleName: 'me' });
const DAY = 86_400_000;
const NOW = Date.UTC(2026, 11, 31, 4);
const params = { statusType: 'COMPLETED', startTime: NOW - 40 * DAY, endTime: NOW + 10 * DAY, taskPeriodEndTime: NOW + 40 * DAY, campaignCode: 'RF-1' };

const entry = (taskCode: string, extra: Partial<ReferralHistoryEntry> = {}): ReferralHistoryEntry => ({ taskCode, refereeAccountName: `Name ${taskCode}`, rewardReleaseAmount: '250', rewardReleaseTime: NOW - DAY, ...extra });
const entries = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(`T${from + i}`));

function open(given: Record<string, unknown> = params) {
  render(
    <I18nContext.Provider value={i18n}>
      <NavigatorContext.Provider value={navigator}>
        <ReferralHistory rootTag={43} propsData={given} />
      </NavigatorContext.Provider>
    </I18nContext.Provider>,
  );
}
async function answer(index: number, value: ReferralHistoryAnswer | Error) {
  const request = pending[index]!;
  await act(async () => (value instanceof Error ? request.reject(value) : request.resolve(value)));
}
/** Scrolls the list to its end, where the next page is asked for. */
async function scrollToEnd() {
  const list = screen.getByTestId('referral_history_list');
  Object.defineProperties(list, {
    scrollTop: { configurable: true, value: 1400 },
    scrollHeight: { configurable: true, value: 2000 },
    offsetHeight: { configurable: true, value: 600 },
    offsetWidth: { configurable: true, value: 400 },
    scrollWidth: { configurable: true, value: 400 },
  });
  fireEvent.scroll(list);
  await act(() => vi.advanceTimersByTimeAsync(250));
}
const titles = () => screen.queryAllByText(/^Name T\d+$/).map((n) => n.textContent);

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  pending.length = 0;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the referral history', () => {
  it('starts on the given tab with its range, the ongoing count 0 until that tab loads', async () => {
    open();
    expect(pending.map((p) => p.body)).toEqual([{ hisType: 'COMPLETED', pageNum: 1, pageSize: 20, campaignMode: 'REFERRAL', campaignCode: 'RF-1', startTime: params.startTime, endTime: params.taskPeriodEndTime }]);
    expect(screen.getByText('tab_referral_history_ongoing(0)')).toBeTruthy();
    await answer(0, { list: entries(1, 2), totalNum: 2 });
    expect(titles()).toEqual(['Name T1', 'Name T2']);
    expect(screen.getByText('Dec 2026')).toBeTruthy();
    fireEvent.click(screen.getByText('tab_referral_history_expired'));
    expect(pending[1]!.body).toMatchObject({ hisType: 'EXPIRED', startTime: params.startTime, endTime: params.endTime });
    await answer(1, { list: [], totalNum: 0 });
    expect(screen.getByText('text_referral_history_expired_empty')).toBeTruthy();
    fireEvent.click(screen.getByText('tab_referral_history_ongoing(0)'));
    expect(pending[2]!.body).not.toHaveProperty('startTime');
    await answer(2, { list: [entry('O1', { campaignStartTime: NOW - DAY, campaignEndTime: NOW + DAY, taskPeriodEndTime: NOW + 9 * DAY })], totalNum: 7 });
    expect(screen.getByText('tab_referral_history_ongoing(7)')).toBeTruthy();
    // pressing the selected tab asks nothing
    fireEvent.click(screen.getByText('tab_referral_history_ongoing(7)'));
    expect(pending).toHaveLength(3);
  });

  it.each([
    ['a late answer', { list: entries(90, 1), totalNum: 1 }],
    ['a late failure', new Error('down')],
  ])('drops %s of a tab no longer selected', async (_, late) => {
    open();
    fireEvent.click(screen.getByText('tab_referral_history_expired'));
    await answer(1, { list: entries(1, 1), totalNum: 1 });
    await answer(0, late);
    expect(titles()).toEqual(['Name T1']);
    expect(screen.queryByText('btn_try_again')).toBeNull();
  });

  it('adds a next page without repeated tasks, then stops on an empty page with the no-more footer', async () => {
    open();
    await answer(0, { list: entries(1, 20), totalNum: 30 });
    await scrollToEnd();
    expect(pending[1]!.body.pageNum).toBe(2);
    await answer(1, { list: entries(20, 5), totalNum: 30 });
    expect(titles().filter((t) => t === 'Name T20')).toHaveLength(1);
    await scrollToEnd();
    await answer(2, { list: [], totalNum: 30 });
    await scrollToEnd();
    expect(pending).toHaveLength(3);
    expect(screen.getByText(/no more|noMore|no_more/i)).toBeTruthy();
  });

  it('empties the list on a failed later page, and its retry loads from page 1', async () => {
    open();
    await answer(0, { list: entries(1, 20), totalNum: 30 });
    await scrollToEnd();
    await answer(1, new Error('down'));
    expect(titles()).toEqual([]);
    fireEvent.click(screen.getByText('btn_try_again'));
    expect(pending[2]!.body.pageNum).toBe(1);
  });

  it('heads a carried-over campaign with its period and a note whose dialogue leads to the terms', async () => {
    const web = vi.spyOn(navigator, 'navigateAppRL').mockReturnValue(undefined as never);
    open({ ...params, statusType: 'ONGOING' });
    const ended = { campaignStartTime: Date.UTC(2026, 9, 1, 4), campaignEndTime: NOW - DAY, taskPeriodEndTime: NOW + 9 * DAY, micrositeLink: 'https://www.korvane.example/t' };
    await answer(0, { list: [entry('O1', ended)], totalNum: 1 });
    expect(screen.getByText('01 Oct 2026 - 30 Dec 2026')).toBeTruthy();
    expect(screen.getByText('text_referral_carry_over')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('popup_title_referral_carry_over'));
    expect(dialogues.at(-1)).toMatchObject({ title: 'popup_title_referral_carry_over', confirmBtnText: 'btn_learn_more', cancelBtnText: 'btn_got_it' });
    dialogues.at(-1)!.onConfirm!();
    expect(web).toHaveBeenCalledWith('n/app/web', { url: 'https://www.korvane.example/t' });
  });

  it('has no heading while every ongoing task is in the running campaign', async () => {
    open({ ...params, statusType: 'ONGOING' });
    await answer(0, { list: [entry('O1', { campaignStartTime: NOW - DAY, campaignEndTime: NOW + DAY, taskPeriodEndTime: NOW + 9 * DAY })], totalNum: 1 });
    expect(screen.getByText('Name O1')).toBeTruthy();
    expect(screen.queryByText(/\d{2} \w{3} \d{4} - /)).toBeNull();
  });

  it('takes a missing list or total as empty', async () => {
    open();
    await answer(0, { list: entries(1, 2) });
    expect(screen.getByText('text_referral_history_completed_empty')).toBeTruthy();
  });
});

describe('headings of the ongoing tab', () => {
  const item = (start: number, end: number, taskEnd: number) => ({ hisType: 'ONGOING' as const, title: '', subText: '', iconUrl: '', campaignStartTime: start, campaignEndTime: end, taskPeriodEndTime: taskEnd });
  it.each([
    ['running campaign, one group', [item(NOW - DAY, NOW + DAY, NOW + 9 * DAY)], false, false],
    ['ended campaign within its task period', [item(NOW - 9 * DAY, NOW - DAY, NOW + DAY)], true, true],
    ['after the task period', [item(NOW - 9 * DAY, NOW - 2 * DAY, NOW - DAY)], true, false],
  ])('%s', (_, data, shown, carryOver) => {
    expect(headingsShown('ONGOING', [{ title: 'x', data }], NOW)).toBe(shown);
    expect(isCarryOver(data[0], NOW)).toBe(carryOver);
  });
  it('always shows headings on the other tabs and with two groups', () => {
    const running = item(NOW - DAY, NOW + DAY, NOW + 9 * DAY);
    expect(headingsShown('COMPLETED', [{ title: 'x', data: [running] }], NOW)).toBe(true);
    expect(headingsShown('ONGOING', [{ title: 'x', data: [running] }, { title: 'y', data: [running] }], NOW)).toBe(true);
  });
});
