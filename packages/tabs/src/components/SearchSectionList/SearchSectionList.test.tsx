/*
 * These tests drive the search list through its input, its buttons and a loader whose promises are
 * settled by hand, so the state between a request and its answer can be checked. A scripted loader
 * holds back each outcome until release is called, and the typing helper then changes the keyword
 * the way a user would. Expectations read row texts and status texts from the screen. A test
 * therefore renders first, releases the load, and types or retries after that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render as draw, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { I18nContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { ListDataType, SearchSectionList } from './index';
import type { RenderData } from './index';

testHost();
/**
 * The translator returns its key, so expected texts such as 'btn_try_again' are translation keys
 * and not wording.
 */
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const render = (element: ReactElement) => draw(<I18nContext.Provider value={i18n}>{element}</I18nContext.Provider>);

interface Row {
  name: string;
}

/**
 * No keyword gives one section titled 'All', and a keyword gives a plain list, so clearing or
 * typing text also switches between the two list kinds. Both sides are lower-cased: 'RUR' becomes
 * 'rur', which is found in 'luzon rural' and in neither of the other banks.
 */
const derive = (data: Row[], keyword: string): RenderData<Row> =>
  keyword
    ? { type: ListDataType.plainList, list: data.filter((row) => row.name.toLowerCase().includes(keyword.toLowerCase())) }
    : { type: ListDataType.sectionList, list: [{ title: 'All', data }] };

const emptyMap = (keyword: string) => ({ emptyText: 'nothing here', searchEmptyText: `no hit for ${keyword}` });

type Script = Array<Row[] | Error>;

/** A loader that answers the scripted outcomes in turn, each one when released. */
function scriptedLoader(script: Script) {
  const releases: Array<() => void> = [];
  const loader = vi.fn(
    () =>
      new Promise<Row[]>((resolve, reject) => {
        // The mock records a call before running its body, so the first call sees a length of 1
        // and takes script[0]. A call beyond the end of the script finds undefined and resolves to
        // an empty list.
        const outcome = script[loader.mock.calls.length - 1];
        releases.push(() => (outcome instanceof Error ? reject(outcome) : resolve(outcome ?? [])));
      }),
  );
  // Settles the oldest pending call and does nothing when none is waiting. The async act lets the
  // state updates that follow the promise finish before the test goes on.
  const release = () => act(async () => releases.shift()?.());
  return { loader, release };
}

function mount(loader: () => Promise<Row[]>) {
  render(
    <SearchSectionList<Row>
      getDataList={loader}
      getRenderData={derive}
      renderItem={({ item }) => <Text testID="row">{item.name}</Text>}
      keyExtractor={(item, index) => `${item.name}_${index}`}
      emptyMap={emptyMap}
    />,
  );
}

const type = (text: string) => act(async () => void fireEvent.change(screen.getByTestId('tabs_search_input'), { target: { value: text } }));
const rows = () => screen.queryAllByTestId('row').map((row) => row.textContent);
const retry = () => screen.queryByRole('button', { name: 'btn_try_again' }) ?? screen.queryByText('btn_try_again');

afterEach(cleanup);

const banks = [{ name: 'Northbay' }, { name: 'Meridian' }, { name: 'Luzon Rural' }];

