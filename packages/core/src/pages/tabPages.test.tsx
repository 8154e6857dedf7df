/*
 * Runs a home-tab page against a host whose "tabs" bundle behaves as each case says: it registers
 * a page table, throws while loading, or registers a table that throws. start renders the page,
 * whose effect loads the bundle, and the cases check what is drawn, what is reported and how often
 * the bundle was asked for. The two kinds of failure carry different report names but show the
 * same retry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import type { TestHost } from '@korvane/web-host';
import { freshHost, capturedErrorNames } from '../env/testing/fakeHost';

let host: TestHost;

/** The tab page of HOME over a host whose "tabs" bundle does what `register` does. */
async function start(register: (bridge: typeof import('@korvane/host-bridge')) => void) {
  let attempts = 0;
  host = await freshHost({
    resetModules: true,
    bundles: {
      tabs: async () => {
        // Counted before register runs, so a load that throws counts as well.
        attempts += 1;
        // bridge is declared further down, but this loader runs only once the page has mounted,
        // when the import has long been assigned.
        register(bridge);
      },
    },
  });
  const bridge = await import('@korvane/host-bridge');
  const { LoadTabComponent } = await import('./tabPages');
  const { i18n, I18nContext } = await import('../i18n/I18n');
  // Waits for the translation's first load, so the page is rendered with its texts, such as the
  // "Retry" label, in place.
  await new Promise<void>((resolve) => (i18n.getInitialStatus() ? resolve() : i18n.initComplete(resolve)));
  const Page = LoadTabComponent({ packageName: 'tabs', pageName: 'HOME', displayName: 'Home' });
  const view = render(
    <I18nContext.Provider value={i18n}>
      <Page />
    </I18nContext.Provider>,
  );
  // attempts is a function because a plain number would be fixed at its value when start returned.
  return { Page, view, attempts: () => attempts };
}

const reports = () => capturedErrorNames(host);

afterEach(() => host.dispose());

describe('a home-tab page', () => {
  it('loads its bundle when it mounts and shows the element the bundle gives', async () => {
    const { Page } = await start((bridge) => bridge.ModuleRegister.register('tabs', { getPageComponent: (name: string): ReactElement => <p>page {name}</p> }));
    expect(Page.displayName).toBe('Home');
    expect(await screen.findByText('page HOME')).toBeTruthy();
  });

  it('stays empty without a report when the bundle has no element for it', async () => {
    const { view } = await start((bridge) => bridge.ModuleRegister.register('tabs', { getPageComponent: () => null }));
    // An empty page looks the same while loading and after a null element, so the wait gives the
    // load time to finish before the checks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(view.container.textContent).toBe('');
    expect(reports()).toEqual([]);
  });

  it('shows the error state with retry when the bundle does not come, and loads again on retry', async () => {
    let reachable = false;
    const { attempts } = await start((bridge) => {
      // Failing in the bundle's own code leaves loadBundle without a table, so the tab turns to
      // its failed state without a report of its own.
      if (!reachable) throw new Error('bundle download failed');
      bridge.ModuleRegister.register('tabs', { getPageComponent: () => <p>back again</p> });
    });
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    // The single report comes from the bundle loader; a second one under the tab's name would
    // break this equality.
    expect(reports()).toEqual(['BizError-CORE-LoadBundleFailed']);
    reachable = true;
    // Retry sets the state back to loading and raises the attempt from 0 to 1, which runs the load
    // effect again.
    await act(() => userEvent.click(retry));
    expect(await screen.findByText('back again')).toBeTruthy();
    expect(attempts()).toBe(2);
  });

  // Each row holds a label, the thrown value and the message expected. A record without a text
  // message goes through String, so { code: 7 } becomes "[object Object]" and undefined becomes
  // "undefined".
  it.each<[string, unknown, string]>([
    ['an error', new Error('broken page'), 'broken page'],
    ['a text', 'broken page', 'broken page'],
    ['a record', { code: 7 }, '[object Object]'],
    ['a record with a message', { code: 7, message: 'broken page' }, 'broken page'],
    ['nothing', undefined, 'undefined'],
  ])('reports a table that throws %s under its own name and offers a retry', async (_kind, thrown, message) => {
    await start((bridge) =>
      bridge.ModuleRegister.register('tabs', {
        getPageComponent: () => {
          // The bundle itself has loaded by now, so the throw is caught in loadTab and reported
          // under the tab's name rather than as a failed bundle load.
          throw thrown;
        },
      }),
    );
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(reports()).toEqual(['BizError-COREBUNDLE-LoadTabComponent']);
    const [report] = host.api.calls('Monitor').filter((c) => c.method === 'captureException');
    expect(JSON.stringify(report!.args)).toContain(message);
    const lines = host.api.calls('TqLogger').map((c) => JSON.stringify(c.args));
    // The log line must carry the same message as the report, whatever kind of value was thrown.
    expect(lines.some((line) => line.includes(`load tab component failed: ${message}`))).toBe(true);
  });
});
