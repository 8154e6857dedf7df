/*
 * Checks, through the Overlay calls the test host records and its overlay stack, what the
 * half-screen helpers hand over and how a failed show ends.
 */
import { afterAll, expect, it } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';

const host = await (async () => {
  // a package with no bundle behind it: the host cannot show its pages
  return await freshHost({ bundles: { common: async () => undefined } });
})();

/**
 * Imported dynamically because a static import would run before the fresh host above exists.
 */
const { showDBExtends, dismissDBExtends } = await import('./HalfScreenExtends');

afterAll(() => host.dispose());

const shows = () => host.api.calls('Overlay').filter((c) => c.method === 'show').map((c) => c.args);

it.each([
  [[0], 0],
  [[], 1000],
])('hands the host the package, page and delay (%j gives %i)', async (extra, delay) => {
  // With no extra argument the default of 1000 ms applies; 0 is passed on, since a default
  // replaces only undefined.
  const tag = await showDBExtends('BIOMETRIC-PROMPT', ...(extra as [number?]));
  expect(shows().at(-1)).toEqual([
    'common/BIOMETRIC-PROMPT',
    { packageName: 'common', pageName: 'BIOMETRIC-PROMPT', delay },
    { halfScreen: true, delay },
  ]);
  expect(typeof tag).toBe('number');
});

it('answers nothing when the host cannot show the page, and closes the page shown', async () => {
  await expect(showDBExtends('HOME-ALL-SERVICE', 0, 'tabs')).resolves.toBeUndefined();
  const shown = host.stack.overlays.length;
  await showDBExtends('BIOMETRIC-PROMPT', 0);
  expect(host.stack.overlays).toHaveLength(shown + 1);
  await dismissDBExtends();
  expect(host.stack.overlays).toHaveLength(shown);
});
