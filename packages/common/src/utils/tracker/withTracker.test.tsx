import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { freshHost } from '@pelmora-rn/core/testing';

type HostFn = (...args: unknown[]) => unknown;
type Sent = { id?: string; page?: string; operation?: string; target: string; section: string; data: Record<string, unknown> };

// What the app hands the tracking kit, before the host's own call record masks it; the
// onboarding bundle answers its store from `ekyc`.
const { host, sent, ekyc, kit } = await (async () => {
  const { ModuleRegister } = await import('@korvane/host-bridge');
  const ekyc: { state?: { status?: { applicationId?: string }; idType?: string }; loads: number } = { loads: 0 };
  const host = await freshHost({
    bundles: {
      ekyc: async () => {
        ekyc.loads += 1;
        ModuleRegister.register('ekyc', { getEkycStore: () => ekyc.state });
      },
    },
  });
  const sent: string[] = [];
  const kit = host.api.module('TqTrackingKit') as Record<string, HostFn>;
  const record = kit.record!;
  const answers: { record?: HostFn } = {};
  kit.record = (text: unknown) => {
    if (answers.record) return answers.record(text);
    sent.push(String(text));
    return record(text);
  };
  return { host, sent, ekyc, kit: answers };
})();

const captured = vi.hoisted(() => vi.fn());
vi.mock('../error/captureSharedError', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../error/captureSharedError')>();
  return { ...actual, captureBizError: captured };
});

const { Pressable, Text } = await import('react-native');
// the store is read from a loaded bundle (a record before any load gets its first state: appTracker.test.ts)
await (await import('@pelmora-rn/core')).BundleLoader.loadBundle('ekyc');
const { UserStore } = await import('../../store/UserStore');
const { TrackerContext, createTrackerContext, createUseTracker, useTracker } = await import('./TrackerContext');
const { createTracker } = await import('./createTracker');
const { tracker } = await import('./appTracker');
const { withTracker } = await import('./withTracker');

const records = (): Sent[] => sent.map((text) => JSON.parse(text) as Sent);
const settle = () => act(() => vi.waitFor(() => expect(host.api.calls('TqTrackingKit').length).toBe(sent.length)));

beforeEach(() => {
  ekyc.state = { status: { applicationId: 'APP-1' }, idType: '1' };
  UserStore.setState({ uid: '880000001', isOnBoard: true });
});
afterEach(() => {
  sent.length = 0;
  delete kit.record;
  captured.mockClear();
});

async function waitRecords(count: number): Promise<Sent[]> {
  await vi.waitFor(() => expect(sent.length).toBeGreaterThanOrEqual(count));
  return records();
}

function ConfirmPage({ onBack }: { onBack?: () => void }) {
  const { tracker: track } = useTracker();
  return (
    <Pressable
      testID="back"
      onPress={() => {
        void track({ operation: 'click', targetType: 'back_btn', data: { payeeName: 'Marisol Sampleton', accountNo: '1234567890123', amount: '1500.00' } });
        onBack?.();
      }}
    >
      <Text>Back</Text>
    </Pressable>
  );
}

describe('a page wrapped with withTracker', () => {
  it('sends a page view on mount and records a click with the page and app-wide fields, names and accounts masked', async () => {
    const Page = withTracker({ id: 'TRANSFER-CONFIRM', page: 'transfer_confirm' })(ConfirmPage);
    expect(Page.displayName).toBe('WithTracker(ConfirmPage)');
    render(<Page />);
    const [view] = await waitRecords(1);
    expect(view).toEqual({
      id: 'TRANSFER-CONFIRM',
      page: 'transfer_confirm',
      operation: 'view',
      target: '',
      section: '',
      data: { application_id: 'APP-1', uid: expect.any(String), user_type: 'CUSTOMER', id_type: 'UMID', source: 'app' },
    });

    fireEvent.click(screen.getByTestId('back'));
    const [, click] = await waitRecords(2);
    expect(click).toMatchObject({ id: 'TRANSFER-CONFIRM', page: 'transfer_confirm', operation: 'click', target: 'back_btn', section: '' });
    expect(click!.data).toMatchObject({ user_type: 'CUSTOMER', source: 'app', amount: '1500.00' });
    expect(click!.data.uid).toMatch(/0001$/);
    for (const text of sent) {
      expect(text).not.toContain('Marisol');
      expect(text).not.toContain('1234567890123');
      expect(text).not.toContain('880000001');
    }
    expect(click!.data.payeeName).toMatch(/^Ma\*+/);
    // the onboarding bundle was loaded once, then served from memory
    expect(ekyc.loads).toBe(1);
    await settle();
  });

  it('lets the record win over the base, the app fields over the page data, and sends no pageType', async () => {
    UserStore.setState({ uid: null, isOnBoard: false });
    ekyc.state = undefined;
    const Page = withTracker<{ from: string }>((props) => ({ id: 'P', page: 'base_page', data: { from: props.from } }), { trackPv: false })(function Page() {
      const { tracker: track } = useTracker();
      return <Pressable testID="go" onPress={() => void track({ page: 'own_page', operation: 'select', pageType: 'x', data: { uid: 'mine', source: 'web' } })} />;
    });
    render(<Page from="home" />);
    fireEvent.click(screen.getByTestId('go'));
    const [only] = await waitRecords(1);
    expect(only).toEqual({ id: 'P', page: 'own_page', operation: 'select', target: '', section: '', data: { from: 'home', user_type: 'USER', source: 'app' } });
    expect(sent).toHaveLength(1);
  });

  it('puts injected data into every later record of the page, leaving id and page alone', async () => {
    const handles: ReturnType<typeof useTracker>[] = [];
    const Page = withTracker({ id: 'CARD', page: 'card_home' })(function Page() {
      handles.push(useTracker());
      return null;
    });
    render(<Page />);
    await waitRecords(1);
    const { tracker: track, injectTrackerData: inject } = handles.at(-1)!;
    inject({ has_expiry_date: true });
    await track({ operation: 'click', id: 'ignored?' });
    await track({ operation: 'impression' });
    const [view, first, second] = await waitRecords(3);
    expect(view!.data).not.toHaveProperty('has_expiry_date');
    expect(first).toMatchObject({ id: 'ignored?', page: 'card_home', data: { has_expiry_date: true } });
    expect(second).toMatchObject({ id: 'CARD', page: 'card_home', data: { has_expiry_date: true } });
  });

  it('merges nested base records from the outermost in, and sends a view from each', async () => {
    const Inner = withTracker({ pageSection: 'drawer', data: { step: 2 } })(function Inner() {
      const { tracker: track } = useTracker();
      return <Pressable testID="inner" onPress={() => void track({ operation: 'click', data: { step: 3 } })} />;
    });
    const Outer = withTracker({ id: 'OUTER', page: 'outer', data: { step: 1, flow: 'transfer' } })(() => <Inner />);
    render(<Outer />);
    await waitRecords(2);
    fireEvent.click(screen.getByTestId('inner'));
    const all = await waitRecords(3);
    expect(all.map((r) => [r.operation, r.section, r.data.step])).toEqual([
      ['view', 'drawer', 2],
      ['view', '', 1],
      ['click', 'drawer', 3],
    ]);
    expect(all[2]!.data.flow).toBe('transfer');
  });
});

