/*
 * Checks that a dialogue requested before the page has been drawn still appears, shows its texts
 * and closes from its confirm button. The host comes first with a loader for the common bundle,
 * then the core entry is imported and the root rendered, and the test uses that shared host until
 * it is disposed.
 */
import { afterAll, expect, it } from 'vitest';
import { fireEvent, waitFor, within } from '@testing-library/react';
import { freshHost } from '@pelmora-rn/core/testing';

// the loader runs the bundle's start module, as the host does
const host = await freshHost({ bundles: { common: () => import('./entry') } });
await import('@pelmora-rn/core/entry');
const core = await import('@pelmora-rn/core');
const screenEl = host.render();

afterAll(() => host.dispose());

it('a dialogue opened before the first page has drawn shows once the dialogue page has loaded', async () => {
  await core.BundleLoader.loadBundle('common');
  const handle = core.showDialogue({ title: 'Early one', content: 'Shown anyway', confirmBtnText: 'OK', onConfirm: () => handle.close() });
  // Queried anew on each call, because the overlay is missing until the dialogue page has loaded.
  const overlay = () => screenEl.querySelector<HTMLElement>('.host-overlay');
  await waitFor(() => expect(overlay()?.querySelector('[data-testid="btn_primary_btn"]')).toBeTruthy());
  const page = within(overlay()!);
  expect(page.getByText('Early one')).toBeTruthy();
  expect(page.getByText('Shown anyway')).toBeTruthy();
  fireEvent.click(page.getByTestId('btn_primary_btn'));
  await waitFor(() => expect(host.api.stack().filter((p) => p.kind === 'overlay')).toHaveLength(0));
  expect(core.isDialogueClosed()).toBe(true);
});
