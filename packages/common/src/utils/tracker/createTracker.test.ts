import { beforeEach, describe, expect, it, vi } from 'vitest';

// the recording code: the case decides when it comes, or that it is refused
const code = vi.hoisted(() => ({
  steps: [] as string[],
  gate: undefined as undefined | Promise<void>,
  imports: 0,
}));
// registered again before each case: each case's tracker fetches its recording code anew
const recorderModule = async () => {
  code.imports += 1;
  await code.gate;
  return {
    completeRecord: async (record: { operation?: string }, staticData: Record<string, unknown>) => {
      code.steps.push(`complete ${record.operation}`);
      return { ...record, data: staticData };
    },
    send: async (record: { operation?: string; data?: unknown }) => {
      code.steps.push(`send ${record.operation} ${JSON.stringify(record.data)}`);
    },
  };
};
const captured = vi.hoisted(() => vi.fn());
vi.mock('../error/captureSharedError', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../error/captureSharedError')>()),
  captureBizError: captured,
}));

function hold() {
  let release!: () => void;
  let refuse!: () => void;
  code.gate = new Promise<void>((resolve, reject) => {
    release = resolve;
    refuse = () => reject(new Error('chunk refused'));
  });
  code.gate.catch(() => undefined);
  return { release: () => release(), refuse: () => refuse() };
}
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.resetModules();
  vi.doMock('./trackerRecord', recorderModule);
  code.steps = [];
  code.imports = 0;
  captured.mockClear();
});

describe('a tracker before its recording code has come', () => {
  it('completes and sends every record made meanwhile once the code comes, in the order made', async () => {
    const gate = hold();
    const { createTracker } = await import('./createTracker');
    const tracker = createTracker({ staticTrackerData: { source: 'app' } });
    const answers = [tracker({ operation: 'view' }), tracker({ operation: 'click' }), tracker({ operation: 'impression' })];
    await settle();
    expect(code.steps).toEqual([]);
    gate.release();
    await Promise.all(answers);
    await settle();
    expect(code.steps).toEqual([
      'complete view',
      'complete click',
      'complete impression',
      'send view {"source":"app"}',
      'send click {"source":"app"}',
      'send impression {"source":"app"}',
    ]);
    expect(code.imports).toBe(1);
  });

  it('a refused fetch is reported, not thrown; the next record fetches again and is sent', async () => {
    const gate = hold();
    const { createTracker } = await import('./createTracker');
    const tracker = createTracker();
    const first = tracker({ operation: 'view' });
    gate.refuse();
    await expect(first).resolves.toBeUndefined();
    expect(captured).toHaveBeenCalledTimes(1);
    expect(captured.mock.calls[0]![0]).toBeInstanceOf(Error);
    expect(captured.mock.calls[0]![3]).toBe('TrackingError');
    expect(code.steps).toEqual([]);
    code.gate = undefined;
    await tracker({ operation: 'click' });
    await settle();
    expect(code.steps).toEqual(['complete click', 'send click {}']);
    expect(code.imports).toBe(2);
  });
});