describe('id_type by the onboarding store', () => {
  it.each([
    ['3', ''],
    ['1', 'UMID'],
    ['4', 'PHILSYS_ID'],
    ['9', undefined],
  ])('idType %s gives %j', async (idType, text) => {
    ekyc.state = { status: {}, idType };
    await tracker({ operation: 'state' });
    const [record] = await waitRecords(1);
    expect(record!.data.id_type).toBe(text);
    expect(record!.data).not.toHaveProperty('application_id');
  });
});

describe('useTracker', () => {
  it('outside every withTracker gives the app tracker and an injection that does nothing', () => {
    const { result } = renderHook(() => useTracker());
    expect(result.current.tracker).toBe(tracker);
    expect(result.current.injectTrackerData({ a: 1 })).toBeUndefined();
  });

  it('without a tracker in the context throws', () => {
    const useBare = createUseTracker(createTrackerContext(undefined));
    function Bare() {
      useBare();
      return null;
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Bare />)).toThrow('Attempting to call `useTracker` without a TrackerContext present.');
    expect(TrackerContext).toBeDefined();
  });
});

describe('createTracker', () => {
  it('adds stored values and static data, the static data winning', async () => {
    await host.impl.nativeModule('RQVNStorage');
    const { DataStore } = await import('../../services/DataStore');
    await DataStore.set('LAST_TAB', 'card');
    await DataStore.set('SOURCE', 'store');
    const own = createTracker({ dataStoreKeyList: ['LAST_TAB', 'SOURCE', 'MISSING'], staticTrackerData: { SOURCE: 'static' } });
    await own({ id: 'X', operation: 'click' });
    const [record] = await waitRecords(1);
    expect(record).toEqual({ id: 'X', operation: 'click', target: '', section: '', data: { LAST_TAB: 'card', SOURCE: 'static' } });
  });

  it('rejects and sends nothing when a stored value cannot be read', async () => {
    const { DataStore } = await import('../../services/DataStore');
    vi.spyOn(DataStore, 'get').mockRejectedValueOnce(new Error('storage broken'));
    await expect(createTracker({ dataStoreKeyList: ['K'] })({ operation: 'click' })).rejects.toThrow('storage broken');
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['a record that cannot become JSON', () => undefined, { operation: 'click', data: { big: 10n } }],
    [
      'a host that throws at once',
      () => {
        throw new Error('kit down');
      },
      { operation: 'click' },
    ],
  ])('reports %s as a TrackingError, and the page goes on', async (_name, hostRecord, record) => {
    kit.record = hostRecord;
    await expect(createTracker()(record as never)).resolves.toBeUndefined();
    await vi.waitFor(() => expect(captured).toHaveBeenCalledWith(expect.any(Error), 'error', 'main', 'TrackingError'));
  });

  it('masks values yet keeps their kinds: a text stays a text', async () => {
    await createTracker()({ operation: 'input', data: { amount: '1500.00', count: '3', flag: 'true', n: 7, extra: '{"accountName":"Juan Dela Cruz"}', mobile: '09171234567' } });
    const [record] = await waitRecords(1);
    expect(record!.data).toMatchObject({ amount: '1500.00', count: '3', flag: 'true', n: 7 });
    expect(JSON.parse(record!.data.extra as string).accountName).toMatch(/^Ju\*+$/);
    expect(record!.data.mobile).toMatch(/^\*+4567$/);
  });

  it('masks members under secret keys whole, whatever their shape or depth', async () => {
    const data = { otp: '123456', pin: 135790, cardNo: '4111 1111 1111 1111', token: { value: 'tok-77' }, step: { verCode: '654321' } };
    await createTracker()({ operation: 'input', data });
    await waitRecords(1);
    expect(sent[0]).not.toMatch(/123456|135790|4111|tok-77|654321/);
    expect(records()[0]!.data).toEqual({ otp: '******', pin: '******', cardNo: '**** **** **** 1111', token: '******', step: { verCode: '******' } });
  });

  it('resolves before the record reaches the host', async () => {
    await tracker({ operation: 'click' });
    expect(sent).toHaveLength(0);
    await waitRecords(1);
  });
});
