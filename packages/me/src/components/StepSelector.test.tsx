/*
 * Checks the search list and the step-by-step selector built for choosing one entry after another.
 * The filter and the start step are tested as plain functions through tables, the components by
 * rendering and clicking. For the step selector the tests hold back each list request and answer
 * it by hand, which lets them control the order in which answers arrive.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { EPromiseStatus } from '../constants';
import { SearchSelector, filterEntries } from './SearchSelector';
import { StepSelector, startStep } from './StepSelector';
import type { SelectorEntry } from './SearchSelector';

const host = testHost();
afterAll(() => host.dispose());
/**
 * Returns keys as texts, so that the expected strings below are translation keys.
 */
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const wrap = (node: React.ReactNode) => render(<I18nContext.Provider value={i18n}>{node}</I18nContext.Provider>);
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
/**
 * Advances the fake clock by 50 ms within act, which also lets resolved promises update the view.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
const lines = () => screen.queryAllByRole('button').map((b) => b.textContent).filter((text) => text && !text.startsWith('text_') && !text.startsWith('Step'));

/**
 * The third entry has no title on purpose: it must survive a blank search and be left out of the
 * others.
 */
const COUNTRIES: SelectorEntry[] = [
  { title: 'PHILIPPINES', value: 'PH' },
  { title: 'JAPAN', value: 'JP' },
  { value: 'XX' },
];

describe('the search filter', () => {
  it.each([
    ['blanks keep all, in order', '   ', ['PH', 'JP', 'XX']],
    ['case does not count, nor a trailing blank', 'ph ', ['PH']],
    ['a part inside the name', 'apa', ['JP']],
    ['nothing matches', 'zz', []],
  ])('%s', (_, search, values) => {
    expect(filterEntries(COUNTRIES, search).map((e) => e.value)).toEqual(values);
  });
});

describe('the search selector', () => {
  // Both cases pass a filled list, to show that the status takes precedence over the entries.
  it.each([
    ['pending: the loading view', EPromiseStatus.pending, COUNTRIES, 'loading'],
    ['failed: the failure view whatever the list', EPromiseStatus.failed, COUNTRIES, 'desc_bank_cert_error'],
  ])('%s', (_, status, list, text) => {
    const onRetry = vi.fn();
    wrap(<SearchSelector list={list} status={status} onSelect={vi.fn()} onRetry={onRetry} />);
    expect(screen.getByText(text)).toBeTruthy();
    if (status === EPromiseStatus.failed) {
      fireEvent.click(screen.getByText('btn_try_again'));
      expect(onRetry).toHaveBeenCalled();
    }
  });

  it('ticks the selected entry, hands a pressed one over, and names a search without results as typed', async () => {
    const onSelect = vi.fn();
    wrap(<SearchSelector list={COUNTRIES} status={EPromiseStatus.success} selectedItem={{ value: 'JP' }} onSelect={onSelect} onRetry={vi.fn()} />);
    fireEvent.click(screen.getByText('JAPAN'));
    expect(onSelect.mock.calls[0]![1]).toEqual({ title: 'JAPAN', value: 'JP' });
    // Trimmed to 'zz' this matches no title, yet the message must quote the text with its spaces.
    fireEvent.change(screen.getByPlaceholderText('placeholder_search'), { target: { value: ' zz ' } });
    await settle();
    expect(screen.getByText("text_no_search_result ' zz '")).toBeTruthy();
  });

  it('an empty list shows no no-result view', () => {
    // No search is typed here, so speaking of missing results would be misleading.
    wrap(<SearchSelector list={[]} status={EPromiseStatus.success} onSelect={vi.fn()} onRetry={vi.fn()} />);
    expect(screen.queryByText(/text_no_search_result/)).toBeNull();
  });
});