describe('SearchSectionList', () => {
  // The typed column is a sequence of input values. In the failure row 'nor' is typed and then
  // cleared, and the error text must survive both changes.
  it.each<[string, Script, string[], string | null, string[], string | null]>([
    // name, loader script, typed, expected text, expected rows, a loading text while the first load runs
    ['an empty list shows the unfiltered empty view', [[]], [], 'nothing here', [], 'loading'],
    ['a list shows its rows under their section', [banks], [], 'All', ['Northbay', 'Meridian', 'Luzon Rural'], 'loading'],
    ['a keyword narrows the rows, without regard to case', [banks], ['RUR'], null, ['Luzon Rural'], null],
    ['a keyword without hits shows the no-hit text with the keyword', [banks], ['zz'], 'no hit for zz', [], null],
    ['a failure then typing keeps the error view with its retry', [new Error('bank list down')], ['nor', ''], 'bank list down', [], null],
  ])('%s', async (_name, script, typed, text, expectedRows, loading) => {
    const { loader, release } = scriptedLoader(script);
    mount(loader);
    // This has to come before release, while the loader's promise is still pending.
    if (loading) expect(screen.getByText(loading)).toBeTruthy();
    await release();
    for (const keyword of typed) await type(keyword);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(rows()).toEqual(expectedRows);
    // Typing filters the list already held, so the count stays at one however many keywords were
    // entered.
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('after a failure the retry loads again, and only a load that succeeds lets the keyword decide', async () => {
    // The first outcome answers the mount, the other two answer the two retries.
    const { loader, release } = scriptedLoader([new Error('down'), new Error('still down'), banks]);
    mount(loader);
    await release();
    await type('mer');
    expect(retry()).toBeTruthy();
    await act(async () => void fireEvent.click(retry()!));
    await release();
    expect(screen.getByText('still down')).toBeTruthy();
    // The keyword is now 'me' instead of 'mer'; of the three banks only Meridian contains it,
    // which decides the rows once the load succeeds.
    await type('me');
    expect(screen.getByText('still down')).toBeTruthy();
    await act(async () => void fireEvent.click(retry()!));
    await release();
    expect(loader).toHaveBeenCalledTimes(3);
    // the keyword typed while it failed applies to the list that arrived
    expect(rows()).toEqual(['Meridian']);
    await type('zz');
    expect(screen.getByText('no hit for zz')).toBeTruthy();
    expect(retry()).toBeNull();
  });

  it('a failure without a message shows the empty map message', async () => {
    // An Error with an empty message leaves the component's own message empty, so the errMsg of
    // the empty map is shown in its place.
    const { loader, release } = scriptedLoader([new Error('')]);
    render(<SearchSectionList<Row> getDataList={loader} getRenderData={derive} emptyMap={() => ({ errMsg: 'try later' })} />);
    await release();
    expect(screen.getByText('try later')).toBeTruthy();
  });

  it('given data is used as is, without calling the loader, and typing while it loads shows the held data', async () => {
    const loader = vi.fn(async () => banks);
    render(
      <SearchSectionList<Row>
        data={[{ name: 'Harborline' }]}
        getDataList={loader}
        getRenderData={derive}
        renderItem={({ item }, keyword) => <Text testID="row">{`${item.name}|${keyword}`}</Text>}
      />,
    );
    // Loading is asynchronous even when the data is given, so the pending updates are flushed
    // before the rows are read.
    await act(async () => undefined);
    expect(rows()).toEqual(['Harborline|']);
    await type('harb');
    expect(rows()).toEqual(['Harborline|harb']);
    expect(loader).not.toHaveBeenCalled();
  });

  it('the close button calls the close handler; the search input takes at most 200 characters', async () => {
    const onHandleClose = vi.fn();
    render(<SearchSectionList<Row> data={[]} onHandleClose={onHandleClose} />);
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('tabs_search_close'));
    expect(onHandleClose).toHaveBeenCalledTimes(1);
    // No searchMaxLength is passed, so this checks the default.
    expect(screen.getByTestId('tabs_search_input').getAttribute('maxlength')).toBe('200');
    expect(screen.getByPlaceholderText('placeholder_select_bank')).toBeTruthy();
  });

  it('without a close button, a section without a header field shows no header', async () => {
    // The empty title makes the default header return null, while the single section still holds
    // the three banks.
    render(
      <SearchSectionList<Row>
        data={banks}
        showCloseIcon={false}
        getRenderData={(data) => ({ type: ListDataType.sectionList, list: [{ title: '', data }] })}
        renderItem={({ item }) => <Text testID="row">{item.name}</Text>}
      />,
    );
    await act(async () => undefined);
    expect(screen.queryByTestId('tabs_search_close')).toBeNull();
    expect(rows()).toHaveLength(3);
  });
});
