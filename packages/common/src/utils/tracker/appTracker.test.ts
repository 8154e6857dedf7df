/*
 * Checks that the app-wide fields come from a fixed first state until the onboarding bundle is
 * loaded, and from its store afterwards. A test host with a bundle that counts its loads is
 * prepared before the modules under test are imported, and the host's record function is wrapped
 * to keep the JSON texts it receives.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';

type HostFn = (...args: unknown[]) => unknown;

// a host of its own: the onboarding bundle must not have been loaded by another test
const { host, ekyc } = await (async () => {
  const { ModuleRegister } = await import('@korvane/host-bridge');
  // These values differ from the first state, which gives UMID and no application id, so a record
  // shows which of the two it was built from.
  const ekyc = { loads: 0, state: { status: { applicationId: 'APP-9', showStatus: 2 }, idType: '4' } };
  const host = await freshHost({
    bundles: {
      ekyc: async () => {
        ekyc.loads += 1;
        ModuleRegister.register('ekyc', { getEkycStore: () => ekyc.state });
      },
    },
  });
  return { host, ekyc };
})();

/**
 * Static imports would be evaluated before the host above is ready, so these modules are imported
 * dynamically after it.
 */
const { BundleLoader } = await import('@pelmora-rn/core');
const { UserStore } = await import('../../store/UserStore');
const { tracker } = await import('./appTracker');

const kit = host.api.module('TqTrackingKit') as Record<string, HostFn>;
const sent: string[] = [];
const record = kit.record!;
kit.record = (text: unknown) => {
  sent.push(String(text));
  return record(text);
};

async function nextRecord(): Promise<Record<string, unknown>> {
  const count = sent.length;
  await tracker({ operation: 'impression', pageSection: 'home_banner' });
  // The tracker resolves before the hand-over to the host, hence the polling. The count was taken
  // before the call, so the last text is the new record.
  await vi.waitFor(() => expect(sent.length).toBe(count + 1));
  return (JSON.parse(sent.at(-1)!) as { data: Record<string, unknown> }).data;
}

describe('the app fields before and after the onboarding bundle has loaded', () => {
  it('gives the first state of the store without loading the bundle, then the loaded store', async () => {
    UserStore.setState({ uid: null, isOnBoard: false });
    // The null uid is dropped before sending, so the key is absent rather than null.
    expect(await nextRecord()).toEqual({ user_type: 'USER', id_type: 'UMID', source: 'app' });
    // The second record shows that the first one did not start a load in the background.
    expect(await nextRecord()).toEqual({ user_type: 'USER', id_type: 'UMID', source: 'app' });
    expect(ekyc.loads).toBe(0);

    // a page of the bundle opens: from then on the records carry its store
    await BundleLoader.loadBundle('ekyc');
    expect(await nextRecord()).toEqual({ application_id: 'APP-9', user_type: 'USER', id_type: 'PHILSYS_ID', source: 'app' });
    expect(ekyc.loads).toBe(1);
  });
});
