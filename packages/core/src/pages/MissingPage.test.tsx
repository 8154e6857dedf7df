/*
 * Drives the failure page shown for a universal link whose bundle is missing, through its retry
 * button. failedLink sets up a host with a scripted bundle loader, renders the registered page and
 * returns the spies. The cases then check that going back and navigating happen only after the
 * bundle has loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { TestHost } from '@korvane/web-host';
import { freshHost } from '../env/testing/fakeHost';

let host: TestHost;
afterEach(() => host.dispose());

/** The failure page over a universal link whose bundle did not come; the bundle's code fails on its first `failures` tries after that. */
async function failedLink(failures: number) {
  let tries = 0;
  const importer = vi.fn(async () => {
    tries += 1;
    // With failures at 1, the first try throws and the second returns; with 0 the first try
    // already succeeds.
    if (tries <= failures) throw new Error('chunk not fetched');
    // The bundle registers no page, which is enough here: on the link path the retry looks only at
    // the load status and never for a page root.
    return {};
  });
  host = await freshHost({ resetModules: true, bundles: { transfer: importer } });
  const { registerMissingPage, MISSING_PAGE } = await import('./MissingPage');
  const { registeredPageRoot } = await import('../page/createPageRegister');
  const { PACKAGE_HEAD } = await import('../page/constants');
  const { SuperRouter } = await import('../nav/SuperRouter');
  const { Navigator } = await import('../nav/Navigator');
  registerMissingPage();
  // Both navigation calls are stubbed, so the failure page stays mounted and the calls can be
  // counted.
  const navigate = vi.spyOn(SuperRouter, 'navigate').mockResolvedValue(undefined as never);
  const goBack = vi.spyOn(Navigator.prototype, 'goBack').mockImplementation(() => undefined as never);
  // Found only because registerMissingPage ran above; the page is rendered through its registered
  // root, which parses propsString into propsData.
  const Root = registeredPageRoot(`${PACKAGE_HEAD}/core/${MISSING_PAGE}`)!;
  const link = 'rn://universal/transfer/start?tranType=1';
  // The component name yields the bundle "transfer", the key under which the host holds the
  // importer.
  render(<Root rootTag={41} propsString={JSON.stringify({ component: '@pelmora-rn/transfer/start', link })} />);
  const retry = () => act(async () => void fireEvent.click(screen.getByRole('button')));
  return { importer, navigate, goBack, link, retry };
}

describe('the failure page of a universal link whose bundle did not load', () => {
  it('asks for the link again, from the page it covered, once another try has loaded the bundle', async () => {
    const m = await failedLink(0);
    expect(screen.getByRole('alert')).toBeTruthy();
    await m.retry();
    // The click handler does not hand its promise back, so the test polls until the load and the
    // navigation after it have happened.
    await vi.waitFor(() => expect(m.navigate).toHaveBeenCalledWith({ uri: m.link }));
    expect(m.importer).toHaveBeenCalledTimes(1);
    expect(m.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays, asking nothing, while the bundle still does not come; a later try that loads it asks for the link', async () => {
    const m = await failedLink(1);
    await m.retry();
    await vi.waitFor(() => expect(m.importer).toHaveBeenCalledTimes(1));
    // A status other than success ends the retry before goBack, so the user is not sent back
    // without the link being opened.
    expect(m.navigate).not.toHaveBeenCalled();
    expect(m.goBack).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toBeTruthy();
    await m.retry();
    await vi.waitFor(() => expect(m.navigate).toHaveBeenCalledWith({ uri: m.link }));
    expect(m.goBack).toHaveBeenCalledTimes(1);
  });
});
