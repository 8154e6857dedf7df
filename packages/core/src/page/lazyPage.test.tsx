/*
 * Tests lazyPage, mostly with importers whose promise the test settles by hand, so each state can
 * be checked in turn: nothing drawn, page drawn, failure with a retry. Every case calls start
 * first, which creates a new host and then imports the page modules. Two cases go through
 * createPageRegister, as a host start would; the others render the lazy component directly.
 * Reports are read back from the host, which is disposed after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { TestHost } from '@korvane/web-host';
import type { PageProps } from './createPageRegister';
import { freshHost, capturedErrorNames } from '../env/testing/fakeHost';

let host: TestHost;

/**
 * The page modules are imported dynamically, after freshHost has resolved, because static imports
 * would run them before this test's host exists.
 */
async function start() {
  host = await freshHost({ resetModules: true, settings: { platform: 'android' } });
  const page = await import('./createPageRegister');
  const { lazyPage } = await import('./lazyPage');
  const i18n = await import('../i18n/I18n');
  return { ...page, lazyPage, i18n };
}

/** A chunk that arrives, or fails, when the test says so. */
function chunk<T>() {
  // Filled in when the importer runs, since a promise executor runs synchronously. So arrive and
  // fail work only after the first fetch, and after a retry they settle the latest promise, not
  // the first.
  let settle: { resolve(value: T): void; reject(error: unknown): void } | undefined;
  const importer = vi.fn(() => new Promise<T>((resolve, reject) => (settle = { resolve, reject })));
  return {
    importer,
    // The async act lets the promise callbacks and the state updates they cause finish before the
    // test looks at the screen.
    arrive: (value: T) => act(async () => settle!.resolve(value)),
    fail: (error: unknown) => act(async () => settle!.reject(error)),
  };
}

const reports = () => capturedErrorNames(host);

afterEach(() => host.dispose());

describe('a page registered with a loader', () => {
  it('fetches its code when first started, then draws the page with its props and parameters', async () => {
    const m = await start();
    const code = chunk<(props: PageProps) => React.ReactElement>();
    const page = m.lazyPage('DETAIL', code.importer);
    const Root = m.createPageRegister({ moduleName: 'tabs', projectI18n: m.i18n.i18n })('DETAIL', page);
    // Registering the page must not fetch anything; the importer runs from the page's effect, so
    // only after a render.
    expect(code.importer).not.toHaveBeenCalled();
    render(<Root rootTag={31} propsString='{"id":"7"}' />);
    expect(code.importer).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/detail/)).toBeNull();
    // The id comes out of propsString as propsData.id, so tag 31 and id "7" give "detail 31 7".
    await code.arrive((props) => <p>{`detail ${props.rootTag} ${String(props.propsData.id)}`}</p>);
    expect(screen.getByText('detail 31 7')).toBeTruthy();
    expect(reports()).toEqual([]);
  });

  it('once its code has come (fetched ahead, say), a new start draws the page in its first render', async () => {
    const m = await start();
    const Card = m.lazyPage('CARD', async () => () => <p>card</p>);
    // Awaiting load sets the component inside lazyPage, so the render below takes the branch that
    // draws the page without waiting for an effect.
    await Card.load();
    render(<Card />);
    expect(screen.getByText('card')).toBeTruthy();
    expect(Card.loaded()).toBeTypeOf('function');
  });

  it('shows the framework failure with another try when its code does not load, reports it, and draws the page on the try that works', async () => {
    const m = await start();
    const code = chunk<() => React.ReactElement>();
    const Root = m.createPageRegister({ moduleName: 'tabs', projectI18n: m.i18n.i18n })('ME', m.lazyPage('ME', code.importer));
    render(<Root rootTag={32} />);
    // The rejection clears the kept promise, is reported, and is thrown on to the page, which then
    // switches to its failure state.
    await code.fail(new TypeError('Failed to fetch dynamically imported module'));
    // textContent joins the message and the button's label with nothing between them, hence
    // "loaded.Retry".
    expect(screen.getByRole('alert').textContent).toBe('This page could not be loaded.Retry');
    expect(reports()).toEqual(['BizError-COREBUNDLE-LoadPageComponent']);
    fireEvent.click(screen.getByRole('button'));
    // The click raises the attempt from 0 to 1, which runs the effect again; as the failed promise
    // was dropped, load calls the importer a second time.
    expect(code.importer).toHaveBeenCalledTimes(2);
    await code.arrive(() => <p>me</p>);
    expect(screen.getByText('me')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('two pages started while the code is on its way fetch it once', async () => {
    const m = await start();
    const code = chunk<() => React.ReactElement>();
    const Banks = m.lazyPage('BANK-LIST', code.importer);
    render(
      <>
        <Banks />
        <Banks />
      </>,
    );
    // With the two mounted pages this makes three calls to load; all share the one pending
    // promise, so the importer still runs once.
    void Banks.load();
    await code.arrive(() => <p>banks</p>);
    expect(code.importer).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('banks')).toHaveLength(2);
  });

  it('draws the page when its code, fetched ahead, comes between its first render and the effects of that render', async () => {
    const m = await start();
    // A placeholder until Me.load() runs the importer, which puts the promise's resolve function
    // here.
    let arrive: (page: () => React.ReactElement) => void = () => undefined;
    const importer = vi.fn(() => new Promise<() => React.ReactElement>((resolve) => (arrive = resolve)));
    const Me = m.lazyPage('ME', importer);
    // the fetch ahead of time is on its way when the page starts
    void Me.load();
    // the chunk lands as the first render commits: its promise settles before the page's effects run,
    // as on a busy phone, where the effects wait for a later task
    function Arrival() {
      // Layout effects run during the commit, ahead of passive effects such as the one in the lazy
      // page. Resolving here lets the promise callback set the component before that effect looks
      // at it.
      useLayoutEffect(() => {
        arrive(() => <p>me drawn</p>);
      }, []);
      return null;
    }
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // With the flag off, React schedules its own work. The render helper used elsewhere wraps
    // everything in act, which would flush the effects at once and close the gap this case needs,
    // so createRoot is used directly.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    const element = document.body.appendChild(document.createElement('div'));
    const root = createRoot(element);
    try {
      root.render(
        <>
          <Me />
          <Arrival />
        </>,
      );
      // No act flushes the work here, so the text is polled until React's own scheduling has drawn
      // it.
      await vi.waitFor(() => expect(element.textContent).toBe('me drawn'));
      expect(importer).toHaveBeenCalledTimes(1);
    } finally {
      // Unmounting comes before the flag is put back, and all of it sits in finally, so a failed
      // expectation leaves neither a mounted root nor a changed flag for other tests.
      root.unmount();
      element.remove();
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});