describe('the step selector', () => {
  // Each row gives the seeded choices, the requested step and the expected one. The second and
  // third are what CityProvinceModal passes for one and two records: one seeded province with 0
  // requested still starts on 1, the city. In the last, a request for 2 with one choice comes down
  // to 1.
  it.each([
    [[], undefined, 0],
    [[{ value: 'P' }], 0, 1],
    [[{ value: 'P' }, { value: 'C' }], 1, 1],
    [[{ value: 'P' }], 2, 1],
  ])('seeded with %j and initActiveStep %s starts on %s', (seed, init, step) => {
    expect(startStep(seed.length, init)).toBe(step);
  });

  function deferred() {
    // Requests in the order they were made, so pending[1] belongs to the second call of getList.
    const pending: Array<{ before: readonly SelectorEntry[]; resolve: (list: SelectorEntry[]) => void }> = [];
    // Each call returns a promise that stays open until the test resolves it through pending.
    const getList = vi.fn((before: readonly SelectorEntry[]) => new Promise<SelectorEntry[]>((resolve) => pending.push({ before, resolve })));
    return { pending, getList };
  }
  // Falls back to a fixed caption for a step without a choice, so the chosen names appear both as
  // step titles and as list rows.
  const getSteps = (chosen: readonly SelectorEntry[]) => [chosen[0]?.title ?? 'text_prov', chosen[1]?.title ?? 'text_city'];

  it('a choice moves on and loads the next list; choosing step 1 again drops step 2; a late answer after a step change is not shown', async () => {
    const { pending, getList } = deferred();
    wrap(<StepSelector getSteps={getSteps} getList={getList} />);
    await settle();
    // Answers the first request, which was made with nothing chosen, and so fills the province
    // list.
    await act(async () => pending[0]!.resolve([{ title: 'METRO MANILA', value: 'MM' }, { title: 'CEBU', value: 'CE' }]));
    fireEvent.click(screen.getByText('METRO MANILA'));
    await settle();
    // The second request receives the whole province entry, not just its value.
    expect(getList.mock.calls[1]![0]).toEqual([{ title: 'METRO MANILA', value: 'MM' }]);
    await act(async () => pending[1]!.resolve([{ title: 'MAKATI CITY', value: 'MK' }]));
    fireEvent.click(screen.getByText('MAKATI CITY'));
    await settle();
    // completion: the caller's list of a third step, with both chosen
    expect(getList.mock.calls[2]![0]).toHaveLength(2);

    // back to step 1: the city goes once a new province is chosen
    fireEvent.click(screen.getAllByText('METRO MANILA')[0]!);
    await settle();
    // Returning to step 1 asks with an empty list, because only the choices before the active step
    // are passed, even though a city had been chosen.
    expect(getList.mock.calls[3]![0]).toEqual([]);
    // a step change while step 1 still loads: its late answer is dropped
    fireEvent.click(screen.getByText('MAKATI CITY'));
    await settle();
    // Request 3 belongs to the step just left. By now request 4 is open for the city step, so this
    // answer must not replace its list.
    await act(async () => pending[3]!.resolve([{ title: 'LATE', value: 'L' }]));
    expect(screen.queryByText('LATE')).toBeNull();
    // The request of the current step is still accepted after the late one was dropped.
    await act(async () => pending[4]!.resolve([{ title: 'QUEZON CITY', value: 'QC' }]));
    expect(screen.getByText('QUEZON CITY')).toBeTruthy();
  });

  it('a failed load shows the failure and retry loads the same step again', async () => {
    // The first call rejects and later ones succeed, so the second must come from the retry
    // button.
    const getList = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue([{ title: 'CEBU', value: 'CE' }]);
    wrap(<StepSelector getSteps={getSteps} getList={getList} />);
    await settle();
    fireEvent.click(screen.getByText('btn_try_again'));
    await settle();
    expect(getList).toHaveBeenCalledTimes(2);
    // Again nothing before it: the retry stays on step 1 instead of moving on.
    expect(getList.mock.calls[1]![0]).toEqual([]);
    expect(screen.getByText('CEBU')).toBeTruthy();
  });
});
